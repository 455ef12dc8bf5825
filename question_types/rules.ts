// What the question types decide, apart from the page: gap markers and gap boxes, chat markup.

const GAP_MARKERS = /_blank_|_Blank_|_BLANK_/g;
const SEVEN_UNDERSCORES = /_{7}/g;
/** An empty gap box, as markup. */
export const GAP_BOX = '<span class="fillgap_option">&nbsp;</span>';

/** Every gap marker becomes seven underscores, then every run of seven underscores a gap box. */
export function gapBoxes(text: string, box: string = GAP_BOX): string {
  return text.replace(GAP_MARKERS, "_______").replace(SEVEN_UNDERSCORES, box);
}

/** Every gap marker becomes a gap box (runs of underscores stay as written). */
export function markersToBoxes(text: string, box: string = GAP_BOX): string {
  return text.replace(GAP_MARKERS, box);
}

/** Chat markup: the bubble classes replace the speaker names, anywhere in the text. */
export function chatConversion(text: string): string {
  return text.replaceAll("chat_left", "bubble me").replaceAll("chat_right", "bubble you");
}
