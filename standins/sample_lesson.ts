// The stand-in app's sample lesson: two short sections of our own invented questions.
import type { ScriptedLesson } from "./offline_host";

export const SAMPLE_LESSON: ScriptedLesson = {
  lesson_id: "1",
  android_prepath: "/sample_media/",
  sections: [
    [
      {
        cid: 11,
        type: "hidden",
        name: "At the bus stop",
        extra: {
          scenario_text:
            '<b>At the bus stop</b><div class="left_girl"></div><div class="chat_left">Excuse me, does this bus go to the station?</div>' +
            '<div class="right_boy"></div><div class="chat_right">Yes, it does. It leaves in five minutes.</div>',
        },
      },
      {
        cid: 12,
        type: "select",
        name: "Which word means the opposite of <b>early</b>?",
        options: { 2: "Late", 1: "Soon", 3: "Quick" },
        extra: { opt_correct_sequence: "Late", field_question_instr: "Choose one answer." },
      },
      {
        cid: 13,
        type: "textfield",
        form_key: "greeting",
        name: "How do you greet a friend in the morning?",
        extra: { field_question_instr: "Type your answer: _blank_ morning!" },
      },
    ],
    [
      {
        cid: 21,
        type: "select",
        name: "She _blank_ to work every day.",
        options: { 1: "go", 2: "goes", 3: "going" },
        extra: { opt_correct_sequence: "goes" },
      },
      {
        cid: 22,
        type: "textfield",
        form_key: "city",
        name: "Which city do you live in?",
        extra: {},
      },
    ],
  ],
};
