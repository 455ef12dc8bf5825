// What the question types decide, apart from the page: gap markers and gap boxes, chat markup.

export const GAP_MARKERS = /_blank_|_Blank_|_BLANK_/g;
/** The gap markers without "_Blank_", where only these two forms make gaps. */
export const LOWER_AND_UPPER_MARKERS = /_blank_|_BLANK_/g;

/** Gap markers as seven underscores; with `capitalisedToo` "_Blank_" as well as "_blank_" and "_BLANK_". */
export function markersToUnderscores(text: string, capitalisedToo: boolean): string {
  return text.replace(capitalisedToo ? GAP_MARKERS : LOWER_AND_UPPER_MARKERS, "_______");
}

/** Chat markup: the bubble classes replace the speaker names, anywhere in the text. */
export function chatConversion(text: string): string {
  return text.replaceAll("chat_left", "bubble me").replaceAll("chat_right", "bubble you");
}

/** The names that hand an "exhibit_list" question to a picture template. */
export const TEMPLATE_NAMES = ["cards", "hospital", "signboard", "slate", "treasure_hunt", "speech_input"] as const;
export type TemplateName = (typeof TEMPLATE_NAMES)[number];

export function isTemplateName(name: unknown): name is TemplateName {
  return typeof name === "string" && (TEMPLATE_NAMES as readonly string[]).includes(name);
}

const PUNCTUATION = /[.?!,]/g;

/** An option value as the choice check compares it: lower-cased, ".?!," dropped, trimmed. */
export function normaliseOption(value: string): string {
  return value.toLowerCase().replace(PUNCTUATION, "").trim();
}

/** The correct parts of a correct-answer text; `dropQuotes` also drops every double quote. */
export function correctParts(sequence: string | null | undefined, dropQuotes: boolean): string[] {
  return (sequence ?? "")
    .toLowerCase()
    .split(";")
    .map((part) => (dropQuotes ? part.replaceAll('"', "") : part).replace(PUNCTUATION, "").trim());
}

export function matchesPart(value: string, parts: readonly string[]): boolean {
  return parts.includes(normaliseOption(value));
}

/** The choice rule: 1 when something is picked and every pick matches a part, 0 when one does
 *  not, undefined when nothing is picked. */
export function choiceMarks(picked: readonly string[], parts: readonly string[]): 0 | 1 | undefined {
  if (picked.length === 0) return undefined;
  return picked.every((value) => matchesPart(value, parts)) ? 1 : 0;
}

/** The free-text comparison: the whole typed text against the whole correct-answer text, both
 *  lower-cased and trimmed of blanks; no punctuation dropped, no split at ";". */
export function typedAnswerRight(typed: string, correct: string | null | undefined): boolean {
  return typed.toLowerCase().trim() === (correct ?? "").toLowerCase().trim();
}

/** The shortened markers of a one-line typed answer's question text: "_BLANK_" shows as "_ ",
 *  "_blank_" as `blank`; "_Blank_" stays as written. */
export function shortenedMarkers(name: string, blank: string): string {
  return name.replaceAll("_BLANK_", "_ ").replaceAll("_blank_", blank);
}
