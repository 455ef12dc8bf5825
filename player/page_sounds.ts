// The practice page's own four sounds: the section summary's pass and fail sounds and the
// right and wrong sounds of a check. They are not in the page's markup: a media element parsed
// with the page holds up the first question on a slow phone, so they come into being, with their
// ids and files, once the page has loaded and is idle, or earlier when one is needed first.

/** The sound elements by id, with their files. */
const PAGE_SOUNDS = {
  summaryAudioId: "media/applause_summary.wav",
  summaryFailAudioId: "media/Gong.wav",
  crtAudio: "media/right_sound.wav",
  wrgAudio: "media/wrong_sound.wav",
};

export type PageSoundId = keyof typeof PAGE_SOUNDS;

/** Puts the four sound elements at the start of the body, each loading its file; once only. */
export function createPageSounds(): void {
  if (document.getElementById("summaryAudioId")) return;
  const sounds = Object.entries(PAGE_SOUNDS).map(([id, src]) => {
    const sound = document.createElement("audio");
    sound.id = id;
    sound.preload = "auto";
    sound.src = src;
    return sound;
  });
  document.body.prepend(...sounds);
}

/** One of the page's sounds, made now when the page has not loaded yet. */
export function pageSound(id: PageSoundId): HTMLAudioElement {
  createPageSounds();
  return document.getElementById(id) as HTMLAudioElement;
}

/** Makes the sounds once the page has loaded and the browser has a moment to spare: a media
 *  element's set-up (its style sheet, its load) would otherwise hold up the first taps. */
export function createPageSoundsOnLoad(): void {
  const whenIdle = (): void => void requestIdleCallback(createPageSounds, { timeout: 1000 });
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
