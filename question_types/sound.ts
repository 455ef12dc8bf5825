// The sounds of a question: the current sound (an exhibit sound, the correct-answer recording or
// a scenario page's sound; at most one is held) and the feedback sound with its timer, and which
// press or event stops which of them.
import { byId } from "../player/dom";
import { engine } from "./engine";

/** The microphone of a speech question; `record` is true while it must ignore taps. */
export type Microphone = HTMLElement & { record?: boolean };

let audioElement: HTMLAudioElement | undefined;
/** The held sound's own listeners, removed when it is released or dropped: a sound element that
 *  outlives its question must not keep them. */
let heldListeners: AbortController | undefined;
let audioTemplate: HTMLAudioElement | undefined;
let audioTemplateTime: number | undefined;

/** Holds `sound` as the current sound until it ends or fails to load; returns the release,
 *  which runs `onRelease` once and lets go only of this sound (a later one may hold the place). */
function holdSound(sound: HTMLAudioElement, onRelease?: () => void, onPlaying?: () => void): () => void {
  audioElement = sound;
  const listeners = new AbortController();
  heldListeners = listeners;
  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    listeners.abort();
    onRelease?.();
    if (audioElement === sound) audioElement = undefined;
  };
  const options = { once: true, signal: listeners.signal };
  sound.addEventListener("ended", release, options);
  sound.addEventListener("error", release, options);
  if (onPlaying) sound.addEventListener("playing", onPlaying, options);
  return release;
}

/** Starts `sound` as the current sound; a refused start releases it as if it had ended, and
 *  runs `onRefused`. */
export function playHeld(sound: HTMLAudioElement, onRelease?: () => void, onPlaying?: () => void, onRefused?: () => void): void {
  const release = holdSound(sound, onRelease, onPlaying);
  sound.play().catch((error: unknown) => {
    console.log(`sound not played: ${String(error)}`);
    release();
    onRefused?.();
  });
}

/** A new sound element for `source`, asked to load (a failing load call is only logged). */
export function newSound(source: string | undefined): HTMLAudioElement {
  const sound = new Audio();
  sound.preload = "auto";
  if (source !== undefined) sound.src = source;
  try {
    sound.load();
  } catch (error) {
    console.log(`sound not loaded: ${String(error)}`);
  }
  return sound;
}

/** The current sound, if one is held (`audioElement`). */
export function currentSound(): HTMLAudioElement | undefined {
  return audioElement;
}

/** Pauses and drops the current sound. */
export function dropCurrentSound(): void {
  if (audioElement) {
    audioElement.pause();
    heldListeners?.abort();
  }
  audioElement = undefined;
  heldListeners = undefined;
}

/**
 * Exhibit sound: one at a time, and never from a grey speaker. While it plays the microphone is
 * grey and busy; it gets both back at the end unless the attempts are used up.
 */
export function audioPlay(source: string | undefined, speaker?: HTMLElement): void {
  if (audioElement || speaker?.classList.contains("grayscale")) {
    console.log("speaker tap ignored: a sound is playing or the speaker is off");
    return;
  }
  const mic = byId<Microphone>("recordBtn");
  if (mic) {
    mic.record = true;
    mic.classList.add("grayscale");
  }
  const e = engine();
  const sound = newSound(source);
  // The question's time starts with its sound, or at once when the sound cannot load or play.
  sound.addEventListener("error", () => e.startTimer(), { once: true });
  playHeld(
    sound,
    () => {
      if (mic && e.attempts() < 2) {
        mic.classList.remove("grayscale");
        mic.record = false;
      }
    },
    () => e.startTimer(),
    () => e.startTimer(),
  );
}

/** Holds `sound` as the feedback sound and starts it. */
export function playFeedbackSound(sound: HTMLAudioElement): Promise<void> {
  audioTemplate = sound;
  return sound.play();
}

/** Pauses and drops the feedback sound; `rewind` also sets it back to its start. */
export function dropFeedbackSound(rewind: boolean): void {
  if (audioTemplate) {
    audioTemplate.pause();
    if (rewind) audioTemplate.currentTime = 0;
  }
  audioTemplate = undefined;
}

/** Arms the feedback timer; an earlier one is cleared first, so only one recording can follow. */
export function armFeedbackTimer(action: () => void, ms: number): void {
  clearFeedbackTimer();
  audioTemplateTime = window.setTimeout(() => {
    audioTemplateTime = undefined;
    action();
  }, ms);
}

export function clearFeedbackTimer(): void {
  if (audioTemplateTime !== undefined) window.clearTimeout(audioTemplateTime);
  audioTemplateTime = undefined;
}

/** Forgets every sound and the feedback timer without touching them (tests). */
export function resetSounds(): void {
  clearFeedbackTimer();
  audioElement = undefined;
  audioTemplate = undefined;
}

/** The presses and events that stop sounds. */
export type SoundStop =
  /** The main button while its value holds "continue" (Continue, Next question). */
  | "continue"
  /** The main button with any other value ("check"). */
  | "press"
  | "skip"
  /** The question is handed on (`nextQuestion`, the scenario page's answer). */
  | "handover"
  /** The app went to the background. */
  | "minimized";

interface Stops {
  current: boolean;
  feedback: "kept" | "paused" | "rewound";
  timer: boolean;
}

const STOPS: Record<SoundStop, Stops> = {
  continue: { current: true, feedback: "rewound", timer: true },
  press: { current: true, feedback: "paused", timer: false },
  skip: { current: true, feedback: "kept", timer: true },
  handover: { current: true, feedback: "kept", timer: false },
  // No correct-answer recording may start while the app is in the background.
  minimized: { current: true, feedback: "rewound", timer: true },
};

/** Stops what `event` stops, and nothing else. */
export function stopSoundsFor(event: SoundStop): void {
  const stops = STOPS[event];
  if (stops.timer) clearFeedbackTimer();
  if (stops.feedback !== "kept") dropFeedbackSound(stops.feedback === "rewound");
  if (stops.current) dropCurrentSound();
}
