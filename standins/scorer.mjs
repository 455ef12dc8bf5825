// @ts-check
// The stand-in pronunciation scorer (port 25000 of the main server): POST /pronunciation with the
// url-encoded form answers {"recognition", "quality"} from a script that walks the assessment's
// scale, and prints every form. It can fail, or answer a text that is not JSON: every reply
// (`fail`), or the next one only (POST /standin/next with "fail", "text" or "script").
import { createServer } from "node:http";
import { listening } from "./listen.mjs";

/**
 * The replies in turn, then from the start again: what is "recognised" is the expected sentence
 * itself, the sentence in lower case, or another text; the quality comes as a number, as a text
 * or not at all.
 * @type {{ says: "sentence" | "lower" | "other", quality?: unknown }[]}
 */
export const SCORER_SCRIPT = [
  { says: "sentence", quality: 0 },
  { says: "lower", quality: "1" },
  { says: "sentence", quality: "2.5" },
  { says: "sentence" },
  { says: "other", quality: 7 },
  { says: "sentence", quality: 4 },
];

/** @typedef {"script" | "fail" | "text"} ScorerReply */
const REPLIES = ["script", "fail", "text"];
const CORS = { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Methods": "POST", "Access-Control-Allow-Headers": "Content-Type" };

/** The scripted reply to the `turn`-th request for the expected sentence `answer`. */
export function scriptedReply(turn, answer) {
  const step = SCORER_SCRIPT[turn % SCORER_SCRIPT.length] ?? { says: "sentence" };
  const recognition = step.says === "sentence" ? answer : step.says === "lower" ? answer.toLowerCase() : "something else entirely";
  return "quality" in step ? { recognition, quality: step.quality } : { recognition };
}

/** Starts the scorer; port 0 picks a free one. */
export function startScorer({ port = 25000, host = "127.0.0.1", fail = false, log = console.log } = {}) {
  let turn = 0;
  /** @type {ScorerReply | undefined} */
  let next;
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (req.method === "OPTIONS") return void res.writeHead(204, CORS).end();
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      if (req.method === "POST" && path === "/standin/next") {
        next = REPLIES.find((reply) => reply === body.trim());
        return void res.writeHead(next ? 200 : 400, CORS).end(next ? `next reply: ${next}` : `one of ${REPLIES.join(", ")}`);
      }
      if (req.method !== "POST" || path !== "/pronunciation") return void res.writeHead(404, CORS).end("not found");
      const form = new URLSearchParams(body);
      log(`pronunciation ${JSON.stringify(Object.fromEntries(form))}`);
      const reply = fail ? "fail" : (next ?? "script");
      next = undefined;
      if (reply === "fail") return void res.writeHead(503, CORS).end("the stand-in scorer is set to fail");
      if (reply === "text") return void res.writeHead(200, { ...CORS, "Content-Type": "text/plain" }).end("Internal error: no score today");
      const answer = scriptedReply(turn++, form.get("answer") ?? "");
      res.writeHead(200, { ...CORS, "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" }).end(JSON.stringify(answer));
    });
  });
  return listening(server, port, host);
}
