// HTTP as the screens use it: asynchronous, no time-out, no retry, no headers of our own beyond
// the body's content type.

/** The standard form content type, under which JSON bodies travel as raw text. */
export const FORM_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

async function replyText(response: Response): Promise<string> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

export async function getText(url: string): Promise<string> {
  return replyText(await fetch(url));
}

/** POSTs `body` as the raw request body. */
export async function postText(url: string, body: string): Promise<string> {
  return replyText(await fetch(url, { method: "POST", headers: { "Content-Type": FORM_TYPE }, body }));
}

/** POSTs url-encoded form fields; the form encoder sets the standard form content type. */
export async function postForm(url: string, form: URLSearchParams): Promise<string> {
  return replyText(await fetch(url, { method: "POST", body: form }));
}

/** A GET whose status the caller reads; rejects only when no reply came (no connection). */
export async function getReply(url: string): Promise<{ status: number; text: string }> {
  const response = await fetch(url);
  return { status: response.status, text: await response.text() };
}
