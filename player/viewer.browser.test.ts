// The shared-question viewer in Chromium: the number check, the question request and its
// failures, one question answered with its check, the thanks and the stored answer record,
// with host objects present that it must never call.
import type { Request, Route } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import { component, type Json } from "../standins/fixtures";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

afterAll(closeBrowser);

/** Host objects as a web view would inject them: every call on them is recorded. */
const HOST_SPY = `(() => {
  window.__hostCalls = [];
  const spy = (name) => new Proxy({}, { get: (_t, op) => (...args) => void window.__hostCalls.push({ op: name + "." + String(op), args }) });
  window.OfflineJSInterface = spy("OfflineJSInterface");
  window.JSInterface = spy("JSInterface");
})();`;

/**
 * An object reply with parts left out is answered as status 200 with an empty body; "abort" makes
 * the request fail as a refused connection, so the page sees no status at all.
 */
type Reply = { status?: number; body?: string } | "abort";

interface Viewer {
  s: Screen;
  /** The question requests, by address. */
  asked: string[];
  /** Every request the page made, by address. */
  requests: string[];
  /** The decoded `user_data` of each store request. */
  stored: unknown[];
}

const choice = (overrides: Json = {}) => component({ opt_correct_sequence: "Yes", ...overrides });

/** Opens the viewer on `ques`; the question request gets `reply` (one per request, the last repeats). */
async function viewer(ques: string | undefined, ...replies: Reply[]): Promise<Viewer> {
  // The object exists before the screen opens so that the handlers below and the caller share the
  // same arrays; `s` is not usable until the next assignment.
  const v: Viewer = { s: undefined as unknown as Screen, asked: [], requests: [], stored: [] };
  // `ques` goes into the address raw, so a test passes it already percent-encoded. Undefined
  // leaves the parameter out, while an empty string gives `?ques=` with no value.
  const query = ques === undefined ? "" : `?ques=${ques}`;
  v.s = await openScreen(`Quest/seeQuestion.html${query}`, { initScript: HOST_SPY });
  v.s.page.on("request", (r: Request) => v.requests.push(r.url()));
  // Routing after the page has opened is early enough: the question request leaves only once a
  // valid number is submitted.
  await v.s.page.route(/:17001\/getSharedQuestion/, async (route: Route) => {
    v.asked.push(route.request().url());
    // The address was pushed just above, so the first request has length 1 and takes index 0. With
    // two replies, a third request gives min(3, 2) - 1 = 1, the last one again; with no replies
    // the index is -1 and the 404 stands in.
    const reply = replies[Math.min(v.asked.length, replies.length) - 1] ?? { status: 404 };
    if (reply === "abort") return route.abort("connectionrefused");
    // The header lets the page read a reply from another origin. Without it a cross-origin 404
    // would reach the page as a failed request and take the "could not be loaded" path.
    await route.fulfill({ status: reply.status ?? 200, body: reply.body ?? "", headers: { "Access-Control-Allow-Origin": "*" } });
  });
  await v.s.page.route(/\/Quest\/store_shared_question\.php/, async (route: Route) => {
    // Reading the parameter undoes the one `encodeURIComponent` of `thanksMessage`; escapes inside
    // `ques` itself therefore stay as they were in the link.
    v.stored.push(JSON.parse(new URL(route.request().url()).searchParams.get("user_data") ?? "null"));
    await route.fulfill({ status: 200, body: "stored", headers: { "Access-Control-Allow-Origin": "*" } });
  });
  // `startViewer` may put off its set-up to DOMContentLoaded, where it enables the button or shows
  // the incomplete-link message, so tests must not look earlier.
  await v.s.page.waitForLoadState("domcontentloaded");
  return v;
}

/**
 * `fill` replaces what the field held, so repeated calls start afresh, and `click` waits for the
 * button to be enabled. It returns without waiting for the reply: callers wait for what they
 * expect next.
 */
const ask = async (v: Viewer, number = "0123456789") => {
  await v.s.page.fill("#phnumber", number);
  await v.s.page.click("#reqQuestionBtn");
};
const qidText = (v: Viewer) => v.s.page.locator("#qid").innerText();
const thanked = (v: Viewer) => v.s.page.waitForSelector("#qid > img.thanksImg[src='images/singleQuestion/thankyou_final.png']");
const hostCalls = (v: Viewer) => v.s.calls();
/**
 * `isVisible` answers at once and is false for an element that is not in the page, so false does
 * not prove that the control exists.
 */
const shown = (v: Viewer, id: string) => v.s.page.locator(`#${id}`).isVisible();

describe("the phone-number form", () => {
  test("a labelled tel field and its button; Skip, Check and Next hidden", async () => {
    const v = await viewer("k");
    expect(await v.s.page.title()).toBe("Shared question");
    expect(await v.s.page.getAttribute("#phnumber", "type")).toBe("tel");
    expect(await v.s.page.getByLabel("Your phone number").count()).toBe(1);
    expect(await v.s.page.getAttribute("#qid", "class")).toBe("singleQuestion");
    for (const id of ["skip", "submitBtn", "nextBtn"]) expect(await shown(v, id)).toBe(false);
  });

  test("numbers not of 10 to 12 digits get the toast in the question area and ask for nothing", async () => {
    const v = await viewer("k", { body: JSON.stringify(choice()) });
    // The cases cover 0, 9 and 13 digits, then a space and a plus sign. The last three are 10 or
    // 11 characters long and convert to a JavaScript number, so a check by length and `Number()`
    // would let them through.
    for (const bad of ["", "123456789", "1234567890123", "12345 67890", "+911234567890", "1e10000000", "0x12345678", "12345.67890"]) {
      await ask(v, bad);
      // The locator must match one element, so this also shows that each new toast has replaced
      // the one before.
      expect(await v.s.page.locator("#qid > #popup.alertMsg").innerText()).toBe("Please enter valid number");
    }
    expect(v.asked).toEqual([]);
    // Enter in the field asks as the button does; 12 digits are taken as typed.
    await v.s.page.fill("#phnumber", "001234567890");
    // Enter submits the form, which the document's submit listener turns into the same
    // `reqSingleQuestion` call. The form still works because a refused number leaves the phase at
    // "form".
    await v.s.page.press("#phnumber", "Enter");
    await v.s.page.waitForSelector("#myForm");
    // The number has to stay text: as a numeric value it would lose its two leading zeros.
    expect(await v.s.page.evaluate(() => (window as unknown as { questionaryMap: { phone_number?: string } }).questionaryMap.phone_number)).toBe("001234567890");
    expect(await v.s.page.getAttribute("#qid", "class")).toBe("singleQuestion question");
  });
});

describe("one question, answered", () => {
  test("a right pick: the check, Next, the thanks and the exact record; no host call", async () => {
    // The index of 4 must have no effect here: the viewer puts its single question at position 0
    // whatever place it had in its container.
    const v = await viewer("a%2Fb%20c", { body: JSON.stringify(choice({ question_index_in_container: 4 })) });
    await ask(v);
    await v.s.page.waitForSelector("#myForm");
    // The key travels exactly as the link wrote it; decoded and sent bare it would read `a/b c`.
    expect(v.asked).toEqual(["http://127.0.0.1:17001/getSharedQuestion?ques=a%2Fb%20c"]);
    // No resume: the one question is at position 0, and Skip never shows.
    expect(await v.s.page.evaluate(() => (window as unknown as { queArrayNumber: number }).queArrayNumber)).toBe(0);
    expect(await shown(v, "skip")).toBe(false);
    expect(await v.s.page.locator("#submitBtn.fullWidth").innerText()).toBe("Check");
    await v.s.page.check("input[value=Yes]");
    await v.s.page.click("#submitBtn");
    await v.s.page.click("#nextBtn");
    await thanked(v);
    expect(await v.s.page.locator("#submitBtn, #nextBtn").count()).toBe(0);
    // Removing both classes leaves an empty `class` attribute, so the value is an empty string and
    // not null.
    expect(await v.s.page.getAttribute("#qid", "class")).toBe("");
    // The store request goes out after the picture is placed, so seeing the thanks does not mean
    // the record has arrived.
    await expect.poll(() => v.stored.length).toBe(1);
    expect(v.stored).toEqual([
      { ques: "a%2Fb%20c", phone_number: "0123456789", data: { answer: "Yes", marks: 1, type: "select", correct_answer: "Yes", isCorrect: true } },
    ]);
    expect(await hostCalls(v)).toEqual([]);
    expect(v.s.errors).toEqual([]);
  });

  test("a wrong pick of a list is stored as such, without a correct answer of its own", async () => {
    const list = component({ type: "marked_list", options: { 1: "A", 2: "B" }, extra: { opt_correct_sequence: "A" } });
    const v = await viewer("k", { body: JSON.stringify(list) });
    await ask(v);
    await v.s.page.check("input[value=B]");
    await v.s.page.click("#submitBtn");
    await v.s.page.click("#nextBtn");
    await expect.poll(() => v.stored.length).toBe(1);
    // `toEqual` fails on an extra key that has a value, so this also proves that `correct_answer`
    // is absent. The answer is a list even for one pick.
    expect(v.stored[0]).toEqual({ ques: "k", phone_number: "0123456789", data: { answer: ["B"], marks: 0, type: "marked_list", isCorrect: false } });
  });

  test("a typed answer goes straight to the thanks", async () => {
    const typed = component({ type: "textfield", form_key: "city", name: "Your <i>city</i>?", options: {} });
    const v = await viewer("k", { body: JSON.stringify(typed) });
    await ask(v);
    expect(await v.s.page.locator("#qid i").innerText()).toBe("city");
    await v.s.page.fill(".answerRow input", "Pune");
    // No Next click follows: for this type the main button hands the answer over directly. With no
    // right answer to compare, the record carries 0 marks and `isCorrect` false.
    await v.s.page.click("#submitBtn");
    await thanked(v);
    await expect.poll(() => v.stored.length).toBe(1);
    expect(v.stored[0]).toEqual({ ques: "k", phone_number: "0123456789", data: { answer: "Pune", marks: 0, type: "textfield", isCorrect: false } });
  });

  test("markup in a shared question goes through the sanitiser", async () => {
    // If the handler survived, the failed load of the picture would set `__hit`; the `<b>` must
    // come through, so escaping all markup would fail the test as well.
    const v = await viewer("k", { body: JSON.stringify(choice({ name: 'Pick <img src=x onerror="window.__hit=1"><b>one</b>' })) });
    await ask(v);
    await v.s.page.waitForSelector("#myForm");
    expect(await v.s.page.locator("#qid b").innerText()).toBe("one");
    expect(await v.s.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  // The two speech types are listed in `APP_ONLY`; the third takes the same branch because the
  // registry has no such type.
  test.each(["speech_fta", "speech_ex_list", "no_such_type"])("%s: the download message, then the thanks with no data", async (type) => {
    const v = await viewer("k", { body: JSON.stringify(component({ type })) });
    await ask(v);
    await v.s.page.waitForSelector("#popup.alertMsg");
    expect(await v.s.page.locator("#popup").innerText()).toBe("Please download the app to see the question.");
    const before = Date.now();
    await thanked(v);
    // The thanks are due 2000 ms after the toast appears, but the clock here starts when the test
    // has seen it; 1500 leaves 500 ms for that delay.
    expect(Date.now() - before).toBeGreaterThan(1500);
    await expect.poll(() => v.stored.length).toBe(1);
    // `singleQuestion` returns before it puts the question into `questionaryMap`, so there is no
    // answer record to send as `data`.
    expect(v.stored[0]).toEqual({ ques: "k", phone_number: "0123456789" });
    expect(await hostCalls(v)).toEqual([]);
  });
});

describe("messages instead of a dead page", () => {
  // These texts are written out and not taken from `MESSAGES`, so a change of wording there must
  // be made here too.
  const INCOMPLETE = "This link is not complete. Please ask for the question to be shared again.";
  const GONE = "This question is no longer available.";
  const NOT_LOADED = "The question could not be loaded. Please try again.";

  // The last two are broken escapes, a UTF-8 sequence cut short and a bare percent sign, on which
  // `decodeURIComponent` throws.
  test.each([undefined, "", "%E0%A4", "%"])("a link with ques %j: the message at once, no form, no request", async (ques) => {
    const v = await viewer(ques);
    expect(await qidText(v)).toBe(INCOMPLETE);
    expect(await v.s.page.locator("#phnumber").count()).toBe(0);
    expect(v.asked).toEqual([]);
  });

  // The first two cases end the page by their status alone. The others arrive as 200 and are
  // turned down by `readSharedQuestion`, so a successful status is not enough.
  test.each<[string, Reply]>([
    ["404", { status: 404 }],
    ["410", { status: 410, body: "gone" }],
    ["an empty reply", { status: 200, body: "" }],
    ["a reply that is not JSON", { body: "<html>" }],
    ["an object without a text type", { body: JSON.stringify({ cid: 1, type: 5 }) }],
    ["a JSON list", { body: "[]" }],
  ])("%s: no longer available", async (_case, reply) => {
    const v = await viewer("k", reply);
    await ask(v);
    await expect.poll(() => qidText(v)).toBe(GONE);
    expect(await v.s.page.locator("#phnumber").count()).toBe(0);
    // The form is gone, so the global is called directly: the "closed" phase must stop it before
    // it looks for the number field or sends anything.
    await v.s.page.evaluate(() => (window as unknown as { reqSingleQuestion(): void }).reqSingleQuestion());
    expect(v.asked.length).toBe(1);
    expect(v.stored).toEqual([]);
  });

  test.each<[string, Reply]>([
    ["no connection", "abort"],
    ["a server error", { status: 500 }],
  ])("%s: could not be loaded, and the form asks again", async (_case, reply) => {
    // The first request gets the failure and the second the question. The typed number is still in
    // the field, so the retry below needs just the button.
    const v = await viewer("k", reply, { body: JSON.stringify(choice()) });
    await ask(v);
    await expect.poll(() => v.s.page.locator("#formMessage").innerText()).toBe(NOT_LOADED);
    await v.s.page.click("#reqQuestionBtn");
    await v.s.page.waitForSelector("#myForm");
    expect(v.asked.length).toBe(2);
  });

  test("no second request while one is out, nor once the question is shown", async () => {
    const v = await viewer("k");
    let answer: (() => void) | undefined;
    await v.s.page.unroute(/:17001\/getSharedQuestion/);
    await v.s.page.route(/:17001\/getSharedQuestion/, async (route: Route) => {
      v.asked.push(route.request().url());
      // The reply is held until the test calls `answer`, which keeps the page in its "asking"
      // phase while the extra click and Enter are tried.
      await new Promise<void>((done) => (answer = done));
      await route.fulfill({ status: 200, body: JSON.stringify(choice()), headers: { "Access-Control-Allow-Origin": "*" } });
    });
    await ask(v);
    await v.s.page.click("#reqQuestionBtn");
    await v.s.page.press("#phnumber", "Enter");
    // Until the request reaches the handler `answer` is undefined; calling it too early would do
    // nothing and leave the reply held for good.
    await expect.poll(() => answer !== undefined).toBe(true);
    answer?.();
    await v.s.page.waitForSelector("#myForm");
    // The phase is now "shown", a different state from the one that stopped the click and Enter
    // above.
    await v.s.page.evaluate(() => (window as unknown as { reqSingleQuestion(): void }).reqSingleQuestion());
    expect(v.asked.length).toBe(1);
  });
});

test("the page puts on window exactly its operations and readable state", async () => {
  const globals = async (path: string) => {
    const s = await openScreen(path, { initScript: HOST_SPY });
    await s.page.waitForLoadState("load");
    return s.page.evaluate(() => Object.getOwnPropertyNames(window));
  };
  // Another page opened with the same init script is the baseline, so the browser's own names and
  // the injected host objects cancel out. A global that both pages define would drop out too.
  const without = new Set(await globals("reading/pages/get_career_advice.html"));
  const added = (await globals("Quest/seeQuestion.html?ques=k")).filter((name) => !without.has(name));
  // Both sides are sorted, so order does not matter, but a new global on the viewer's window fails
  // this test until it is listed.
  expect(added.sort()).toEqual(["questionaryMap", "queArrayNumber", "reqSingleQuestion", "singleQuestion", "singleQuestionFlag", "thanksMessage"].sort());
});
