// The main server's address, fixed when the screens are built (MAIN_SERVER); every service keeps
// its own port and path on that one host.

declare const __MAIN_SERVER__: string;

const server = new URL(__MAIN_SERVER__);

/** An address on the main server's page server (port of the setting): `/Quest/...`. */
export function pageUrl(path: string): string {
  return new URL(path, server.origin).href;
}

/** An address of one of the main server's services on its fixed port. */
export function serviceUrl(port: number, path: string): string {
  return `${server.protocol}//${server.hostname}:${port}${path}`;
}
