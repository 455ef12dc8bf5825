// The stand-in app's microphone panel, for a person trying the practice screen: it chooses the
// next recognition's quality, a silent take, an offline upload, no result or a failing host
// call, and can set the stand-in main server offline.
import type { SpeechControls, SpeechOp } from "./speech_host";

/**
 * A union type has no values at run time, so the operations are listed again by hand. The
 * annotation rejects a misspelt name but does not notice a missing one: a new SpeechOp must be
 * added here to be offered in the panel.
 */
const FAILABLE: SpeechOp[] = [
  "startSpeechRec",
  "stopSpeechRec",
  "startSpeechRecToVoiceAPI",
  "stopSpeechRecToVoiceAPI",
  "checkSilenceDetactionInFile",
  "uploadSpeechRecFileToContentServer",
];

export function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ""): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.textContent = text;
  return el;
}

/**
 * onChange runs only when the person changes the selection, not on creation. The first option is
 * shown at the start, so it must describe the state that already holds.
 */
export function choice(label: string, options: [value: string, text: string][], onChange: (value: string) => void): HTMLLabelElement {
  const row = element("label", label);
  const select = element("select");
  for (const [value, text] of options) select.append(Object.assign(element("option", text), { value }));
  select.addEventListener("change", () => onChange(select.value));
  row.append(select);
  return row;
}

export function toggle(label: string, onChange: (on: boolean) => void): HTMLLabelElement {
  const row = element("label");
  const box = Object.assign(element("input"), { type: "checkbox" });
  box.addEventListener("change", () => onChange(box.checked));
  row.append(box, label);
  return row;
}

/** Tells the stand-in server; the panel's box shows what it now holds. */
async function serverSwitch(asked: { online?: boolean; uploads?: boolean }, said: (text: string) => void): Promise<void> {
  try {
    // Only the switch that was moved is sent, and the server leaves the other as it is. Ticking
    // the uploads box sends {"uploads":false}.
    const reply = await fetch("/standin/speech", { method: "POST", body: JSON.stringify(asked) });
    const state = (await reply.json()) as { online: boolean; uploads: boolean };
    // The reply is the server's whole state, so the text tells what it holds, not what was asked.
    said(`server: ${state.online ? "online" : "offline"}, uploads ${state.uploads ? "on" : "failing"}`);
  } catch {
    // Reached by a failed connection and by a reply that is not JSON alike.
    said("the stand-in server did not answer");
  }
}

/** The folded panel at the bottom right, above the controls, holding `rows`. */
export function standinPanel(title: string, ...rows: Node[]): HTMLDetailsElement {
  const panel = element("details");
  panel.style.cssText =
    "position:fixed;bottom:116px;right:4px;z-index:9;max-width:15em;font:12px sans-serif;background:#fffde7;border:1px solid #bbb;border-radius:4px;padding:2px 6px";
  const body = element("div");
  body.style.cssText = "display:flex;flex-direction:column;gap:4px;padding:4px 0";
  body.append(...rows);
  panel.append(element("summary", title), body);
  return panel;
}

/**
 * Writes into the given object, which speechHost reads at each call, so both must be handed the
 * same one.
 */
export function installSpeechPanel(controls: SpeechControls): void {
  const said = element("output", "");
  said.setAttribute("aria-live", "polite");
  controls.onAnswer = (text) => (said.textContent = `app: ${text}`);
  const once = (text: string) => (said.textContent = text);

  const panel = standinPanel(
    "App microphone",
    choice(
      "Next quality ",
      [["", "as scripted"], ...[0, 1, 2, 3, 4, 5].map((q): [string, string] => [String(q), String(q)]), ["text", '"2" as text'], ["none", "no result"]],
      (value) => {
        // Deleting gives the turn back to the script, since the host falls back on a missing value
        // only. A quality of 0 is therefore kept as a real choice. "text" becomes the string "2",
        // the digits become numbers, and the host drops the value after one recognition.
        if (value === "") delete controls.nextQuality;
        else controls.nextQuality = value === "none" ? "none" : value === "text" ? "2" : Number(value);
      },
    ),
    choice("Next take ", [["", "as scripted"], ["silent", "silent"], ["sound", "with sound"]], (value) => {
      // Absent and false differ: false forces a take with sound even where the script says silent.
      if (value === "") delete controls.nextSilent;
      else controls.nextSilent = value === "silent";
    }),
    choice("Next call fails ", [["", "none"], ...FAILABLE.map((op): [string, string] => [op, op])], (value) => {
      // The cast holds because every value except the empty one comes from FAILABLE.
      if (value === "") delete controls.failNext;
      else controls.failNext = value as SpeechOp;
    }),
    toggle(" uploads fail (offline upload)", (on) => void serverSwitch({ uploads: !on }, once)),
    toggle(" main server offline", (on) => void serverSwitch({ online: !on }, once)),
    said,
  );
  document.body.append(panel);
}
