// The stand-in app's sample lesson: short sections of our own invented questions; the third holds
// the choice lists and every exhibit kind they draw (media in standins/sample_media/), the fourth
// the speech questions, the fifth the typed answers under an exhibit with the drawing, the sixth
// the word tiles.
import type { ScriptedLesson } from "./offline_host";
import { SPEECH_SECTION } from "./sample_speech";
import { TILES_SECTION } from "./sample_tiles";
import { TYPED_SECTION } from "./sample_typed";

/**
 * Right answers are given by option text, not by key: "Late" is option 2, and several are joined
 * with ";", as in "Apple;Banana". Integer-like keys are listed in ascending order, so options
 * written 2, 1, 3 come out as Soon, Late, Quick. Exhibit files are bare names, with the folder in
 * `android_prepath`. Exhibit texts are key=value parts ended by ";", but a value may hold that
 * sign too ("at nine; be on time"), so splitting at every ";" would cut it. The third section's
 * cids run to 40 and the speech section starts at 41, so a cid's first digit does not give the
 * section.
 */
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
    [
      {
        cid: 31,
        type: "marked_list",
        name: "Which is the polite way to ask?",
        options: { 1: "Give me water.", 2: "Could I have some water, please?", 3: "Water now!" },
        extra: {
          opt_correct_sequence: "Could I have some water, please?",
          field_explanation: "<b>Could I ... please?</b> asks kindly; the others sound like orders.",
          field_question_instr: "Choose one answer.",
        },
      },
      {
        cid: 32,
        type: "marked_list",
        name: "Which of these can you eat?",
        options: { 1: "Apple", 2: "Chair", 3: "Banana", 4: "Cloud" },
        extra: {
          allow_multiple: "1",
          opt_correct_sequence: "Apple;Banana",
          field_explanation: "Apples and bananas are fruit. You cannot eat a chair or a cloud.",
          field_question_instr: "Choose every right answer.",
        },
      },
      {
        cid: 33,
        type: "exhibit_list",
        name: "What does the video show?",
        options: { 1: "A clock", 2: "A bus", 3: "A tree" },
        extra: { field_exhibit_text: "exhibit=video;path=clock.webm;", opt_correct_sequence: "A clock" },
      },
      {
        cid: 34,
        type: "exhibit_list",
        name: "Listen. Where would you hear this?",
        options: { 1: "At a station", 2: "In a library" },
        extra: {
          field_exhibit_text: "exhibit=audio;path=announcement.wav;",
          opt_correct_sequence: "At a station",
          correct_ans_file: "answer_station.wav",
        },
      },
      {
        cid: 35,
        type: "exhibit_list",
        name: "Listen and look at the map. Where is the pin?",
        options: { 1: "Near the crossing", 2: "By the sea" },
        extra: {
          field_exhibit_text: "exhibit=audio;path=announcement.wav;",
          field_exhibit_text2: "exhibit=image;path=map.png;",
          opt_correct_sequence: "Near the crossing",
        },
      },
      {
        cid: 36,
        type: "exhibit_list",
        name: "What is coming to the stop?",
        options: { 1: "A bus", 2: "A train" },
        extra: { field_exhibit_text: "exhibit=image;path=street.png;", opt_correct_sequence: "A bus", correct_ans_file: "answer_late.wav" },
      },
      {
        cid: 37,
        type: "exhibit_list",
        name: "Tap the picture to see it larger. What colour is the sign?",
        options: { 1: "Red", 2: "Green" },
        extra: {
          field_exhibit_text: "exhibit=image2;path=street.png;",
          field_exhibit_text2: "exhibit=image;path=map.png;",
          opt_correct_sequence: "Red",
        },
      },
      {
        cid: 38,
        type: "exhibit_list",
        name: "Tap the speaker. How many words do you hear?",
        options: { 1: "Three", 2: "Six" },
        extra: { field_exhibit_text: "exhibit=audio2;path=answer_late.wav;", opt_correct_sequence: "Three" },
      },
      {
        cid: 39,
        type: "exhibit_list",
        name: "Which word fills the gap?",
        options: { 1: "leaves", 2: "leaf", 3: "leaving" },
        extra: {
          field_exhibit_text:
            'exhibit=text;value=<div class="left_person"></div><div class="chat_left">When does the bus leave?</div>' +
            '<div class="right_person"></div><div class="chat_right">It _blank_ at nine; be on time.</div>;',
          opt_correct_sequence: "leaves",
          field_explanation: "With <i>it</i> the verb takes an <b>-s</b>: it leaves.",
        },
      },
      {
        cid: 40,
        type: "exhibit_list",
        name: "Cards are shown as a list here. Which one is a colour?",
        options: { 1: "Blue", 2: "Book" },
        extra: { field_template: "cards", opt_correct_sequence: "Blue" },
      },
    ],
    // Spoken answers and free recordings.
    SPEECH_SECTION,
    // Typed answers under an exhibit; the canvas picture opens for drawing after its check.
    TYPED_SECTION,
    // Gap filling, balloons and reordering.
    TILES_SECTION,
  ],
};
