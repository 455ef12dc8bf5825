// The article list from the host app: its checks, the first index, the picture entry and the
// addresses the reader accepts, and the built-in list shown when the app's list cannot be used.
import { array, echoed, fields, nullable, optional, text, textOrNumber, type Check, type Checked } from "../player/json";

/** The list as `requestArticlesJson` returns it; the records are checked one by one when drawn. */
const articleList = fields({
  current_article_index: textOrNumber,
  articles: array(echoed),
});
export type ArticleList = Checked<typeof articleList>;

// A part the app sends as null or leaves out is drawn empty; only the picture list is needed.
const shownPart = optional(nullable(textOrNumber));

/** One article record; what the reader shows of it. */
const articleRecord = fields({
  article_id: echoed,
  heading: shownPart,
  article_text: shownPart,
  url: optional(nullable(text)),
  article_publisher: shownPart,
  article_pubdate: shownPart,
  article_images: text,
});
export type Article = Checked<typeof articleRecord>;

function check<T>(value: unknown, checker: Check<T>, what: string): T {
  const problems: string[] = [];
  if (checker(value, what, problems)) return value;
  throw new Error(problems.join("; "));
}

/** The list in `json`; throws an error saying what did not fit. */
export function readArticleList(json: unknown): ArticleList {
  if (typeof json !== "string") throw new Error("article list: expected a JSON text");
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error("article list: not valid JSON");
  }
  return check(value, articleList, "article list");
}

/** A whole number in base 10 from a number or a numeric text; NaN when there is none. */
export function wholeNumber(value: string | number | null | undefined): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return Number.parseInt(value ?? "", 10);
}

/** The record at `index`; throws when there is none or it cannot be drawn. */
export function articleAt(articles: readonly unknown[], index: number): Article {
  if (!Number.isInteger(index) || index < 0 || index >= articles.length) throw new Error(`no article at index ${index}`);
  return check(articles[index], articleRecord, `articles[${index}]`);
}

/** The first picture entry (the text before the first ","), when it can give a picture. */
export function pictureEntry(images: string): string | undefined {
  const first = images.split(",")[0] ?? "";
  return first.length > 4 && /<img\b/i.test(first) ? first : undefined;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// The URL parser drops these before it reads a scheme, so a check must drop them too.
const ignoredByParser = (address: string): string => {
  const trimmed = address.replace(/[\t\n\r]/g, "");
  let start = 0;
  while (start < trimmed.length && trimmed.charCodeAt(start) <= 0x20) start += 1;
  return trimmed.slice(start);
};

/** An absolute http(s) address. */
export function isWebAddress(address: string): boolean {
  const cleaned = ignoredByParser(address);
  if (!/^https?:/i.test(cleaned)) return false;
  try {
    new URL(cleaned);
    return true;
  } catch {
    return false;
  }
}

/** An http(s) address, or one relative to the page (no scheme of its own). */
export function isPictureAddress(address: string): boolean {
  const cleaned = ignoredByParser(address);
  return cleaned !== "" && (SCHEME.test(cleaned) ? isWebAddress(cleaned) : true);
}

/** Shown when the host app's list cannot be used: two job adverts, the second one first. */
export const BUILT_IN_LIST = {
  current_article_index: 1,
  articles: [
    {
      article_id: 1,
      heading: "Delivery partners wanted",
      article_text:
        "A parcel firm is hiring <b>delivery partners</b> in three cities. A two-wheeler and a " +
        "<b>valid licence</b> are needed; basic English helps with customers.",
      url: "https://jobs.example.com/postings/delivery-partner",
      article_publisher: "Example Parcels Limited",
      article_pubdate: "2026-03-02 09:30:00.0",
      article_images: '<img src="https://jobs.example.com/images/delivery.png" alt="">',
    },
    {
      article_id: 2,
      heading: "Front desk assistants for a hotel",
      article_text:
        "A hotel group is looking for <b>front desk assistants</b>. Freshers are welcome; " +
        "<b>spoken English</b> and a friendly manner matter most.",
      url: "https://jobs.example.com/postings/front-desk-assistant",
      article_publisher: "Sample Hotels Group",
      article_pubdate: "2026-03-05 14:15:00.0",
      article_images: '<img src="https://jobs.example.com/images/front-desk.png" alt="">',
    },
  ],
};
