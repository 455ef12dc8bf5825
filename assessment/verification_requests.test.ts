// The verification code's requests (fields in order, absent ones left out), the rule that lets a
// learner start without a code, and the validation reply's outcomes.
import { describe, expect, test } from "vitest";
import { pageParams as params } from "../standins/testing/assessment_records";
import { authorizationRequest, readAuthorization, readValidation, validationRequest } from "./verification_requests";

describe("verification requests", () => {
  test("the authorization request: the assessment twice, as the address carries it", () => {
    // Compared as exact text, so the key order counts too; `a%201` stays encoded because the
    // parameter is passed on as it was read.
    expect(authorizationRequest(params("uid=5&assessment_id=a%201"))).toBe('{"assesId":"a%201","userId":"5","assessId":"a%201"}');
    // An empty parameter is kept as "", while the missing `uid` gives undefined, whose key
    // JSON.stringify drops.
    expect(authorizationRequest(params("assessment_id="))).toBe('{"assesId":"","assessId":""}');
  });

  test("the validation request, an empty code as an empty text", () => {
    expect(validationRequest(params("uid=5&assessment_id=9"), "1234")).toBe('{"userId":"5","service":"assessment","serviceId":"9","otp":"1234"}');
    expect(validationRequest(params("assessment_id=9"), "")).toBe('{"service":"assessment","serviceId":"9","otp":""}');
  });
});

describe("authUser", () => {
  // The rule is JavaScript truthiness: the text "0" is not empty and lets the learner start, the
  // number 0 does not.
  test.each([
    [true, true],
    ["yes", true],
    [1, true],
    ["0", true],
    [{}, true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
  ])("%j lets the learner start: %s", (authUser, start) => {
    expect(readAuthorization(JSON.stringify({ authUser }))).toBe(start);
  });

  test("no authUser at all asks for a code; a reply that is not a JSON object is nothing", () => {
    expect(readAuthorization("{}")).toBe(false);
    // `true` parses as JSON but is no object, so the result is undefined rather than false, and
    // OTPRequestPageRender then shows neither page.
    expect(readAuthorization("true")).toBeUndefined();
    expect(readAuthorization("<html>")).toBeUndefined();
  });
});

describe("validation reply", () => {
  test.each([
    ["SUCCESS", "valid"],
    ["success", "valid"],
    ["Success", "wrong"],
    ["TIME_EXP", "expired"],
    ["time_exp", "wrong"],
    ["FAILED", "wrong"],
    [1, "wrong"],
    [undefined, "wrong"],
  ])("status %j: %s", (status, outcome) => {
    // For the undefined status JSON.stringify leaves the key out, so that row reads `{}`: an
    // object without a status counts as wrong.
    expect(readValidation(JSON.stringify({ status }))).toBe(outcome);
  });

  test("a reply that is not JSON is nothing", () => {
    expect(readValidation("SUCCESS")).toBeUndefined();
  });
});
