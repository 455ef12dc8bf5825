// The short-URL exchange: the request body for an article's address and the check of the reply.
import { isWebAddress } from "./articles";

/** Port and path of the short-URL service on the main server. */
export const SHORT_URL_PORT = 15007;
export const SHORT_URL_PATH = "/shortUrl";

/** The raw JSON body: `longUrl` first, then `service`. */
export function shortUrlBody(longUrl: string): string {
  return JSON.stringify({ longUrl, service: "article" });
}

/** The short address in a reply, when the reply is one http(s) address and nothing else. */
export function shortAddress(reply: string): string | undefined {
  const address = reply.trim();
  return address !== "" && !/\s/.test(address) && isWebAddress(address) ? address : undefined;
}
