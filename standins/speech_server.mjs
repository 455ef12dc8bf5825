// @ts-check
// The stand-in main server's part in speech: the connection probe, which the panel can set
// offline, and a stand-in content server that keeps each uploaded take and answers its
// reference id (or fails while the panel has switched it off).

const CORS = { "Access-Control-Allow-Origin": "*" };
/** Takes kept in memory; the oldest goes first. */
const KEPT_TAKES = 50;

/** @param {import("node:http").IncomingMessage} req */
function body(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on("data", (chunk) => chunks.push(chunk));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

export function speechStandin() {
  const state = { online: true, uploads: true };
  /** @type {Map<string, { name: string, bytes: Buffer }>} */
  const takes = new Map();
  let uploaded = 0;

  /**
   * Answers the request when it is one of speech's; false otherwise.
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   * @param {URL} url
   */
  function handle(req, res, url) {
    const path = url.pathname;
    if (path === "/Quest/checkConnection.php") {
      // The app opens the page from its own files: the status must be readable across origins.
      res.writeHead(state.online ? 200 : 503, { ...CORS, "Cache-Control": "no-store" }).end();
      return true;
    }
    if (path === "/content/upload") {
      if (req.method === "OPTIONS") return void res.writeHead(204, { ...CORS, "Access-Control-Allow-Methods": "POST" }).end(), true;
      if (req.method !== "POST") return void res.writeHead(405, CORS).end(), true;
      if (!state.uploads) return void res.writeHead(503, CORS).end("uploads are switched off"), true;
      body(req).then((bytes) => {
        uploaded += 1;
        const referenceId = `rec-${uploaded}`;
        takes.set(referenceId, { name: url.searchParams.get("name") ?? "", bytes });
        for (const old of takes.keys()) if (takes.size > KEPT_TAKES) takes.delete(old);
        res.writeHead(200, { ...CORS, "Content-Type": "application/json" }).end(JSON.stringify({ referenceId }));
      }, () => res.writeHead(400, CORS).end());
      return true;
    }
    const take = /^\/content\/takes\/([\w-]+)$/.exec(path);
    if (take) {
      const kept = takes.get(take[1] ?? "");
      if (!kept) res.writeHead(404, CORS).end("no such take");
      else res.writeHead(200, { ...CORS, "Content-Type": "audio/wav" }).end(kept.bytes);
      return true;
    }
    if (path === "/standin/speech") {
      if (req.method !== "POST") {
        res.writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store" }).end(JSON.stringify(state));
        return true;
      }
      body(req).then((bytes) => {
        try {
          const asked = JSON.parse(bytes.toString("utf8"));
          if (typeof asked.online === "boolean") state.online = asked.online;
          if (typeof asked.uploads === "boolean") state.uploads = asked.uploads;
        } catch {
          return void res.writeHead(400).end("not JSON");
        }
        res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(state));
      });
      return true;
    }
    return false;
  }
  return { handle };
}
