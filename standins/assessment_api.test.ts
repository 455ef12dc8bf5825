// The stand-in assessment API walks a learner through the sample containers to "300", as the
// assessment screen and `npm start` rely on, and fails every request when told to.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startAssessmentApi } from "./assessment_api.mjs";
import { SAMPLE_CODES } from "./sample_closing.mjs";
import { SAMPLE_SHARE_KEY } from "./shared_questions.mjs";

// The tests in this block share one server and its memory. Progress is kept per user and
// assessment, so each test that changes it uses a learner id of its own.
describe("stand-in assessment API", () => {
  let api: Awaited<ReturnType<typeof startAssessmentApi>>;
  const printed: string[] = [];
  beforeAll(async () => {
    // Port 0 takes a free port, so requests must go through `api.url`. The log is collected in
    // `printed`, which the later tests count and search.
    api = await startAssessmentApi({ port: 0, log: (line) => printed.push(line) });
  });
  afterAll(() => api.close());

  // Checks the cross-origin header on every reply it reads, but not the HTTP status; the `status`
  // the tests compare is a field of the JSON body.
  const get = async (path: string) => {
    const reply = await fetch(`${api.url}${path}`);
    expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    return reply.json() as Promise<Record<string, unknown> & { webform?: { components: { cid: string; type: string }[] } }>;
  };

  test("details by stage: stage 3 is timed with a live time first", async () => {
    expect(await get("/GetAssessmentDetailsByJob?user_id=5&job_role_id=2&job_level=1")).toMatchObject({ timed: false });
    const timed = await get("/GetAssessmentDetailsByJob?user_id=5&job_role_id=2&job_level=3");
    expect(timed.timed).toBe(true);
    // The anchored pattern allows no fraction or zone suffix, so a plain `toISOString()` value
    // would not match.
    expect(timed["list_of_choose_times"]).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/), expect.any(String)]);
  });

  test("by job role the containers follow each other after their last answer (the one ending past a hidden page once its questions are answered), then 300", async () => {
    // The API builds the assessment id from the role, level and category, here
    // `job-2-1-basic_english`; `owner_id` plays no part in it.
    const query = "/getContentByCategory?user_id=9&job_role_id=2&level=1&category=basic_english&owner_id=1";
    const seen: unknown[] = [];
    let posted = 0;
    // Five containers and the closing "300" take six rounds. The limit ends the loop if progress
    // stops moving, and the repeated ids in `seen` then fail the check below.
    for (let round = 0; round < 10; round++) {
      const container = await get(query);
      if (container["status"] !== "200") {
        expect(container).toMatchObject({ status: "300", assessDetails: { assessments_name: "Questions & Answers" } });
        break;
      }
      seen.push(container["container_id"]);
      const components = container.webform?.components ?? [];
      // The hidden page that ends a container posts nothing.
      const closing = components[components.length - 1]?.type === "hidden";
      // A container of three components whose last is hidden adds 2, because its hidden page is
      // never posted.
      posted += closing ? components.length - 1 : components.length;
      for (const [i, c] of components.entries()) {
        if (closing && i === components.length - 1) break;
        // The assessment id is sent back as received, since progress is stored under it together
        // with the user. With a closing hidden page `lastAns` is never true here, so the API must
        // finish that container from its answered questions.
        const body = { container_id: container["container_id"], user_id: "9", cid: c.cid, user_accessed_assessment_id: container["assessment_id"], lastAns: i === components.length - 1 };
        // Each post is awaited, so the answers are recorded before the next round asks for a
        // container.
        await fetch(`${api.url}/submitAns`, { method: "POST", body: JSON.stringify(body) });
      }
    }
    expect(seen).toEqual(["c1", "c2", "c3", "c4", "c-end"]);
    expect(printed.filter((line) => line.startsWith("submitAns "))).toHaveLength(posted);
  });

  test("a learner must type a code: a wrong and an expired one are refused, the right one lets them start; the code is never printed", async () => {
    const post = async (path: string, body: unknown) => (await fetch(`${api.url}${path}`, { method: "POST", body: JSON.stringify(body) })).json() as Promise<Record<string, unknown>>;
    // A pass is stored under user and assessment, `7|norvique-1`. The `serviceId` of the code
    // request and the `assesId` here must therefore be equal.
    const ask = { assesId: "norvique-1", userId: "7", assessId: "norvique-1" };
    const code = (otp: string) => ({ userId: "7", service: "assessment", serviceId: "norvique-1", otp });
    expect(await post("/isUserAuthForAssessment", ask)).toEqual({ authUser: false });
    expect(await post("/validateOTP", code("0000"))).toEqual({ status: "FAILED" });
    expect(await post("/validateOTP", code(SAMPLE_CODES.expired))).toEqual({ status: "TIME_EXP" });
    // Asked again after both refusals, to show that neither of them recorded a pass.
    expect(await post("/isUserAuthForAssessment", ask)).toEqual({ authUser: false });
    expect(await post("/validateOTP", code(SAMPLE_CODES.passes))).toEqual({ status: "SUCCESS" });
    expect(await post("/isUserAuthForAssessment", ask)).toEqual({ authUser: true });
    // The same assessment with user 8 gives another key, so one learner's pass does not admit
    // another.
    expect(await post("/isUserAuthForAssessment", { ...ask, userId: "8" })).toEqual({ authUser: false });
    expect(printed.filter((line) => line.includes(SAMPLE_CODES.passes) || line.includes(SAMPLE_CODES.expired))).toEqual([]);
  });

  // The failure setting is fixed at start, so this needs its own server. The path must be a known
  // route, because an unknown one gets 404 before the setting is looked at.
  test("with fail set every request gets an error status", async () => {
    const failing = await startAssessmentApi({ port: 0, fail: true, log: () => undefined });
    try {
      const reply = await fetch(`${failing.url}/getContentByCategory?user_id=1`);
      expect(reply.status).toBe(503);
      expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    } finally {
      await failing.close();
    }
  });
});

describe("stand-in question sharing (reads the built sample lesson)", () => {
  test("a shared sample question gets a fresh key that serves it back; an unknown key is a 404", async () => {
    const api = await startAssessmentApi({ port: 0, log: () => undefined });
    try {
      const store = (body: unknown) => fetch(`${api.url}/storeSharedQuestion`, { method: "POST", body: JSON.stringify(body) });
      // The key is read as plain text; a JSON string would begin with a quote and fail the
      // pattern.
      const key = await (await store({ q_uuid: "uuid-1-1", question_id: "102", reference_id: "5", shared_user_id: "" })).text();
      expect(key).toMatch(/^shared-1-\w+$/);
      const fetched = (ques: string) => fetch(`${api.url}/getSharedQuestion?ques=${encodeURIComponent(ques)}`);
      for (const ques of [key, SAMPLE_SHARE_KEY]) expect(await (await fetched(ques)).json()).toMatchObject({ cid: 12, type: "select", qs_id: "102" });
      expect((await fetched("no-such-key")).status).toBe(404);
      // The uuid is the one stored above, so the unknown question id alone causes this 404.
      expect((await store({ q_uuid: "uuid-1-1", question_id: "999" })).status).toBe(404);
      expect(await (await fetch(`${api.url}/parseDataByUUID?nid=123&uuid=u&questionnaire_type=lesson`)).json()).toEqual({ status: "200" });
    } finally {
      await api.close();
    }
  });

  // Unlike `fail`, this setting is handed to the share state and not checked for every request, so
  // the lookup below still reaches its handler.
  test("with shareFail only the store request fails; the sample key still answers", async () => {
    const api = await startAssessmentApi({ port: 0, shareFail: true, log: () => undefined });
    try {
      const reply = await fetch(`${api.url}/storeSharedQuestion`, { method: "POST", body: JSON.stringify({ q_uuid: "uuid-1-1", question_id: "102" }) });
      expect(reply.status).toBe(503);
      expect((await fetch(`${api.url}/getSharedQuestion?ques=${SAMPLE_SHARE_KEY}`)).status).toBe(200);
    } finally {
      await api.close();
    }
  });
});
