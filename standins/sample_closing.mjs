// @ts-check
// The stand-ins' samples for the assessment's verification code and its ends: the route A sample
// and its two codes, the job-role container that ends past a hidden page, the sample job role's
// sections and the webform store's documents (all our own).

/** The route A sample: a learner who must type a code before the first question. */
export const ROUTE_A_SAMPLE = { uid: "7", assessment_id: "norvique-1" };

/** The verification codes the stand-in API knows: one passes, one has expired; any other is wrong. */
export const SAMPLE_CODES = { passes: "2468", expired: "1357" };

/** Served by job role after the sample containers: it ends on a hidden page, so the screen
 *  uploads its whole result and opens the job role's next section. */
export const CLOSING_CONTAINER = {
  container_id: "c-end",
  uuid: "uuid-c-end",
  title: "Your first day",
  components: [
    {
      cid: "901",
      type: "select",
      form_key: "break",
      name: "A customer asks for the manager. What do you say?",
      options: { 1: "One moment, please. I will call her.", 2: "No." },
      extra: { opt_correct_sequence: "One moment, please. I will call her." },
    },
    { cid: "902", type: "textfield", form_key: "shift", name: "What time does your shift start?", extra: {} },
    {
      cid: "903",
      type: "hidden",
      form_key: "closing",
      name: "Saved",
      extra: { scenario_text: "That is the end of this part.\nYour answers are saved; your next section follows." },
    },
  ],
};

/** The sample job role's sections, one of each status: the first incomplete one opens. */
export const SAMPLE_JOB_SECTIONS = [
  { uuid: "sec-greetings", sid: "501", status: "1", is_initial: "initial" },
  { uuid: "sec-phone", sid: "502", status: "0", is_initial: "" },
  { uuid: "sec-email", sid: "503", status: "0", is_initial: "" },
];

const section = (uuid, container_id, title, components) => ({ uuid, container_id, title, webform: { components } });

/** The webform store: one questionnaire per section uuid. */
export const WEBFORM_DOCUMENTS = {
  "sec-greetings": section("sec-greetings", "s501", "Greetings", [
    { cid: "1", type: "select", form_key: "hello", name: "Which is a greeting?", options: { 1: "Good morning", 2: "Goodbye" }, extra: { opt_correct_sequence: "Good morning" } },
  ]),
  "sec-phone": section("sec-phone", "s502", "On the phone", [
    { cid: "1", type: "hidden", form_key: "scenario", name: "Scenario", extra: { scenario_text: "The phone rings at the shop.\nAnswer it politely." } },
    { cid: "2", type: "select", form_key: "answer", name: "How do you answer the phone?", options: { 1: "Hello, how can I help you?", 2: "What?" }, extra: { opt_correct_sequence: "Hello, how can I help you?" } },
    { cid: "3", type: "textfield", form_key: "name", name: "The caller asks for your name. Type your answer.", extra: {} },
  ]),
  "sec-email": section("sec-email", "s503", "Writing an email", [
    { cid: "1", type: "textfield", form_key: "subject", name: "Write a subject line for a leave request.", extra: {} },
  ]),
};
