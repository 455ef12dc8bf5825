// @ts-check
// The stand-in app's courses: our own invented lessons per module category. The app hands the
// start course to the lesson list as a nested list; its files folder serves every course flat.

export const SAMPLE_CATEGORIES = ["interview_skills", "basic_english", "csr-eng"];

/** The learner the stand-in app opens lessons for. */
export const SAMPLE_UID = "5";

const lesson = (lesson_id, lesson_name, level, line_num, more = {}) => ({
  lesson_id,
  lesson_name,
  lesson_type: "lesson",
  isactive: 1,
  icon: "icons/talk.png",
  android_prepath: "/sample_media/",
  level,
  line_num,
  module_id: 3,
  ...more,
});

/** Flat lesson lists by category, as the files folder serves them. */
export const SAMPLE_COURSES = {
  basic_english: [
    lesson("1", "Greetings", 1, 1),
    lesson("2", "At the shop", 1, 1, { icon: "icons/shop.png" }),
    lesson("3", "Let's talk", 1, 2),
    lesson("4", "Questions & Answers", 1, 2, { lesson_type: "assessment", icon: undefined }),
    lesson("5", "Travel plans", 2, 1, { icon: "icons/travel.png", isactive: 0 }),
    lesson("6", "On the train", 2, 1, { icon: "icons/travel.png" }),
    lesson("7", "Past tense", 2, 2, { isactive: 0 }),
    lesson("8", "Job interview", 3, 1, { icon: "icons/shop.png" }),
    lesson("9", "Stage test", 3, 1, { lesson_type: "assessment", icon: undefined }),
  ],
  interview_skills: [
    lesson("21", "Introduce yourself", 1, 1),
    lesson("22", "Your strengths", 1, 1, { icon: "icons/shop.png" }),
    lesson("23", "Asking questions", 2, 1, { icon: "icons/travel.png" }),
  ],
  "csr-eng": [
    lesson("31", "Answering a call", 1, 1),
    lesson("32", "Taking a message", 1, 1, { icon: "icons/shop.png" }),
    lesson("33", "Call test", 1, 2, { lesson_type: "assessment", icon: undefined }),
  ],
};

/** Lessons whose download fails, with the callback that reports it. */
export const SAMPLE_FAILING = { "6": "connectionLost", "22": "connectionTimeout" };

/** A flat list as the app's nested list: stage, row and sequence keys. */
export function nestedList(records) {
  const stages = {};
  for (const record of records) {
    const { level, line_num, ...rest } = record;
    const rows = (stages[level] ??= {});
    const row = (rows[line_num] ??= {});
    row[Object.keys(row).length + 1] = rest;
  }
  return stages;
}

/** The stand-in app's course set-up for the lesson list. */
export function sampleCourse() {
  return {
    uid: SAMPLE_UID,
    lists: Object.fromEntries(Object.entries(SAMPLE_COURSES).map(([category, records]) => [category, nestedList(records)])),
    categories: SAMPLE_CATEGORIES,
    downloaded: ["1"],
    failing: SAMPLE_FAILING,
  };
}
