// Route A before its first question: the authorization check, the verification code page with
// its slow-fading toasts, and the client's black welcome page whose button starts the container.
import { setControl } from "../player/controls";
import { byId, h, need } from "../player/dom";
import { errorText } from "../player/host";
import { showToast } from "../player/toast";
import { isUserAuthForAssessment, validateOTP } from "./api";
import { card, logo } from "./cards";
import { showAssessment } from "./containers";
import { assessment } from "./state";
import { authorizationRequest, readAuthorization, readValidation, validationRequest } from "./verification_requests";

/** How long a verification toast takes to fade out, in ms. */
const WRONG_CODE_FADE = 10_000;
const LONG_FADE = 20_000;

/** Asks whether the learner may start: the welcome page, or the code page first. */
export function OTPRequestPageRender(): void {
  isUserAuthForAssessment(authorizationRequest(assessment.params)).then(
    (text) => {
      const authorised = readAuthorization(text);
      if (authorised === undefined) return;
      if (authorised) getNorviquePage();
      else otpFieldRender();
    },
    (error: unknown) => console.log(`isUserAuthForAssessment failed: ${errorText(error)}`),
  );
}

/** The verification code page: the logo, the code field and "Check". */
export function otpFieldRender(): void {
  assessment.questionOnScreen = false;
  need("qid").replaceChildren(
    card(
      logo(),
      h("label", { className: "regWelPage otpLine", htmlFor: "otpFieldId" }, "Enter verification code"),
      h("input", { id: "otpFieldId", className: "otpField", type: "number", name: "otpTextField", autocomplete: "one-time-code" }),
    ),
  );
  setControl("submitBtn", { text: "Check", action: OTPValidation });
}

/** Validates the typed code; the code itself is never logged. */
export function OTPValidation(): void {
  // A number field reads empty when what was typed is no number.
  const otp = need<HTMLInputElement>("otpFieldId").value;
  validateOTP(validationRequest(assessment.params, otp)).then(
    (text) => {
      switch (readValidation(text)) {
        case "valid":
          getNorviquePage();
          return;
        case "expired":
          OTPFailure2("The OTP Expired - it is past the time limit");
          return;
        case "wrong":
          OTPFailure("Please enter correct otp.");
          return;
        case undefined:
          return;
      }
    },
    (error: unknown) => {
      console.log(`validateOTP failed: ${errorText(error)}`);
      OTPFailure2("We can not validate the OTP now. Please try again after two minutes! ");
    },
  );
}

/** Empties the code field and shows `message` until it has faded out over `fade` ms; the page
 *  and "Check" stay for the next try. */
function verificationToast(message: string, fade: number): void {
  const field = byId<HTMLInputElement>("otpFieldId");
  if (field) field.value = "";
  showToast(message, { container: need("qid"), fade, classes: ["verifyMsg"] });
}

/** A wrong code. */
export function OTPFailure(message: string): void {
  verificationToast(message, WRONG_CODE_FADE);
}

/** An expired code, or no validation possible now. */
export function OTPFailure2(message: string): void {
  verificationToast(message, LONG_FADE);
}

/** The client's black welcome page; "Ready, Steady, Go!" starts the kept container. */
export function getNorviquePage(): void {
  assessment.questionOnScreen = false;
  const area = need("qid");
  area.classList.add("nqWelPage");
  const wide = logo();
  wide.classList.add("nqLogo");
  area.replaceChildren(
    h(
      "div",
      { className: "card nqCard" },
      wide,
      h("p", { className: "regWelPage regWelPageColor" }, "Welcome!"),
      h("img", { className: "nqClient", src: `${assessment.host}images/pelder/NQ_BpoTest256_1.png`, alt: "Norvique", width: 256, height: 256 }),
    ),
  );
  setControl("submitBtn", { text: "Ready, Steady, Go!", action: showAssessment });
}
