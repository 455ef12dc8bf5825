// The sample lesson's speech section: spoken answers scored by the app's recognition (with a sound,
// with a second picture, as a list question), free recordings with each stop, and the record toggle.
import type { ScriptedLesson, ScriptedQuestion } from "./offline_host";

export const SPEECH_SECTION: ScriptedQuestion[] = [
  {
    cid: 41,
    type: "speech_exh_tf",
    name: "Listen, then say: <b>Good morning, how are you?</b>",
    extra: {
      field_question_instr: "Tap the microphone and speak.",
      field_exhibit_text: "exhibit=audio;path=announcement.wav;",
      opt_correct_sequence: "Good morning, how are you?",
    },
  },
  {
    cid: 42,
    type: "speech_exh_tf",
    name: "Look at the street and the map. Say: The bus stop is near the crossing.",
    extra: {
      field_exhibit_text: "exhibit=image;path=street.png;",
      field_exhibit_text2: "exhibit=image;path=map.png;",
      opt_correct_sequence: "The bus stop is near the crossing.",
    },
  },
  {
    cid: 43,
    type: "speech_ex_list",
    name: "Read the answer aloud.",
    extra: {
      field_exhibit_text: "exhibit=text;value=<b>Waiter:</b> What would you like?<br><b>You:</b> I'd like a cup of tea, please. I'm 100% sure.;",
      opt_correct_sequence: "I'd like a cup of tea, please. I'm 100% sure.",
    },
  },
  {
    cid: 44,
    type: "speech_fta",
    name: "Tell us about your morning: I get up at _blank_ and then I _blank_.",
    extra: { field_question_instr: "Speak for up to eight seconds; the recording stops by itself." },
  },
  {
    cid: 45,
    type: "speech_fta",
    name: "Describe the street in the picture.",
    extra: {
      field_question_instr: "Tap the microphone to start, and again when you have finished.",
      field_exhibit_text: "exhibit=image;path=street.png;",
      rec_stop_type: "manual",
    },
  },
  {
    cid: 46,
    type: "pronunciation_tf",
    name: "Thank you very much, see you _blank_ tomorrow.",
    extra: { field_question_instr: "Tap Record, read the sentence aloud, then tap Stop: _blank_" },
  },
];

/** A lesson of the speech section alone, to try it at once. */
export const SPEECH_LESSON: ScriptedLesson = { lesson_id: "speech", android_prepath: "/sample_media/", sections: [SPEECH_SECTION] };
