// @ts-check
// The stand-in assessment API (port 17001 of the main server): one handler per path in
// ASSESSMENT_ROUTES, which other stand-ins extend. It serves the sample assessment of
// sample_assessment.mjs, keeps each learner's place in memory and prints every answer posted.
import { createServer } from "node:http";
import { listening } from "./listen.mjs";
import { SAMPLE_CONTAINERS, sampleDetails } from "./sample_assessment.mjs";
import { CLOSING_CONTAINER, SAMPLE_CODES } from "./sample_closing.mjs";
import { sampleGame, startedByRequest } from "./sample_competition.mjs";
import { shareState, SHARE_ROUTES } from "./shared_questions.mjs";

/**
 * @typedef {{ method: string, query: URLSearchParams, body: string, api: ApiState }} ApiRequest
 * @typedef {{ status?: number, type?: string, body: string }} ApiReply
 * @typedef {(request: ApiRequest) => ApiReply | unknown} Handler  a reply, or a value sent as JSON
 * @typedef {{ startedAt: Date, progress: Map<string, number>, answered: Map<string, Set<string>>, share: import("./shared_questions.mjs").ShareState, verified: Set<string>, log: (line: string) => void }} ApiState
 */

/** The learner's place in one assessment: the index of the container to serve next. */
const place = (user, assessment) => `${user}|${assessment}`;

/** The assessment a job-role request stands for: one per level and category. */
const byJob = (query) => `job-${query.get("job_role_id")}-${query.get("level")}-${query.get("category") ?? "none"}`;

/** By job role the sample containers are followed by one that ends past a hidden page. */
const JOB_CONTAINERS = [...SAMPLE_CONTAINERS, CLOSING_CONTAINER];

/** A container of `containers` ("200"), or "300" once every one has been answered. */
function containerReply(api, user, assessment, done, containers = SAMPLE_CONTAINERS) {
  const index = api.progress.get(place(user, assessment)) ?? 0;
  const container = containers[index];
  if (!container) return { status: "300", lession_level: "2", ...done };
  const answered = api.answered.get(`${user}|${container.container_id}`) ?? new Set();
  // Comes back where the learner left off: the first question not yet answered.
  const next = container.components.find((c) => c.type !== "hidden" && !answered.has(String(c.cid)));
  const { components, current_qid, ...rest } = container;
  return {
    status: "200",
    ...rest,
    assessment_id: assessment,
    current_qid: answered.size > 0 && next ? String(next.cid) : current_qid,
    webform: { components: structuredClone(components) },
  };
}

/** A JSON body as an object; anything else as an empty one. */
function parsed(body) {
  try {
    const value = JSON.parse(body);
    return typeof value === "object" && value !== null ? value : {};
  } catch {
    return {};
  }
}

/** The competition's request object when the query is one JSON text, else undefined. */
function competitionRequest(query) {
  const keys = [...query.keys()];
  if (keys.length !== 1 || !keys[0]?.startsWith("{")) return undefined;
  try {
    return JSON.parse(keys[0] + (query.get(keys[0]) ? `=${query.get(keys[0])}` : ""));
  } catch {
    return undefined;
  }
}

/** @type {Record<string, Handler>} */
export const ASSESSMENT_ROUTES = {
  "/GetAssessmentDetailsByJob": ({ query, api }) => sampleDetails(query.get("job_level") ?? "", api.startedAt),

  "/getContentByCategory": ({ query, api }) => {
    // The competition's "Get started" sends one JSON object as the whole query.
    const game = competitionRequest(query);
    if (game) {
      api.log(`getContentByCategory for the game of ${JSON.stringify(game)}`);
      startedByRequest.add(String(game.userId));
      return { status: "200", ...sampleGame() };
    }
    return containerReply(
      api,
      query.get("user_id"),
      byJob(query),
      { assessDetails: { assessments_name: sampleDetails(query.get("level") ?? "", api.startedAt).assessments_name, ownerOfassessment: "Tovany Learning" } },
      JOB_CONTAINERS,
    );
  },

  "/getQuestionaryByAssesmentId": ({ query, api }) => containerReply(api, query.get("user_id"), query.get("assessment_id"), {}),

  "/submitAns": ({ body, api }) => {
    api.log(`submitAns ${body}`);
    let answer;
    try {
      answer = JSON.parse(body);
    } catch {
      return { status: 400, body: "not JSON" };
    }
    const user = String(answer.user_id);
    const key = `${user}|${answer.container_id}`;
    if (!api.answered.has(key)) api.answered.set(key, new Set());
    api.answered.get(key)?.add(String(answer.cid));
    const index = JOB_CONTAINERS.findIndex((c) => c.container_id === answer.container_id);
    // A container that ends past a hidden page posts no last answer: it is done once every
    // question before that page has its answer.
    const container = JOB_CONTAINERS[index];
    const done =
      container !== undefined &&
      container.components[container.components.length - 1]?.type === "hidden" &&
      container.components.every((c) => c.type === "hidden" || api.answered.get(key)?.has(String(c.cid)));
    if (answer.lastAns === true || done) {
      const at = place(user, answer.user_accessed_assessment_id);
      api.progress.set(at, Math.max(api.progress.get(at) ?? 0, index + 1));
    }
    return { status: "saved" };
  },

  // The verification code of route A: a learner may start once a code of theirs has passed.
  "/isUserAuthForAssessment": ({ body, api }) => {
    const request = parsed(body);
    return { authUser: api.verified.has(place(request.userId, request.assesId)) };
  },

  "/validateOTP": ({ body, api }) => {
    const request = parsed(body);
    const status = request.otp === SAMPLE_CODES.passes ? "SUCCESS" : request.otp === SAMPLE_CODES.expired ? "TIME_EXP" : "FAILED";
    if (status === "SUCCESS") api.verified.add(place(request.userId, request.serviceId));
    // The code itself is never printed.
    api.log(`validateOTP for user ${request.userId} in ${request.serviceId}: ${status}`);
    return { status };
  },

  ...SHARE_ROUTES,
};

const CORS = { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Methods": "GET, POST", "Access-Control-Allow-Headers": "Content-Type" };

/** Starts the API; with `fail` every request gets an error status, to try the screens' failures;
 *  with `shareFail` only the share requests fail. */
export function startAssessmentApi({ port = 17001, host = "127.0.0.1", fail = false, shareFail = false, routes = ASSESSMENT_ROUTES, log = console.log } = {}) {
  /** @type {ApiState} */
  const api = { startedAt: new Date(), progress: new Map(), answered: new Map(), verified: new Set(), share: shareState(shareFail), log };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (req.method === "OPTIONS") return void res.writeHead(204, CORS).end();
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      const handler = Object.hasOwn(routes, url.pathname) ? routes[url.pathname] : undefined;
      if (!handler) return void res.writeHead(404, CORS).end("not found");
      if (fail) return void res.writeHead(503, CORS).end("the stand-in assessment API is set to fail");
      let reply;
      try {
        reply = handler({ method: req.method ?? "GET", query: url.searchParams, body, api });
      } catch (error) {
        log(`${url.pathname} failed: ${error}`);
        return void res.writeHead(500, CORS).end("stand-in error");
      }
      const isReply = typeof reply === "object" && reply !== null && "body" in reply && typeof reply.body === "string";
      const out = isReply ? reply : { body: JSON.stringify(reply) };
      res.writeHead(out.status ?? 200, { ...CORS, "Content-Type": out.type ?? "application/json; charset=utf-8", "Cache-Control": "no-store" });
      res.end(out.body);
    });
  });
  return listening(server, port, host);
}
