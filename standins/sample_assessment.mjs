// @ts-check
// The stand-in assessment API's sample assessment: our own invented details per stage and three
// containers of the five assessment types, and a fourth of spoken answers (media from the stand-in
// server's /sample_media/).

/** A local date-time text, "YYYY-MM-DDTHH:MM:SS", as the screen reads offered times. */
export function localTimeText(date) {
  // Pads a number to at least two digits: 7 gives "07" and 12 stays "12". The number is turned
  // into a string first because padStart is a string method. It never shortens, so a longer number
  // would pass through whole.
  const two = (n) => String(n).padStart(2, "0");
  // The getters read the machine's own time zone and the text carries no zone mark, so a reader in
  // another zone would take it for a different moment. toISOString would give UTC instead and
  // shift the hour wherever local time is not UTC. getMonth counts from 0, hence the + 1: 5 March
  // at 9:07:03 has month 2 and ends up as "-03-05T09:07:03" after the year. Milliseconds are
  // dropped. An invalid Date does not throw here; each part becomes "NaN".
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Builds a new details object on each call, so a caller that changes one does not alter the next.
 * The texts here are the same for every stage; only the name and the fields in `more` differ.
 * `more` is spread last, so it can add fields such as `timed` and also replace a shared text that
 * has the same key. The key spellings are part of the data handed out: changing one here changes
 * what a reader finds under that name.
 */
const details = (name, more) => ({
  assessments_name: name,
  ownerOfassessment: "Tovany Learning",
  assessmentObjectiveDesc: "Check how well you understand everyday English.",
  assessmentInstructions: "Answer every question. You cannot go back to a question once it is answered.",
  assessmentOjectiveType: "Multiple choice and short answers",
  assessmentCompletionDateTime: "About 10 minutes",
  ...more,
});

/**
 * The details of each stage's assessment, by `job_level`: stage 3 is timed, with one time live
 * from `startedAt` (for five minutes) and one a day later; every other stage is untimed.
 */
export function sampleDetails(level, startedAt) {
  // The level is compared strictly as text, so "3" takes the timed branch while the number 3 falls
  // through to the untimed answer. A caller that holds a number has to convert it first.
  if (level === "3") {
    // Adds 24 × 60 × 60 × 1000 = 86,400,000 milliseconds to the start, in a new Date, so the
    // caller's `startedAt` stays unchanged. This is a day of elapsed time, not the same clock time
    // tomorrow: if the clocks go forward by an hour in between, a start at 10:00 is offered again
    // at 11:00.
    const later = new Date(startedAt.getTime() + 24 * 60 * 60 * 1000);
    // The live time comes first and the later one second, both as local texts cut to whole
    // seconds, so the first may lie up to 999 ms before `startedAt`. The texts depend on
    // `startedAt` alone: a caller that passes the same start each time gets the same two times,
    // while passing the current time at each call would keep moving the live one. The result
    // carries no end time or duration, so the five minutes are not something a reader can take
    // from this object.
    return details("Stage test", { timed: true, list_of_choose_times: [localTimeText(startedAt), localTimeText(later)] });
  }
  // Any level other than the text "3" lands here, including an unknown or undefined one; no level
  // is rejected. The result has no `list_of_choose_times` key at all, not an empty list, so a
  // reader should look at `timed` before using the times. `startedAt` is not read on this path.
  return details("Questions & Answers", { timed: false });
}

/**
 * Makes a scenario page, a component with text to read and neither options nor a right answer.
 * `form_key` and `name` are the same on every one, so `cid` is what tells them apart: "100", "200"
 * and "400" below. Line breaks in `text` are passed on as "\n", not turned into markup.
 * SAMPLE_CONTAINERS calls this helper while the module loads, so the constant has to stay above
 * it; moved below, the import would fail with a ReferenceError.
 */
const scenario = (cid, text) => ({ cid, type: "hidden", form_key: "scenario", name: "Scenario", extra: { scenario_text: text } });

/** The containers of every sample assessment, in the order the API serves them. */
export const SAMPLE_CONTAINERS = [
  {
    container_id: "c1",
    uuid: "uuid-c1",
    title: "Warm-up",
    components: [
      {
        cid: "101",
        type: "select",
        form_key: "opposite",
        name: "Which word means the opposite of <b>early</b>?",
        options: { 2: "Late", 1: "Soon", 3: "Quick" },
        extra: { opt_correct_sequence: "Late", field_question_instr: "Choose one answer." },
      },
      // Served second: the screen puts the scenario page first.
      scenario("100", "You are starting a new job in a shop.\nThe next questions are about your first day."),
      {
        cid: "102",
        type: "textfield",
        form_key: "greeting",
        name: "How do you greet a customer in the morning?",
        extra: {},
      },
      {
        cid: "103",
        type: "marked_list",
        form_key: "polite",
        name: "Which are polite ways to ask? (choose all that fit) _blank_",
        options: { 1: "Could you help me, please?", 2: "Help me now!", 3: "Would you mind helping me?" },
        extra: { allow_multiple: "1", opt_correct_sequence: "Could you help me, please?;Would you mind helping me?" },
      },
    ],
  },
  {
    container_id: "c2",
    uuid: "uuid-c2",
    title: "Listening and looking",
    // As if the learner had answered the first question in an earlier visit: they come back at
    // the sound question.
    current_qid: "202",
    components: [
      scenario("200", "At the railway station.\nListen and look carefully."),
      {
        cid: "201",
        type: "select",
        form_key: "station",
        name: "Where do you buy a train ticket?",
        options: { 1: "At the ticket office", 2: "At the bakery" },
        extra: { opt_correct_sequence: "At the ticket office" },
      },
      {
        cid: "202",
        type: "exhibit_list",
        form_key: "announcement",
        name: "What did the announcement say?",
        options: { 1: "The train is late", 2: "The train is early", 3: "The train is cancelled" },
        extra: {
          opt_correct_sequence: "The train is late",
          field_exhibit_text: "exhibit_type=audio;exhibit_path=/sample_media/announcement.wav;",
        },
      },
      {
        cid: "203",
        type: "exhibit_list",
        form_key: "picture",
        name: "Where is the bus?",
        options: { 1: "At the bus stop", 2: "At the airport", 3: "In a garage" },
        extra: {
          opt_correct_sequence: "At the bus stop",
          field_exhibit_text: "exhibit_type=image;exhibit_path=/sample_media/street.png;",
        },
      },
      {
        cid: "204",
        type: "exhibit_list",
        form_key: "chat",
        name: "What does Asha want?",
        options: { 1: "A ticket", 2: "Directions", 3: "Some water" },
        extra: {
          opt_correct_sequence: "Directions",
          field_exhibit_text:
            'exhibit_type=text;exhibit_value=<div class="left_girl"></div><div class="chat_left">Excuse me, where is platform two?</div>' +
            '<div class="right_boy"></div><div class="chat_right">Go straight, then turn left.</div>',
        },
      },
    ],
  },
  {
    container_id: "c3",
    uuid: "uuid-c3",
    title: "Last questions",
    components: [
      {
        cid: "301",
        type: "select",
        form_key: "tense",
        name: "She _blank_ to work every day.",
        options: { 1: "go", 2: "goes", 3: "going" },
        extra: { opt_correct_sequence: "goes" },
      },
      { cid: "302", type: "textfield", form_key: "city", name: "Which city do you work in?", extra: {} },
      {
        cid: "303",
        type: "exhibit_ta",
        form_key: "street",
        name: "Describe the street.",
        extra: {
          field_question_instr: "Look at the video, then describe it in a few words.",
          field_exhibit_text: "exhibit_type=video;exhibit_path=/sample_media/clock.webm;",
          opt_correct_sequence: "a clock",
        },
      },
      {
        cid: "304",
        type: "exhibit_tf",
        form_key: "board",
        name: "What is drawn on the board? _blank_",
        extra: { field_exhibit_text: "exhibit_type=canvas;exhibit_path=/sample_media/board.png;", opt_correct_sequence: "a house" },
      },
      {
        cid: "305",
        type: "exhibit_fillgap",
        form_key: "platform_chat",
        name: "Complete the chat",
        options: { 1: "platform", 2: "two", 3: "ticket" },
        extra: {
          field_question_instr: "Tap the words to fill the gaps.",
          is_chat: "1",
          field_question_fillgap:
            '<div class="left_girl"></div><div class="chat_left">Which _blank_ does the Pune train leave from?</div>' +
            '<div class="right_boy"></div><div class="chat_right">Platform _blank_.</div>',
          opt_correct_sequence: "platform;two",
        },
      },
      {
        cid: "306",
        type: "exhibit_reorder",
        form_key: "announcement_order",
        name: "Order the words",
        extra: {
          field_question_instr: "Listen, then put the words in order.",
          field_exhibit_text: "exhibit=audio;path=/sample_media/announcement.wav;",
          items: "k1|late\nk2|The train\nk3|is\n",
          opt_correct_sequence: "The train;is;late",
        },
      },
    ],
  },
  {
    container_id: "c4",
    uuid: "uuid-c4",
    title: "Speaking",
    components: [
      scenario("400", "Now you speak.\nTap the microphone and speak; the recording stops by itself after eight seconds, unless the question asks you to tap again."),
      {
        cid: "401",
        type: "speech_fta",
        form_key: "first_day",
        name: "Tell us about your first day at work: I started at _blank_ and then I _blank_.",
        extra: {
          field_question_instr: "Look at the picture and speak for up to eight seconds.",
          field_exhibit_text: "exhibit_type=image;exhibit_path=/sample_media/street.png;",
        },
      },
      {
        cid: "402",
        type: "speech_exh_tf",
        form_key: "greet",
        name: "Greet the customer",
        extra: {
          field_question_instr: "Say: <b>Good morning, how can I help you?</b>",
          opt_correct_sequence: "Good morning, how can I help you?",
        },
      },
      {
        cid: "403",
        type: "speech_ex_list",
        form_key: "announce",
        name: "Repeat the announcement",
        extra: {
          field_question_instr: "Listen, then tap the microphone, say <b>The train is late.</b> and tap the microphone again.",
          field_exhibit_text: "exhibit_type=audio;exhibit_path=/sample_media/announcement.wav;",
          opt_correct_sequence: "The train is late.",
          rec_stop_type: "manual",
        },
      },
      {
        cid: "404",
        type: "pronunciation_tf",
        form_key: "thanks",
        name: "Thank you for waiting.",
        extra: { field_question_instr: "Tap Record, read the sentence aloud, then tap Stop." },
      },
    ],
  },
];
