// The exhibit descriptor: "kind=...;path=..." in a component's `extra`, and its two readings.

export interface Exhibit {
  kind: string;
  value: string;
}

const counts = (descriptor: string | null | undefined): descriptor is string =>
  typeof descriptor === "string" && descriptor.includes("exhibit");

const afterFirstEquals = (part: string): string => {
  const at = part.indexOf("=");
  return at < 0 ? "" : part.slice(at + 1);
};

/** Kind before the first ";", value after it (a value may hold "=" and ";"; one final ";" goes). */
export function substringReading(descriptor: string | null | undefined): Exhibit | undefined {
  if (!counts(descriptor)) return undefined;
  const cut = descriptor.indexOf(";");
  if (cut < 0) return undefined;
  const kind = afterFirstEquals(descriptor.slice(0, cut));
  let value = afterFirstEquals(descriptor.slice(cut + 1));
  if (value.endsWith(";")) value = value.slice(0, -1);
  return { kind, value };
}

/** Pieces at every ";": kind and value each between the first and second "=" of their piece. */
export function splittingReading(descriptor: string | null | undefined): Exhibit | undefined {
  if (!counts(descriptor)) return undefined;
  const pieces = descriptor.split(";");
  const first = pieces[0];
  const second = pieces[1];
  if (first === undefined || second === undefined) return undefined;
  const between = (piece: string): string => piece.split("=")[1] ?? "";
  return { kind: between(first), value: between(second) };
}
