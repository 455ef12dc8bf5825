// The information pages as they ship (their sources with the shared parts in place): each one
// there by name, self-contained, in its form.
import { describe, expect, test } from "vitest";
import { assemblePage, builtPage, pageNames } from "../scripts/pages.mjs";

/** A section: its heading (null: none) and how many bulleted items it holds. */
type Section = [heading: string | null, items: number];
/**
 * What one page must look like. A page gives either `sections` or `counts`; the one left out is
 * not checked.
 */
interface Form {
  lang: "en" | "hi" | "te";
  utf8: boolean;
  /** Light grey background. */
  grey: boolean;
  /**
   * An empty list is still checked: the page must then hold no bulleted list at all.
   */
  sections?: Section[];
  /** Only the section counts are given; the headings are in the page's language. */
  counts?: (number | "unheaded")[];
  /**
   * Left out means none: the page is then checked to hold no paragraph.
   */
  paragraphs?: number;
}

/**
 * The order is relied on: the keyboard page takes the entries from index 4 on, the welcome page
 * the first three.
 */
const INSTRUCTION_HEADINGS = [
  "Learn tab",
  "Jobs tab",
  "Chat & Advice tab",
  "Velto keyboard",
  "Steps to enable the Velto keyboard",
  "Go back to the Tovany app.",
  "Using the Tovany keyboard in the app.",
];
/**
 * Pairs headings and item counts by position; a heading without a count gets 0. For example, the
 * last three headings with [3, 2, 3] give "Steps to enable the Velto keyboard" 3 items, the next 2
 * and the last 3.
 */
const heads = (names: string[], items: number[]): Section[] => names.map((name, i) => [name, items[i] ?? 0]);
const JOB = "English - learn and get a job";

/**
 * Keyed by page name without ".html". The keys double as the expected set of pages, so a new page
 * needs an entry here.
 */
const PAGES: Record<string, Form> = {
  tovany_instructions: { lang: "en", utf8: false, grey: true, sections: heads(INSTRUCTION_HEADINGS, [1, 1, 1, 1, 3, 2, 3]) },
  tovany_instructions_hindi: { lang: "hi", utf8: true, grey: true, counts: [1, 1, 1, 1, 3, 2, 3] },
  tovany_instructions_te: { lang: "te", utf8: true, grey: true, counts: [1, 1, 1, 1, 3, 2, 3] },
  tovany_keyboard: { lang: "en", utf8: true, grey: true, sections: [[null, 1], ...heads(INSTRUCTION_HEADINGS.slice(4), [3, 2, 3])] },
  tovany_keyboard_hindi: { lang: "hi", utf8: true, grey: true, counts: ["unheaded", 3, 2, 3] },
  tovany_keyboard_te: { lang: "te", utf8: true, grey: true, counts: ["unheaded", 3, 2, 2] },
  tovany_welcome: { lang: "en", utf8: false, grey: true, sections: heads(INSTRUCTION_HEADINGS.slice(0, 3), [1, 1, 1]) },
  "tovany_welcome.hindi": { lang: "hi", utf8: true, grey: true, counts: [1, 1, 1, 1, 6, 3], paragraphs: 1 },
  tovany_welcome_te: { lang: "te", utf8: true, grey: true, counts: [1, 1, 1, 1, 6, 3] },
  get_career_advice: { lang: "en", utf8: true, grey: true, sections: [[null, 1]] },
  get_career_advice_hindi: { lang: "hi", utf8: true, grey: true, counts: ["unheaded"] },
  get_career_advice_te: { lang: "te", utf8: true, grey: true, counts: ["unheaded"] },
  learn_english: { lang: "en", utf8: false, grey: true, sections: [[JOB, 7]] },
  learn_english_in_hindi: { lang: "hi", utf8: true, grey: true, counts: [6] },
  learn_english_te: { lang: "te", utf8: true, grey: true, counts: [6] },
  sms_chat_intro: { lang: "en", utf8: false, grey: false, sections: [], paragraphs: 2 },
  sms_chat_intro_hindi: { lang: "hi", utf8: true, grey: false, counts: [], paragraphs: 2 },
  sms_chat_intro_telugu: { lang: "te", utf8: true, grey: false, counts: [], paragraphs: 2 },
  translation_how_to_use: { lang: "en", utf8: true, grey: true, sections: [[JOB, 2]], paragraphs: 1 },
  translation_how_to_use_te: { lang: "te", utf8: true, grey: true, counts: [2], paragraphs: 1 },
  privacy_policy: { lang: "en", utf8: false, grey: true, sections: [[null, 3]], paragraphs: 2 },
  test: { lang: "en", utf8: false, grey: false, sections: [], paragraphs: 4 },
};

const read = (name: string) => builtPage(name);
/**
 * Each entity is replaced in a single pass, so "&amp;lt;" becomes "&lt;" and not "<". Entities
 * outside these five stay as written.
 */
const decode = (s: string) =>
  s.replace(/&(amp|lt|gt|quot|#39);/g, (_m, e: string) => ({ amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" })[e] ?? "");

/** The page's headed and unheaded bulleted sections, in order. */
function sectionsOf(html: string): Section[] {
  const sections: Section[] = [];
  let heading: string | null = null;
  // The back reference makes a match end at the closing tag of its own kind, and the lazy middle
  // at the first such tag, so a list nested in another would end the outer one early.
  for (const [, tag, inner] of html.matchAll(/<(h[1-6]|ul)\b[^>]*>([\s\S]*?)<\/\1>/g)) {
    if (tag === "ul") {
      sections.push([heading, (inner?.match(/<li\b/g) ?? []).length]);
      // A heading belongs only to the first list after it; a second list under it counts as
      // unheaded.
      heading = null;
    } else {
      // A heading followed by another heading, or by no list, leaves no section behind.
      heading = decode(inner ?? "").trim();
    }
  }
  return sections;
}

/**
 * The English pattern accepts any text. The other two are satisfied by a single Devanagari or
 * Telugu character anywhere in the text.
 */
const SCRIPTS: Record<Form["lang"], RegExp> = { en: /^[\s\S]*$/, hi: /[\u0900-\u097f]/, te: /[\u0c00-\u0c7f]/ };

test("the set of pages is exactly the 22 names", () => {
  // This also catches a shipped page without an entry in `PAGES`, which the tests below would pass
  // over because they run from that table.
  expect(pageNames().sort()).toEqual(Object.keys(PAGES).sort());
});

test("a part goes in place of its line; a name outside the parts is refused", () => {
  // Stands in for the real parts and ends in a line break. The expected result has just one break
  // before "</body>", so the marker's own line break goes with it.
  const part = (name: string) => `<ul><li>${name}</li></ul>\n`;
  expect(assemblePage("<body>\n<!-- part: en/learn -->\n</body>", part)).toBe("<body>\n<ul><li>en/learn</li></ul>\n</body>");
  // The stub would answer to any name, so the refusal has to come from `assemblePage` itself.
  expect(() => assemblePage("<!-- part: ../../secret -->\n", part)).toThrow(/not a part name/);
});

describe.each(Object.entries(PAGES))("%s", (name, form) => {
  // Runs while the tests are being collected, so a page that cannot be assembled fails before its
  // own tests start.
  const html = read(name);
  // Group 1 holds the body tag's attributes, where the background is looked for, and group 2 its
  // content. It is null when there is no body, hence the optional chaining further down.
  const body = /<body\b([^>]*)>([\s\S]*)<\/body>/.exec(html);

  test("is self-contained: no script, no style sheet, no style element, only inline styling", () => {
    // The last alternative finds inline event handlers such as " onclick=". It looks at the text
    // too, so words like " one =" in a page would also fail.
    expect(html).not.toMatch(/<script\b|<link\b|<style\b|<iframe\b|\son\w+\s*=/i);
    expect(html).toMatch(new RegExp(`<html lang="${form.lang}">`));
    expect(body).not.toBeNull();
  });

  test(form.utf8 ? "declares UTF-8" : "declares no character set and stays plain ASCII", () => {
    expect(/<meta charset="utf-8">/i.test(html)).toBe(form.utf8);
    // Only the first exact declaration is taken out, so a second one or another way of naming a
    // character set still fails.
    expect(/charset/i.test(html.replace(/<meta charset="utf-8">/i, ""))).toBe(false);
    // Printable ASCII and line feeds only; a tab or a carriage return fails as well.
    if (!form.utf8) expect(html).toMatch(/^[\x20-\x7e\n]*$/);
    expect(html).toMatch(SCRIPTS[form.lang]);
  });

  test("has its sections, headings and items", () => {
    const sections = sectionsOf(html);
    if (form.sections) expect(sections).toEqual(form.sections);
    // A headed section is reduced to its item count and an unheaded one to the word, so [null, 1]
    // compares as "unheaded".
    if (form.counts) expect(sections.map(([h, n]) => (h === null ? "unheaded" : n))).toEqual(form.counts);
    // The whole-page check passes on one character of the script, so each heading is tested by
    // itself here.
    if (form.counts) for (const [h] of sections) if (h !== null) expect(h).toMatch(SCRIPTS[form.lang]);
    expect((body?.[2]?.match(/<p\b/g) ?? []).length).toBe(form.paragraphs ?? 0);
    expect(/background-color:\s*#f0f0f0/.test(body?.[1] ?? "")).toBe(form.grey);
    for (const [, style] of html.matchAll(/<ul\b[^>]*style="([^"]*)"/g)) expect(style).toContain("list-style-type: disc");
    // The loop above sees only lists that have a style attribute; comparing the two totals also
    // catches a list without one.
    expect((html.match(/<ul\b/g) ?? []).length).toBe((html.match(/<ul\b[^>]*list-style-type: disc/g) ?? []).length);
  });
});

test("the message intro pages are titled Page Title", () => {
  for (const name of ["sms_chat_intro", "sms_chat_intro_hindi", "sms_chat_intro_telugu"]) {
    expect(read(name)).toContain("<title>Page Title</title>");
  }
});

test("the Hindi welcome page shows its first section's English sentence above the Hindi item", () => {
  const english = /<li>([^<]*)<\/li>/.exec(read("tovany_welcome"))?.[1];
  // Only white space may stand between the heading's end, the paragraph and the list, so the
  // sentence has to sit directly between them.
  expect(read("tovany_welcome.hindi")).toMatch(new RegExp(`</h3>\\s*<p>${english}</p>\\s*<ul`));
});

test("the sound test plays one recording addressed four ways, none preloaded", () => {
  const players = [...read("test").matchAll(/<audio\b([^>]*)>/g)].map(([, attrs]) => attrs ?? "");
  // Comparing the whole array fixes the number of players and their order as well. The last
  // address is matched by pattern because the directory in its middle is left open.
  expect(players.map((a) => /src="([^"]*)"/.exec(a)?.[1])).toEqual([
    "../nfs/EL_APP/Audio/BG_1.2_LR_1.wav",
    "/nfs/EL_APP/Audio/BG_1.2_LR_1.wav",
    "nfs/EL_APP/Audio/BG_1.2_LR_1.wav",
    expect.stringMatching(/^file:\/\/\/.+\/files\/nfs\/EL_APP\/Audio\/BG_1\.2_LR_1\.wav$/),
  ]);
  // The pattern needs `controls` to come before `preload` in the tag.
  for (const attrs of players) expect(attrs).toMatch(/\bcontrols\b.*\bpreload="none"/);
});
