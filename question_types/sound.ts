// The sounds of a question: the current sound (an exhibit sound, the correct-answer recording or
// a scenario page's sound; at most one is held) and the feedback sound with its timer.

let audioElement: HTMLAudioElement | undefined;
let audioTemplate: HTMLAudioElement | undefined;
let audioTemplateTime: number | undefined;

export function currentSound(): HTMLAudioElement | undefined {
  return audioElement;
}

/** Holds `sound` as the current sound; it lets go of it when the sound ends or fails. */
export function holdSound(sound: HTMLAudioElement): void {
  audioElement = sound;
  const release = (): void => {
    // Only our own sound: a later one may have taken its place meanwhile.
    if (audioElement === sound) audioElement = undefined;
  };
  sound.addEventListener("ended", release, { once: true });
  sound.addEventListener("error", release, { once: true });
}

/** Starts `sound`; a refused start lets go of it as if it had ended. */
export function playHeld(sound: HTMLAudioElement): void {
  holdSound(sound);
  sound.play().catch((error: unknown) => {
    console.log(`sound not played: ${String(error)}`);
    if (audioElement === sound) audioElement = undefined;
  });
}

/** A new sound element for `source`, asked to load (a failing load call is only logged). */
export function newSound(source: string): HTMLAudioElement {
  const sound = new Audio();
  sound.preload = "auto";
  sound.src = source;
  try {
    sound.load();
  } catch (error) {
    console.log(`sound not loaded: ${String(error)}`);
  }
  return sound;
}

/** Pauses and drops the current sound. */
export function dropCurrentSound(): void {
  audioElement?.pause();
  audioElement = undefined;
}

export function feedbackSound(): HTMLAudioElement | undefined {
  return audioTemplate;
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

/** Arms the feedback timer; an earlier one is cleared first. */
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
