/*
 * Runs the sharing operations against recorded ports instead of a host app and a server. `rig`
 * builds them for one form and returns the lists in which host calls, requests and log lines
 * collect; a test calls an operation, waits with `settle` where promises are involved, and
 * compares those lists. The shared block runs for the practice, assessment and competition forms,
 * with a row of expected differences for each. The later tests cover failing host calls and ids
 * that cannot be turned into text.
 */
import { describe, expect, test } from "vitest";
import type { HostCaller } from "./host";
import type { Component } from "./questionnaire";
import { idText, SHARE_FORMS, sharingOperations, type ShareForm, type SharePorts, type ShareScreen, type ShownQuestion } from "./sharing";

type Call = [op: string, ...args: unknown[]];

/** A host caller that records every call; `failing` ops throw as a broken bridge would. */
function fakeHost(calls: Call[], failing: string[] = []): HostCaller<never> {
  // Records before it throws, so a refused call still shows up in `calls` and a test can tell
  // "tried and failed" from "not tried".
  const unguarded = (op: string, ...args: unknown[]) => {
    calls.push([op, ...args]);
    if (failing.includes(op)) throw new Error(`${op} refused`);
  };
  const guarded = (op: string, ...args: unknown[]) => {
    try {
      unguarded(op, ...args);
      return { ok: true, value: undefined };
    } catch (error) {
      calls.push(["logged", String(error)]);
      return { ok: false, error };
    }
  };
  return { unguarded, logged: guarded, alerted: guarded, silent: guarded } as unknown as HostCaller<never>;
}

interface Rig {
  calls: Call[];
  requests: { url: string; body?: string }[];
  logs: string[];
}

/** The operations of `form`, with the share request answered by `reply` (a key, or an error). */
function rig(form: ShareForm, shown: ShownQuestion | undefined, reply: string | Error = "k/1 2", failing: string[] = []) {
  const r: Rig = { calls: [], requests: [], logs: [] };
  // Both hosts write to the same `calls` list, so the order of calls across them can be checked.
  const ports: SharePorts = {
    host: fakeHost(r.calls, failing),
    remoteIdHost: fakeHost(r.calls, failing),
    post: (url, body) => {
      r.requests.push({ url, body });
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    // The uuid notice fails in every rig, which shows that its failure costs one log line and does
    // not disturb the link.
    get: (url) => {
      r.requests.push({ url });
      return Promise.reject(new Error("HTTP 500"));
    },
    pageUrl: (path) => `http://main${path}`,
    serviceUrl: (port, path) => `http://main:${port}${path}`,
    log: (line) => r.logs.push(line),
  };
  const ops = sharingOperations(form, { shown: () => shown, learner: () => "5" }, ports);
  // The spread copies references to the lists, so entries pushed after `rig` returns are still
  // visible to the test.
  return { ...r, ops };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers of both the share
 * request and the notice have finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * `cid` and `qs_id` differ so that a result shows which field the form chose. The slash in the
 * uuid shows where it gets escaped: it stays "uu/1" in the key and the JSON body, and becomes
 * "uu%2F1" in the notice address.
 */
const question = (record: Partial<Component> = {}, questionnaire: ShownQuestion["questionnaire"] = { uuid: "uu/1", remoteId: 77 }): ShownQuestion => ({
  record: { cid: 12, qs_id: 301, type: "select", name: "Where is the _blank_ station", ...record } as Component,
  questionnaire,
});

const LINK = "http://main/Quest/seeQuestion.html?ques=k%2F1%202";

describe.each<[ShareScreen, { id: string; noticePort: number; urls: string[]; remote: boolean }]>([
  ["practice", { id: "301", noticePort: 17006, urls: [LINK], remote: true }],
  ["assessment", { id: "12", noticePort: 17001, urls: ["http://main/Quest/seeQuestion.html", LINK], remote: false }],
  ["competition", { id: "12", noticePort: 17001, urls: [LINK], remote: false }],
])("the %s form", (screen, row) => {
  const form = SHARE_FORMS[screen];

  test("the key names the question by its id", () => {
    const { ops, calls } = rig(form, question());
    ops.getUniqueQuestionId();
    const key = `Where_is_the_________station$uu/1$${row.id}`;
    expect(calls).toEqual([["putUniqueQuestionId", key, key.slice(25)]]);
  });

  test("the share request, the notice on its port, and the links handed back with the type", async () => {
    const { ops, calls, requests, logs } = rig(form, question());
    ops.shareQuestion("whatsapp");
    await settle();
    // The notice does not wait for the share key: both requests leave within the same call, the
    // share request first. Its port is 17001 for every form; only the notice port varies.
    expect(requests).toEqual([
      { url: "http://main:17001/storeSharedQuestion", body: `{"q_uuid":"uu/1","question_id":"${row.id}","reference_id":"5","shared_user_id":""}` },
      { url: `http://main:${row.noticePort}/parseDataByUUID?nid=123&uuid=uu%2F1&questionnaire_type=lesson` },
    ]);
    // Assessment expects two calls, the bare page at once and the full link after the key arrives.
    // The rig's key "k/1 2" travels as "k%2F1%202".
    expect(calls).toEqual(row.urls.map((url) => ["getUrl", url, "whatsapp"]));
    expect(logs).toEqual(["uuid notice failed: HTTP 500"]);
  });

  test.each([
    ["a failed share request", new Error("HTTP 503"), "share request failed: HTTP 503"],
    ["an empty share key", "", "share request failed: the API answered an empty share key"],
  ])("%s hands over no link", async (_case, reply, line) => {
    const { ops, calls, logs } = rig(form, question(), reply);
    ops.shareQuestion("t");
    await settle();
    // The bare address was handed over before the request went out, so a later failure cannot take
    // it back.
    expect(calls).toEqual(form.bareAddressFirst ? [["getUrl", "http://main/Quest/seeQuestion.html", "t"]] : []);
    // `toContain` rather than an exact list, because the failed notice adds a line of its own.
    expect(logs).toContain(line);
  });

  test("the remote id only where the screen has it", () => {
    const { ops, calls } = rig(form, question());
    ops.getRemoteIdForQuestion("t");
    // The rig supplies `remoteIdHost` for each form, so the form's `remoteId` flag alone decides
    // here. The number 77 reaches the host as text.
    expect(calls).toEqual(row.remote ? [["getRemoteIdForQuestion", "77", "t"]] : []);
  });

  test("with no question on screen nothing is asked or handed over", async () => {
    const { ops, calls, requests } = rig(form, undefined);
    ops.getUniqueQuestionId();
    ops.shareQuestion("t");
    ops.getRemoteIdForQuestion("t");
    await settle();
    expect([calls, requests]).toEqual([[], []]);
  });
});

test("a failing bare hand-over ends the assessment's share before anything is sent", () => {
  const { ops, calls, requests } = rig(SHARE_FORMS.assessment, question(), "k", ["getUrl"]);
  expect(() => ops.shareQuestion("t")).toThrow("getUrl refused");
  // One recorded call, the refused one, and no request: the throw leaves `shareQuestion` before
  // the body is built.
  expect([calls.length, requests]).toEqual([1, []]);
});

test("putUniqueQuestionId is unguarded: its failure reaches the caller", () => {
  const { ops } = rig(SHARE_FORMS.practice, question(), "k", ["putUniqueQuestionId"]);
  expect(() => ops.getUniqueQuestionId()).toThrow("putUniqueQuestionId refused");
});

test("a failing getRemoteIdForQuestion is logged", () => {
  const { ops, calls } = rig(SHARE_FORMS.practice, question(), "k", ["getRemoteIdForQuestion"]);
  expect(() => ops.getRemoteIdForQuestion("t")).not.toThrow();
  // Entry 0 is the attempted call; entry 1 is the trace of its caught error.
  expect(calls[1]?.[0]).toBe("logged");
});

describe("ids that are not texts or numbers", () => {
  let deep: unknown = [];
  // Nested deeply enough that `String(deep)` would overflow the stack, so a result of undefined
  // shows the value was refused by its type alone.
  for (let i = 0; i < 20000; i++) deep = [deep];

  test("idText refuses them without touching their inside", () => {
    expect([idText("a"), idText(7), idText(null), idText(undefined), idText(deep), idText({ a: 1 })]).toEqual(["a", "7", "null", "undefined", undefined, undefined]);
  });

  test.each([
    ["uuid", question({}, { uuid: deep, remoteId: 1 })],
    ["qs_id", question({ qs_id: deep as never })],
    ["remoteId", question({}, { uuid: "u", remoteId: deep })],
  ])("a nested %s throws out of none of the three", async (field, shown) => {
    const { ops, calls, requests, logs } = rig(SHARE_FORMS.practice, shown);
    ops.getUniqueQuestionId();
    ops.shareQuestion("t");
    ops.getRemoteIdForQuestion("t");
    await settle();
    // A bad uuid or `qs_id` stops the key and the share, which both need them as text, while the
    // remote id still goes out. A bad remote id has the opposite effect: key and link are handed
    // over, and both requests are sent.
    const remoteOnly = field !== "remoteId";
    expect(calls.map((c) => c[0])).toEqual(remoteOnly ? ["getRemoteIdForQuestion"] : ["putUniqueQuestionId", "getUrl"]);
    expect(requests.length).toBe(remoteOnly ? 0 : 2);
    expect(logs.some((l) => l.includes("not a text or a number"))).toBe(true);
  });
});
