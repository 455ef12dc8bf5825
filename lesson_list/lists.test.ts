// The lesson list's formats and derived texts, in node.
import { describe, expect, test } from "vitest";
import {
  assessmentQuery,
  cardPicture,
  courseTitle,
  flatListUrl,
  getCardImage,
  isDisabled,
  neighbourCategory,
  progressPercent,
  readFlatList,
  readNestedList,
  readProgressMap,
  type LessonRecord,
} from "./lists";
import { readParams } from "../player/params";

describe("course title", () => {
  // Hyphens and underscores become spaces, the first letter is raised, and a closing " eng" is
  // written out: "csr-eng" turns into "csr eng" and then "Csr english". An empty category stays
  // empty.
  const rows: [string, string][] = [
    ["csr-eng", "Csr english"],
    ["basic_english", "Basic english"],
    ["interview_skills", "Interview skills"],
    ["spoken_eng", "Spoken english"],
    ["eng_for_work", "Eng for work"], // " eng" not at the end keeps its words
    ["", ""],
  ];
  test.each(rows)("%s gives %s", (category, title) => expect(courseTitle(category)).toBe(title));
});

// The stage is compared as text, not as a number: "1" has a die, but "01" gets the other picture
// although both are numerically 1.
test.each([
  ["1", "media/dices/dice1_1.png"],
  ["6", "media/dices/dice6_1.png"],
  ["7", "images/yoga6_1.png"],
  ["01", "images/yoga6_1.png"],
  ["0", "images/yoga6_1.png"],
])("stage %s is drawn with %s", (stage, picture) => expect(getCardImage(stage)).toBe(picture));

describe("card picture and state", () => {
  // Overrides are spread last, so an explicit isactive: undefined replaces the default 1.
  const lesson = (overrides: Partial<LessonRecord>): LessonRecord => ({
    lesson_id: 1,
    lesson_name: "L",
    lesson_type: undefined,
    isactive: 1,
    icon: undefined,
    android_prepath: undefined,
    ...overrides,
  });
  // Each row holds the changed fields, whether the list is flat, and the expected picture. An icon
  // that already names the fallback picture keeps its own path but gets no prefix, and in the last
  // row the missing prefix must not show up as the word "undefined".
  const rows: [Partial<LessonRecord>, boolean, string][] = [
    [{ icon: "i/a.png", android_prepath: "/pre/" }, false, "/pre/i/a.png"],
    [{ android_prepath: "/pre/" }, false, "images/lessons-icons/No_Image_Available.png"],
    [{ icon: "x/No_Image_Available.png", android_prepath: "/pre/" }, false, "x/No_Image_Available.png"],
    [{ icon: "a.pn", android_prepath: "/pre/" }, true, "images/lessons-icons/No_Image_Available.png"],
    [{ icon: "a.pn", android_prepath: "/pre/" }, false, "/pre/a.pn"], // only the flat list drops short icons
    [{ icon: "ab.png" }, true, "ab.png"],
  ];
  test.each(rows)("%o (flat: %s) shows %s", (fields, flat, picture) => expect(cardPicture(lesson(fields), flat)).toBe(picture));

  test("a nested lesson is disabled by any false value, a flat one only by the number 0", () => {
    // The columns are the flag, then disabled in a nested list, then disabled in a flat one. The
    // text "0" is truthy in JavaScript, so it disables in neither.
    const cases: [unknown, boolean, boolean][] = [
      [0, true, true],
      [false, true, false],
      [undefined, true, false],
      ["0", false, false],
      [1, false, false],
    ];
    for (const [isactive, nested, flat] of cases) {
      expect([isDisabled(lesson({ isactive }), false), isDisabled(lesson({ isactive }), true)]).toEqual([nested, flat]);
    }
  });
});

describe("list checks", () => {
  test("a nested list keeps stages, rows and lessons in key order and passes other fields through", () => {
    // Row 2 must come before row 10, which sorting the keys as text would reverse. The empty row
    // 10 is kept, and the id "4" stays text while the id 5 is a number: both kinds are accepted.
    const list = readNestedList(JSON.stringify({ 2: { 1: { 1: { lesson_id: 5, lesson_name: "B" } } }, 1: { 10: {}, 2: { 1: { lesson_id: "4", lesson_name: "A", extra: true } } } }));
    expect(Object.keys(list ?? {})).toEqual(["1", "2"]);
    expect(Object.keys(list?.["1"] ?? {})).toEqual(["2", "10"]);
    expect(list?.["1"]?.["2"]?.["1"]).toEqual({ lesson_id: "4", lesson_name: "A", extra: true });
  });

  // Broken JSON, an array where an object of stages is needed, and a single lesson without a name
  // each make the whole list undefined; no partial list is returned.
  test.each([
    ["{not json"],
    [JSON.stringify([{ lesson_id: 1, lesson_name: "A" }])],
    [JSON.stringify({ 1: { 1: { 1: { lesson_id: 1 } } } })], // no lesson_name
  ])("a nested list that does not fit is refused: %s", (json) => expect(readNestedList(json)).toBeUndefined());

  test("a flat list may be an array or an object of records", () => {
    // Both forms come back in the shape they were sent, so callers must cope with an array and an
    // object. Leaving out line_num is enough to have the list refused.
    const record = { lesson_id: 1, lesson_name: "A", level: 1, line_num: 1 };
    expect(readFlatList(JSON.stringify([record]))).toEqual([record]);
    expect(readFlatList(JSON.stringify({ a: record }))).toEqual({ a: record });
    expect(readFlatList(JSON.stringify([{ lesson_id: 1, lesson_name: "A", level: 1 }]))).toBeUndefined();
  });

  test("a progress map is an object; anything else means nothing is downloading", () => {
    expect(readProgressMap('{"12":"45"}')).toEqual({ 12: "45" });
    // An array is valid JSON but no map, so it is refused like broken text. For updateProgresses
    // undefined means the end of the poll.
    for (const none of [undefined, null, "", "null", "[]", "{bad"]) expect(readProgressMap(none)).toBeUndefined();
  });

  // Text is turned into a number because updateProgressForLesson compares with 100 strictly. Empty
  // text and null need their own treatment: Number() would make both 0 and draw an empty bar
  // instead of ignoring them.
  test.each([
    [45, 45],
    ["45", 45],
    ["100", 100],
    ["", undefined],
    ["abc", undefined],
    [null, undefined],
  ])("progress %o is %o percent", (value, percent) => expect(progressPercent(value)).toBe(percent));
});

describe("course switch", () => {
  const list = ["a", "b", "c"];
  // A course that is not in the list counts as position -1, so a step of 1 gives 0, the first
  // course, and a step of -1 gives -2, where there is none.
  test.each([
    ["b", -1, "a"],
    ["b", 1, "c"],
    ["a", -1, undefined], // past the first course
    ["c", 1, undefined], // past the last course
    ["zz", 1, "a"], // missing: position -1
    ["zz", -1, undefined],
    [undefined, 1, "a"],
  ] as const)("from %s by %i goes to %s", (current, step, next) => expect(neighbourCategory(list, current, step)).toBe(next));
});

describe("addresses", () => {
  const params = (query: string) => readParams(`x.html?${query}`) ?? new Map<string, string | undefined>();

  test("the assessment query keeps its order and encodes the lesson's values", () => {
    // The page parameters go in as they stand, while the lesson's name is encoded, so its & and #
    // cannot cut the query short.
    const query = assessmentQuery(params("uid=5&lang=hi&module_category=csr-eng&job_role_id=7"), {
      lesson_id: 12,
      lesson_name: "Questions & Answers?#%=",
      stage: "2",
    });
    expect(query).toBe("uid=5&lang=hi&lesson_id=12&module_category=csr-eng&lessonTitle=Questions%20%26%20Answers%3F%23%25%3D&job_role_id=7&stageId=2");
  });

  test("after a course switch the category from the list is encoded", () => {
    // The third argument replaces the a%20b of the address. It comes from the category list
    // unencoded, so it is encoded here, unlike the value it replaces.
    expect(assessmentQuery(params("uid=5&module_category=a%20b"), { lesson_id: 1, lesson_name: "A", stage: "1" }, "x&y z#")).toContain(
      "&module_category=x%26y%20z%23&",
    );
  });

  // A missing, an empty and a valueless job_role_id are treated alike and become 1. The absent
  // lang and module_category have no such default and appear as the text "undefined".
  test.each([["uid=5"], ["uid=5&job_role_id="], ["uid=5&job_role_id"]])("without a job role (%s) the assessment gets 1", (query) => {
    expect(assessmentQuery(params(query), { lesson_id: "3", lesson_name: "A", stage: "1" })).toBe(
      "uid=5&lang=undefined&lesson_id=3&module_category=undefined&lessonTitle=A&job_role_id=1&stageId=1",
    );
  });

  test("the flat-list address encodes the category and passes the page parameters as they came", () => {
    // The uid is already encoded in the page address; encoding it again would turn 5%20x into
    // 5%2520x. Only the category, which is plain text, is encoded.
    expect(flatListUrl("http://files", params("uid=5%20x&job_role_id=3"), "a&b c")).toBe(
      "http://files/getLessonList_new.php?uid=5%20x&module_category=a%26b%20c&job_id=3",
    );
    expect(flatListUrl("h", params("uid=5"), "basic_english")).toBe("h/getLessonList_new.php?uid=5&module_category=basic_english&job_id=undefined");
  });
});
