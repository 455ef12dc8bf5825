// The sample lesson's word-tile section: gap filling in a sentence and a chat, both balloon looks,
// and reordering under each exhibit kind (media in standins/sample_media/).
import type { ScriptedLesson, ScriptedQuestion } from "./offline_host";

/**
 * opt_correct_sequence lists the right words by their text, joined by semicolons: in gap order for
 * a fill-gap question, in sentence order for a reorder one. Keys play no part in it: cid 57
 * expects "The;clock's;hand;turns", which is k2, k4, k1, k3 of its items. In cid 51 three gaps
 * take "gets", "goes" and "by", so "in" and "get" stay over as wrong choices. A gap is written
 * _blank_, _BLANK_ or as a run of underscores. When a word changes, its option or item and the
 * sequence must change together. Each items entry is key|text ended by a line break.
 */
export const TILES_SECTION: ScriptedQuestion[] = [
  {
    cid: 51,
    type: "exhibit_fillgap",
    name: "Fill in the gaps.",
    options: { 1: "gets", 2: "goes", 3: "by", 4: "in", 5: "get" },
    extra: {
      field_question_instr: "Tap a word: it goes into the first free gap _______. Tap a filled gap to give its word back.",
      field_question_fillgap: "She _blank_ up at seven\nand _blank_ to work _BLANK_ bus.",
      opt_correct_sequence: "gets;goes;by",
      correct_ans_file: "answer_late.wav",
    },
  },
  {
    cid: 52,
    type: "exhibit_fillgap",
    name: "Complete the chat.",
    options: { 1: "ticket", 2: "platform", 3: "late", 4: "two" },
    extra: {
      is_chat: "1",
      field_question_fillgap:
        '<div class="left_girl"></div><div class="chat_left">Excuse me, which _blank_ does the Pune train leave from?</div>' +
        '<div class="right_boy"></div><div class="chat_right">Platform _blank_. It is ten minutes _blank_ today.</div>',
      opt_correct_sequence: "platform;two;late",
    },
  },
  {
    cid: 53,
    type: "exhibit_fillgap",
    name: "Tap a balloon to fill the gap.",
    options: { 1: "tree", 2: "bus", 3: "boat" },
    extra: {
      field_template: "balloon",
      field_exhibit_text: "exhibit=image;path=street.png;",
      field_question_fillgap: "The _blank_ stops at the corner.",
      opt_correct_sequence: "bus",
      correct_ans_file: "answer_late.wav",
    },
  },
  {
    cid: 54,
    type: "exhibit_fillgap",
    name: "Tap a balloon to finish the sentence.",
    options: { 1: "early", 2: "late", 3: "quick" },
    extra: {
      field_exhibit_text: "exhibit=balloon_sentence;path=;",
      field_question_fillgap: "Sorry, I am _______ today. The bus did not come.",
      opt_correct_sequence: "late",
    },
  },
  {
    cid: 55,
    type: "exhibit_reorder",
    name: "Look at the picture. Put the words in order.",
    extra: {
      field_exhibit_text: "exhibit=image;path=street.png;",
      items: "k1|is\nk2|The bus\nk3|at the stop\n",
      opt_correct_sequence: "The bus;is;at the stop",
    },
  },
  {
    cid: 56,
    type: "exhibit_reorder",
    name: "Listen. Put the words in order.",
    extra: {
      field_exhibit_text: "exhibit=audio;path=announcement.wav;",
      items: "k1|late\nk2|The train\nk3|is\n",
      opt_correct_sequence: "The train;is;late",
      correct_ans_file: "answer_late.wav",
    },
  },
  {
    cid: 57,
    type: "exhibit_reorder",
    name: "Watch. Put the words in order.",
    extra: {
      field_exhibit_text: "exhibit=video;path=clock.webm;",
      items: "k1|hand\nk2|The\nk3|turns\nk4|clock's\n",
      opt_correct_sequence: "The;clock's;hand;turns",
    },
  },
  {
    cid: 58,
    type: "exhibit_reorder",
    name: "Make a question.",
    extra: {
      field_exhibit_text: "exhibit=text;value=<b>Asha</b> wants to know your home town.;",
      items: "k1|you\nk2|Where\nk3|live?\nk4|do\n",
      opt_correct_sequence: "Where;do;you;live?",
    },
  },
];

/** The section alone, opened as its own lesson. */
export const TILES_LESSON: ScriptedLesson = { lesson_id: "tiles", android_prepath: "/sample_media/", sections: [TILES_SECTION] };
