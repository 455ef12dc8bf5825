// The sample lesson's typed answers under an exhibit: "exhibit_ta" with and without a correct
// answer under each exhibit kind, and "exhibit_tf" scored, with a usage example, a speaker the
// learner starts, and a picture to draw on after the check.
import type { ScriptedLesson, ScriptedQuestion } from "./offline_host";

/**
 * The cids start at 51 as in TILES_SECTION, so a cid singles out a question only within its own
 * section, while each form_key here differs from the others. cid 53 carries no
 * opt_correct_sequence, so it has no answer to be compared with. The exhibit_tf questions each
 * have a field_example_text that contains the expected answer in tags: cid 55 expects "leaves" and
 * its example marks the first "leaves" bold. Change the answer and its example together. Media
 * paths are bare file names without a folder.
 */
export const TYPED_SECTION: ScriptedQuestion[] = [
  {
    cid: 51,
    type: "exhibit_ta",
    form_key: "station",
    name: "Listen. Where is the announcement made?",
    extra: {
      field_question_instr: "Type one word: a _blank_.",
      field_exhibit_text: "exhibit=audio;path=announcement.wav;",
      opt_correct_sequence: "station",
      correct_ans_file: "answer_station.wav",
    },
  },
  {
    cid: 52,
    type: "exhibit_ta",
    form_key: "clock",
    name: "What does the video show?",
    extra: { field_exhibit_text: "exhibit=video;path=clock.webm;", opt_correct_sequence: "a clock" },
  },
  {
    cid: 53,
    type: "exhibit_ta",
    form_key: "street",
    name: "Describe the street in a few words.",
    extra: { field_question_instr: "There is no wrong answer.", field_exhibit_text: "exhibit=image;path=street.png;" },
  },
  {
    cid: 54,
    type: "exhibit_ta",
    form_key: "reply",
    name: "How would you answer?",
    extra: {
      field_exhibit_text: "exhibit=text;value=<b>Asha:</b> Which bus goes to the station?;",
      opt_correct_sequence: "",
    },
  },
  {
    cid: 55,
    type: "exhibit_tf",
    form_key: "leaves",
    name: "The bus _blank_ at nine every day.",
    extra: {
      field_question_instr: "Type the missing word.",
      field_exhibit_text: "exhibit=image;path=street.png;",
      opt_correct_sequence: "leaves",
      field_example_text: "The bus <b>leaves</b> at nine; the train leaves at ten.",
      correct_ans_file: "answer_late.wav",
    },
  },
  {
    cid: 56,
    type: "exhibit_tf",
    form_key: "heard",
    name: "Tap the speaker. Where would you hear this?",
    extra: {
      field_exhibit_text: "exhibit=multi-audio;path=announcement.wav;",
      opt_correct_sequence: "at a station",
      field_example_text: "You hear announcements <i>at a station</i>.",
    },
  },
  {
    cid: 57,
    type: "exhibit_tf",
    form_key: "board",
    name: "What is drawn on the board?",
    extra: {
      field_question_instr: "Answer, then draw on the picture.",
      field_exhibit_text: "exhibit=canvas;path=board.png;",
      opt_correct_sequence: "a house",
      field_example_text: "There is <b>a house</b> on the board.",
      correct_ans_file: "answer_board.wav",
    },
  },
];

/**
 * sections is a list of question lists, so the one section is wrapped in an array of its own. It
 * is the same array object as TYPED_SECTION, not a copy. The folder ends in a slash because the
 * questions name files such as "street.png" without one.
 */
export const TYPED_LESSON: ScriptedLesson = { lesson_id: "typed", android_prepath: "/sample_media/", sections: [TYPED_SECTION] };
