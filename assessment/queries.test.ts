// Start route and request addresses: every query joined from the address's own texts, in order.
import { describe, expect, test } from "vitest";
import { readParams, type Params } from "../player/params";
import { assessmentDetailsPath, contentByCategoryPath, questionaryByAssessmentPath, startRoute } from "./queries";

/**
 * An address that readParams cannot read becomes an empty map, so a malformed row would act like a
 * page without parameters instead of throwing here.
 */
const params = (query: string): Params => readParams(`https://x/Quest/home_asse.html?${query}`) ?? new Map();

describe("start route", () => {
  // The rows follow the order of the checks in startRoute. The mere presence of assessment_id
  // wins, so the first row ignores its stageId; stageId itself counts only with a text, which
  // makes "stageId=", "stageId" and no key at all the same route.
  test.each([
    ["uid=5&assessment_id=9&stageId=2", "byAssessment"],
    ["uid=5&assessment_id=", "byAssessment"],
    ["uid=5&assessment_id", "byAssessment"],
    ["uid=5", "welcome"],
    ["uid=5&stageId=", "welcome"],
    ["uid=5&stageId", "welcome"],
    ["uid=5&stageId=3", "details"],
  ])("%s takes the %s route", (query, route) => {
    expect(startRoute(params(query))).toBe(route);
  });
});

describe("queries", () => {
  // The default owner 1 fills in only for a missing key, so "owner_id=" goes out empty. A missing
  // uid travels as the text "undefined".
  test.each([
    // The texts go as they came: nothing decoded, nothing encoded again.
    ["uid=5&assessment_id=a%20b", "/getQuestionaryByAssesmentId?user_id=5&assessment_id=a%20b&owner_id=1"],
    ["uid=5&assessment_id=7&owner_id=", "/getQuestionaryByAssesmentId?user_id=5&assessment_id=7&owner_id="],
    ["assessment_id=7&owner_id=3", "/getQuestionaryByAssesmentId?user_id=undefined&assessment_id=7&owner_id=3"],
  ])("by assessment: %s", (query, path) => {
    expect(questionaryByAssessmentPath(params(query))).toBe(path);
  });

  // The request keeps the API's order whatever order the address has, as the second row shows.
  test.each([
    ["uid=5&job_role_id=2&stageId=3", "/GetAssessmentDetailsByJob?user_id=5&job_role_id=2&job_level=3"],
    ["stageId=3&module_category=csr-eng&uid=5&job_role_id=2", "/GetAssessmentDetailsByJob?user_id=5&job_role_id=2&job_level=3&category=csr-eng"],
    ["uid=5&stageId=3&module_category=undefined", "/GetAssessmentDetailsByJob?user_id=5&job_role_id=undefined&job_level=3&category=undefined"],
  ])("details: %s", (query, path) => {
    expect(assessmentDetailsPath(params(query))).toBe(path);
  });

  // Unlike the details request, an absent or empty stage becomes level 1 here. In the fourth row
  // the bare "&" ends the value, so category is "a" and "b" is a separate key.
  test.each([
    ["uid=5&job_role_id=2&stageId=3", "/getContentByCategory?user_id=5&job_role_id=2&level=3&owner_id=1"],
    ["uid=5&job_role_id=2&stageId=", "/getContentByCategory?user_id=5&job_role_id=2&level=1&owner_id=1"],
    ["uid=5&job_role_id=2", "/getContentByCategory?user_id=5&job_role_id=2&level=1&owner_id=1"],
    ["uid=5&job_role_id=2&stageId=2&module_category=a&b&owner_id=", "/getContentByCategory?user_id=5&job_role_id=2&level=2&category=a&owner_id="],
    ["owner_id=4&module_category=x", "/getContentByCategory?user_id=undefined&job_role_id=undefined&level=1&category=x&owner_id=4"],
  ])("by job role: %s", (query, path) => {
    expect(contentByCategoryPath(params(query))).toBe(path);
  });
});
