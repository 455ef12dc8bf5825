// The connection probe's rules: its address and what its status means.

export const PROBE_PATH = "/Quest/checkConnection.php";

/** How long the probe may wait for a status before it counts as offline, in ms. */
export const PROBE_WAIT_MS = 5000;

/** The probe's `rand` from a random fraction in [0, 1): a whole number from 0 to 10000. */
export function probeRand(random: number): number {
  return Math.round(random * 10000);
}

/** The probe's path and query. */
export function probePath(rand: number): string {
  return `${PROBE_PATH}?rand=${rand}`;
}

/** A status from 200 to 303 means the main server is reachable. */
export function isOnlineStatus(status: number): boolean {
  return status >= 200 && status <= 303;
}
