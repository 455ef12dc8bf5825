// The practice page's own four sounds: the section summary's pass and fail sounds and the
// right and wrong sounds of a check. They are not in the page's markup: a media element parsed
// with the page holds up the first question on a slow phone, so they come into being, with their
// ids and files, once the page has loaded, or earlier when one is needed first.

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

/** Makes the sounds once the page has loaded (at once when it has). */
export function createPageSoundsOnLoad(): void {
  if (document.readyState === "complete") createPageSounds();
  else window.addEventListener("load", createPageSounds, { once: true });
}
