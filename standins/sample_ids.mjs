// @ts-check
// The ids the stand-in app gives a sample-lesson question, shared with the stand-in API that
// finds a shared question by them: its section's uuid and its qs_id.

/** @param {string} lessonId @param {number} section 0-based */
export const sectionUuid = (lessonId, section) => `uuid-${lessonId}-${section + 1}`;

/** @param {number} section 0-based @param {number} index 0-based */
export const questionQsId = (section, index) => `${section + 1}0${index + 1}`;
