// The question key: a question's text with blanks and gap markers replaced, its questionnaire's
// uuid and its cid, joined by "$".

export function questionKey(name: string, uuid: string, cid: string): string {
  const text = name.replaceAll(" ", "_").replaceAll("_BLANK_", "_______").replaceAll("_blank_", "_______");
  return [text, uuid, cid].join("$");
}

/** The key from its 26th character on; empty for a key of 25 characters or fewer. */
export function keyTail(key: string): string {
  return key.slice(25);
}
