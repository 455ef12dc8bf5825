// The job role's sections after a whole result: the main server's list, checked where it arrives,
// and which section opens next.
import { array, echoed, fields, fromJson, nullable, optional, textOrNumber, type Checked } from "../player/json";

const sectionCheck = fields({
  uuid: optional(nullable(textOrNumber)),
  sid: echoed,
  status: echoed,
  is_initial: echoed,
});

export type JobSection = Checked<typeof sectionCheck>;

const listCheck = fields({ data: optional(nullable(array(sectionCheck))) });

/** The list's sections; an empty list when there are none (a reply of two characters, or one
 *  without a non-empty `data`); undefined (logged) for a reply that is not JSON or does not fit. */
export function readJobSections(text: string): JobSection[] | undefined {
  if (text.length === 2) return [];
  const list = fromJson(text, listCheck, "job sections");
  if (!list) return undefined;
  return list.data ?? [];
}

export type NextSection = { open: JobSection } | "allComplete" | "none";

/** One section opens whatever its status; of several, the first incomplete one, else the
 *  initial one; every one complete ends the assessment. */
export function nextSection(sections: readonly JobSection[]): NextSection {
  const [only] = sections;
  if (sections.length === 1 && only) return { open: only };
  let complete = 0;
  let initial: JobSection | undefined;
  let incomplete: JobSection | undefined;
  for (const section of sections) {
    if (section.status === "1") complete += 1;
    if (section.is_initial === "initial") initial = section;
    if (section.status === "0") {
      incomplete = section;
      break;
    }
  }
  if (complete === sections.length) return "allComplete";
  const open = incomplete ?? initial;
  return open ? { open } : "none";
}
