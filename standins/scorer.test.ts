// The stand-in scorer answers the screen's form from its script across origins, prints the
// form, and fails or answers a text that is not JSON when told to.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { SCORER_SCRIPT, startScorer } from "./scorer.mjs";

/**
 * Form encoding: each plus sign decodes to a space and %2C to a comma, so the scorer reads the
 * answer as "Good morning, sir."
 */
const FORM = "file_id=rec-1&user_id=5&lesson_id=4&answer=Good+morning%2C+sir.";

describe("stand-in scorer", () => {
  let scorer: Awaited<ReturnType<typeof startScorer>>;
  const printed: string[] = [];
  beforeAll(async () => {
    // Port 0 takes a free port, and the log goes into the array so that a test can check the
    // printed form.
    scorer = await startScorer({ port: 0, log: (line) => printed.push(line) });
  });
  afterAll(() => scorer.close());

  const post = (path: string, body: string) =>
    fetch(`${scorer.url}${path}`, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body });

  test("the script in turn, read against the form's sentence; every reply readable across origins", async () => {
    const replies = [];
    // One request more than the script has steps: with six steps, i = 6 gives 6 % 6 = 0, the first
    // reply again. The server is shared and counts its turns from 0, so this test has to be the
    // first to ask it for scripted replies.
    for (let i = 0; i < SCORER_SCRIPT.length + 1; i++) {
      const reply = await post("/pronunciation", FORM);
      expect(reply.headers.get("access-control-allow-origin")).toBe("*");
      replies.push(await reply.json());
    }
    expect(replies.slice(0, 5)).toEqual([
      { recognition: "Good morning, sir.", quality: 0 },
      { recognition: "good morning, sir.", quality: "1" },
      { recognition: "Good morning, sir.", quality: "2.5" },
      { recognition: "Good morning, sir." },
      { recognition: "something else entirely", quality: 7 },
    ]);
    expect(replies[SCORER_SCRIPT.length]).toEqual(replies[0]);
    expect(printed[0]).toBe('pronunciation {"file_id":"rec-1","user_id":"5","lesson_id":"4","answer":"Good morning, sir."}');
  });

  test("told to, the next reply fails or is no JSON; then the script goes on", async () => {
    // An order given here holds for one request to /pronunciation. Forced replies leave the turn
    // counter alone, so the script resumes where it stopped.
    expect((await post("/standin/next", "fail")).status).toBe(200);
    expect((await post("/pronunciation", FORM)).status).toBe(503);
    await post("/standin/next", "text");
    const text = await (await post("/pronunciation", FORM)).text();
    // This reply has status 200, so only parsing its body shows that it is no score.
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect((await post("/pronunciation", FORM)).status).toBe(200);
    expect((await post("/standin/next", "nonsense")).status).toBe(400);
    expect((await fetch(`${scorer.url}/pronunciation`)).status).toBe(404);
  });

  test("set to fail, every request fails", async () => {
    // A server of its own, since fail holds for its whole life and outranks any order for the next
    // reply.
    const failing = await startScorer({ port: 0, fail: true, log: () => undefined });
    try {
      expect((await fetch(`${failing.url}/pronunciation`, { method: "POST", body: FORM })).status).toBe(503);
    } finally {
      // Closed even when the expectation throws, so no open server outlives the test.
      await failing.close();
    }
  });
});
