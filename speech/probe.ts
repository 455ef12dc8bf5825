// The connection probe: is the main server reachable? Sent without blocking the screen; no
// status within a few seconds counts as offline.
import { pageUrl } from "../player/settings";
import { isOnlineStatus, probePath, probeRand, PROBE_WAIT_MS } from "./connection";

/** Calls `callback(true)` when the main server answers the probe with a status from 200 to 303,
 *  else `callback(false)`; exactly once. */
export function doesConnectionExist(callback: (online: boolean) => void): void {
  const waiting = new AbortController();
  const timer = window.setTimeout(() => waiting.abort(), PROBE_WAIT_MS);
  // A HEAD without headers of our own needs no preflight; the server must allow our origin to
  // read the status. A redirect (301 to 303) is not followed: its status cannot be read, and the
  // redirect itself is the answer.
  fetch(pageUrl(probePath(probeRand(Math.random()))), { method: "HEAD", mode: "cors", redirect: "manual", signal: waiting.signal })
    .then(
      (reply) => reply.type === "opaqueredirect" || isOnlineStatus(reply.status),
      (error: unknown) => {
        console.log(`connection probe failed: ${String(error)}`);
        return false;
      },
    )
    .then((online) => {
      window.clearTimeout(timer);
      callback(online);
    });
}
