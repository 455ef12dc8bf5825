// @ts-check
// The stand-in game's questionnaire: our own questions, components keyed by `cid` as the game
// server hands them out (media from the stand-in server's /sample_media/competition/).

const MEDIA = "/sample_media/competition/";

/** Players (by user id) who took the game through "Get started": the game server, in the same
 *  process, then follows that game instead of handing it out again. */
export const startedByRequest = new Set();

/** A fresh copy each time: the screen moves the scenario page to the key "0". */
export function sampleGame() {
  return {
    uuid: "game-sample-1",
    assessment_id: 901,
    title: "Travel English race",
    webform: {
      components: {
        5: {
          cid: 5,
          type: "select",
          form_key: "q5",
          name: "Which word means the opposite of <b>early</b>?",
          options: { 1: "Late", 2: "Soon", 3: "Quick" },
          extra: { opt_correct_sequence: "Late", field_question_instr: "Choose one answer." },
        },
        8: {
          cid: 8,
          type: "hidden",
          form_key: "scenario",
          name: "At the station",
          extra: { scenario_text: "<b>At the station</b>\nYou are going to a job interview by train.\nListen, look and read, then answer fast: quick right answers score more." },
        },
        11: {
          cid: 11,
          type: "exhibit_list",
          form_key: "q11",
          name: "Which platform does the train leave from?",
          options: { 1: "Platform two", 2: "Platform four", 3: "Platform nine" },
          extra: {
            opt_correct_sequence: "Platform four",
            field_exhibit_text: `exhibit_type=audio;exhibit_path=${MEDIA}which_platform.wav;`,
            correct_ans_file: `${MEDIA}answer_platform.wav`,
          },
        },
        14: {
          cid: 14,
          type: "exhibit_list",
          form_key: "q14",
          name: "What is in the picture?",
          options: { 1: "A bus", 2: "A train", 3: "A ship" },
          extra: { opt_correct_sequence: "A train", field_exhibit_text: `exhibit_type=image;exhibit_path=${MEDIA}platform.png;` },
        },
        17: {
          cid: 17,
          type: "exhibit_list",
          form_key: "q17",
          name: "When does the train _blank_?",
          options: { 1: "At nine", 2: "At ten", 3: "At noon" },
          extra: {
            opt_correct_sequence: "At ten",
            field_exhibit_text: "exhibit_type=text;exhibit_text=Train 42 to Hyderabad leaves at ten from platform four.\nPlease be on time.;",
          },
        },
        20: {
          cid: 20,
          type: "marked_list",
          form_key: "q20",
          name: "Which of these can you buy at a ticket office?",
          options: { 1: "A ticket", 2: "A pass", 3: "A bed" },
          extra: { opt_correct_sequence: "A ticket;A pass", allow_multiple: "1", field_question_instr: "Tick one: the first tick counts." },
        },
        23: { cid: 23, type: "textfield", form_key: "q23", name: "Write the name of your station.", extra: {} },
      },
    },
  };
}
