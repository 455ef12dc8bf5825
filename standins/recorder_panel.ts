// The stand-in app's recorder panel on the assessment page, for a person trying the screen: it
// chooses what the next recording's stop returns, makes the next start fail, and tells the
// stand-in scorer to fail its next reply or answer a text that is not JSON.
import type { RecorderControls, StopAnswer } from "./js_host";
import { choice, element, standinPanel, toggle } from "./speech_panel";

const STOPS: [StopAnswer | "", string][] = [
  ["", "a reference id"],
  ["cs-interrupted", '"cs-interrupted"'],
  ["cs-execution-error", '"cs-execution-error"'],
  ["nothing", "nothing"],
];

/** The stand-in scorer beside the page's server: same host, its own port. */
const scorerNext = (): string => `${window.location.protocol}//${window.location.hostname}:25000/standin/next`;

export function installRecorderPanel(controls: RecorderControls): void {
  const said = element("output", "");
  said.setAttribute("aria-live", "polite");
  const scorer = async (reply: string): Promise<void> => {
    try {
      said.textContent = `scorer: ${await (await fetch(scorerNext(), { method: "POST", body: reply })).text()}`;
    } catch {
      said.textContent = "the stand-in scorer did not answer";
    }
  };
  document.body.append(
    standinPanel(
      "App recorder",
      choice("Next stop returns ", STOPS, (value) => {
        if (value === "") delete controls.nextStop;
        else controls.nextStop = value as StopAnswer;
      }),
      toggle(" next start fails", (on) => {
        if (on) controls.failNextStart = true;
        else delete controls.failNextStart;
      }),
      choice("Next scorer reply ", [["script", "as scripted"], ["fail", "fails"], ["text", "not JSON"]], (value) => void scorer(value)),
      said,
    ),
  );
}
