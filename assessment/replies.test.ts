// The assessment API's replies as the screen reads them: statuses are texts, a bad reply is undefined.
import { describe, expect, test } from "vitest";
import { readAssessmentDetails, readQuestionnaireReply } from "./replies";

/**
 * The cases below spread this valid reply and change one part, so a different result comes from
 * that part alone.
 */
const container = { status: "200", title: "T", container_id: "c", uuid: "u", assessment_id: "a", webform: { components: [{ cid: "1", type: "select" }] } };

describe("questionnaire reply", () => {
  // Statuses are compared as texts. The number 200 is therefore read as "other" even with a
  // complete container beside it, and a missing status ends there too, not as undefined.
  test.each([
    ["a container", container, "200"],
    ["all containers done", { status: "300", lession_level: "2" }, "300"],
    ["already finished", { status: "400" }, "400"],
    ["an error in the container", { status: "-200" }, "-200"],
    ["the number 200", { ...container, status: 200 }, "other"],
    ["no status", { title: "x" }, "other"],
  ])("%s", (_case, reply, status) => {
    expect(readQuestionnaireReply(JSON.stringify(reply))?.status).toBe(status);
  });

  test("the container is the parsed object itself, its components in order", () => {
    const read = readQuestionnaireReply(JSON.stringify(container));
    // The status test narrows the type before `container` is read. For another status the
    // expression is false and cannot equal the list.
    expect(read?.status === "200" && read.container.webform.components.map((c) => c.cid)).toEqual(["1"]);
    // The title is also found on the reply itself, where the action bar takes it from before the
    // status is looked at.
    expect(read?.title).toBe("T");
  });

  // The callers stop without a word on the screen when they get undefined, so a reply must fit as
  // a whole. The title is checked even with status "400", which carries no container.
  test.each([
    ["not JSON", "<html>"],
    ["not an object", "[1]"],
    ["a container without components", JSON.stringify({ ...container, webform: {} })],
    ["a component without type", JSON.stringify({ ...container, webform: { components: [{ cid: "1" }] } })],
    ["a title that is an object", JSON.stringify({ status: "400", title: {} })],
    ["a 300 whose level is a list", JSON.stringify({ status: "300", lession_level: [2] })],
    ["a 300 whose details are no object", JSON.stringify({ status: "300", assessDetails: "Q" })],
    ["a 300 whose assessment name is an object", JSON.stringify({ status: "300", assessDetails: { assessments_name: {} } })],
  ])("%s is read as nothing", (_case, json) => {
    expect(readQuestionnaireReply(json)).toBeUndefined();
  });
});

// The level is a number here and a text in the table above, and both are accepted unchanged. The
// null owner is kept as null, not dropped.
test("a 300 keeps its closing data as the reply gives it", () => {
  const read = readQuestionnaireReply(JSON.stringify({ status: "300", lession_level: 3, assessDetails: { assessments_name: "A", ownerOfassessment: null } }));
  expect(read?.status === "300" && read.reply).toMatchObject({ lession_level: 3, assessDetails: { assessments_name: "A", ownerOfassessment: null } });
});

describe("assessment details", () => {
  // Undefined and an empty list lead to different pages: without times the main button goes
  // straight to the assessment, while an empty list still draws the form, with the request for
  // another time as its one choice. `timed` counts by truthiness, so "yes" and 1 work like true.
  // The entry "b" shows that times are checked as texts, not as dates.
  test.each([
    ["untimed", { timed: false, list_of_choose_times: ["x"] }, undefined],
    ["0", { timed: 0 }, undefined],
    ["null", { timed: null }, undefined],
    ["the empty text", { timed: "" }, undefined],
    ["no value", {}, undefined],
    ["timed without a list", { timed: true }, []],
    ["timed with null", { timed: "yes", list_of_choose_times: null }, []],
    ["timed with times", { timed: 1, list_of_choose_times: ["2026-01-01T10:00:00", "b"] }, ["2026-01-01T10:00:00", "b"]],
  ])("%s", (_case, reply, times) => {
    expect(readAssessmentDetails(JSON.stringify({ assessments_name: "A", ...reply }))?.times).toEqual(times);
  });

  // One time that is a number makes the whole reply undefined; it is neither converted nor left
  // out of the list.
  test.each([
    ["not JSON", "{"],
    ["times that are not texts", JSON.stringify({ timed: true, list_of_choose_times: [1] })],
    ["a name that is an object", JSON.stringify({ assessments_name: { a: 1 } })],
  ])("%s is read as nothing", (_case, json) => {
    expect(readAssessmentDetails(json)).toBeUndefined();
  });
});
