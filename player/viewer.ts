// The shared-question viewer: a page of the main server where someone without the app types a
// phone number, answers the one question a learner shared, and is thanked while the answer is
// stored. It runs the practice player's dispatcher and question types, with no host app.
import { moveFocus } from "./a11y";
import { setControl } from "./controls";
import { byId, h, need } from "./dom";
import { errorText } from "./host";
import { getReply, getText } from "./net";
import type { Params } from "./params";
import { displayQuestion, endSingleQuestionWith, installPracticeControls, practiceEngine } from "./practice";
import { currentRecord, practice } from "./practice_state";
import { readSharedQuestion } from "./questionnaire";
import { pageUrl, serviceUrl } from "./settings";
import { isPhoneNumber, questionPath, sharedAnswerRecord, sharedLink, type SharedLink } from "./shared_answer";
import { alertMsgTime, showToast } from "./toast";
import { useEngine } from "../question_types/engine";
import { questionType } from "../question_types/registry";
import { stopSoundsFor } from "../question_types/sound";

/** Types that need the app's recordings: the viewer sends the visitor to the app instead. */
const APP_ONLY = new Set(["speech_exh_tf", "speech_ex_list", "speech_fta"]);

const THANKS_PICTURE = "images/singleQuestion/thankyou_final.png";
const FEEDBACK_SOUNDS = { crtAudio: "media/right_sound.wav", wrgAudio: "media/wrong_sound.wav" };

export const MESSAGES = {
  incomplete: "This link is not complete. Please ask for the question to be shared again.",
  unavailable: "This question is no longer available.",
  notLoaded: "The question could not be loaded. Please try again.",
};

/** form: waiting for a number; asking: the question request is out; shown: a question arrived;
 *  closed: a message or the thank-you picture ended the page. */
let phase: "form" | "asking" | "shown" | "closed" = "form";
let link: SharedLink | undefined;
let thanked = false;

/** Start-up when the viewer's script runs. */
export function startViewer(params: Params | undefined): void {
  link = sharedLink(params);
  useEngine(practiceEngine);
  endSingleQuestionWith(thanksMessage);
  document.addEventListener("submit", (event) => {
    if (!(event.target instanceof HTMLFormElement) || event.target.id !== "phoneForm") return;
    event.preventDefault();
    reqSingleQuestion();
  });
  const ready = (): void => {
    installPracticeControls();
    if (!link) closeWith(MESSAGES.incomplete);
    else byId<HTMLButtonElement>("reqQuestionBtn")?.removeAttribute("disabled");
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}

/** The bar of Skip, Check and Next, empty until a question is shown. */
function controlBar(shown: boolean): void {
  const bar = byId("inDiv");
  if (bar) bar.hidden = !shown;
}

/** The question area shows only `message`; the page asks for nothing more. */
function closeWith(message: string): void {
  phase = "closed";
  need("qid").replaceChildren(h("p", { className: "viewerMessage", attrs: { role: "alert" } }, message));
  for (const id of ["skip", "submitBtn", "nextBtn"] as const) if (byId(id)) setControl(id, { shown: false });
  controlBar(false);
}

/** A message under the form, which stays for another try. */
function formMessage(text: string): void {
  const line = byId("formMessage");
  if (line) line.textContent = text;
}

export function reqSingleQuestion(): void {
  if (!link || phase !== "form") return;
  const typed = need<HTMLInputElement>("phnumber").value;
  if (!isPhoneNumber(typed)) {
    showToast("Please enter valid number", { container: need("qid") });
    return;
  }
  practice.questionaryMap = Object.assign([], { phone_number: typed });
  need("qid").classList.add("question");
  formMessage("");
  phase = "asking";
  getReply(serviceUrl(17001, questionPath(link))).then(
    (reply) => {
      if (reply.status >= 200 && reply.status < 300) {
        phase = "form";
        singleQuestion(reply.text);
      } else if (reply.status === 404 || reply.status === 410) {
        console.log(`shared question gone: HTTP ${reply.status}`);
        closeWith(MESSAGES.unavailable);
      } else {
        notLoaded(`HTTP ${reply.status}`);
      }
    },
    (error: unknown) => notLoaded(errorText(error)),
  );
}

function notLoaded(why: string): void {
  console.log(`shared question not loaded: ${why}`);
  phase = "form";
  formMessage(MESSAGES.notLoaded);
}

export function singleQuestion(item: string): void {
  if (phase === "shown" || phase === "closed") {
    console.log("shared question ignored: the page has moved on");
    return;
  }
  practice.singleQuestionFlag = true;
  const question = readSharedQuestion(item);
  if (!question) {
    closeWith(MESSAGES.unavailable);
    return;
  }
  phase = "shown";
  if (APP_ONLY.has(question.type) || !questionType(question.type)) {
    showToast("Please download the app to see the question.");
    window.setTimeout(thanksMessage, alertMsgTime);
    return;
  }
  controlBar(true);
  setControl("skip", { shown: false });
  setControl("submitBtn", { fullWidth: true });
  practice.queArrayNumber = 0;
  practice.questionaryMap[0] = question;
  try {
    displayQuestion(question);
  } catch (error) {
    console.log(`shared question not drawn: ${errorText(error)}`);
    closeWith(MESSAGES.unavailable);
    return;
  }
  // The feedback sounds load only now: until the question is drawn nothing else may travel.
  for (const [id, src] of Object.entries(FEEDBACK_SOUNDS)) {
    const sound = need<HTMLAudioElement>(id);
    sound.preload = "auto";
    sound.src = src;
  }
}

export function thanksMessage(): void {
  if (thanked) return;
  thanked = true;
  phase = "closed";
  // The question is gone: none of its sounds may play on over the thanks.
  stopSoundsFor("minimized");
  const qid = need("qid");
  qid.classList.remove("singleQuestion", "question");
  const picture = h("img", { id: "thanksImg", className: "thanksImg", src: THANKS_PICTURE, alt: "Thank you!" });
  qid.replaceChildren(picture);
  byId("submitBtn")?.remove();
  byId("nextBtn")?.remove();
  controlBar(false);
  moveFocus(picture);
  if (!link) return;
  const record = sharedAnswerRecord(link.ques, practice.questionaryMap.phone_number, currentRecord());
  getText(`${pageUrl("/Quest/store_shared_question.php")}?user_data=${encodeURIComponent(record)}`).then(
    (reply) => console.log(`shared answer stored: ${reply}`),
    (error: unknown) => console.log(`shared answer not stored: ${errorText(error)}`),
  );
}
