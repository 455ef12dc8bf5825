// Page parameters: the query text of the screen's address, taken exactly as the host app wrote it.

export type Params = ReadonlyMap<string, string | undefined>;

/**
 * The text between the first "?" and the next "?", split at "&"; each value is the text between
 * the pair's first and second "=". Nothing is decoded; a later key wins. No "?": no parameters.
 */
export function readParams(address: string): Params | undefined {
  const start = address.indexOf("?");
  if (start < 0) return undefined;
  const query = address.slice(start + 1).split("?")[0] ?? "";
  const params = new Map<string, string | undefined>();
  for (const pair of query.split("&")) {
    const parts = pair.split("=");
    const key = parts[0] ?? "";
    params.set(key, parts.length > 1 ? parts[1] : undefined);
  }
  return params;
}

/** A parameter as it goes into a query: the text "undefined" where the address lacks it. */
export function queryValue(params: Params, key: string): string {
  return String(params.get(key));
}
