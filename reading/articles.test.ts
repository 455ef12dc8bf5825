// What the reader accepts from the app's article list and the short-URL service (no DOM).
import { describe, expect, test } from "vitest";
import { articleAt, isPictureAddress, isWebAddress, pictureEntry, readArticleList, wholeNumber } from "./articles";
import { shortAddress, shortUrlBody } from "./share_link";

// Numbers are truncated and texts go through `parseInt`: 1.5 gives 1, "2.9" stops at the point and
// gives 2, "3rd" stops at the letter. Null is read as "", which has no digits and gives NaN.
// `toBe` compares with `Object.is`, so NaN matches NaN.
describe("first index", () => {
  test.each([
    [2, 2],
    ["2", 2],
    ["02", 2],
    ["2.9", 2],
    [1.5, 1],
    ["-1", -1],
    [" 3", 3],
    ["3rd", 3],
    ["x", NaN],
    ["", NaN],
    [null, NaN],
  ] as const)("%j reads as %d", (value, expected) => expect(wholeNumber(value)).toBe(expected));
});

describe("article list", () => {
  test("keeps the records untouched and in order", () => {
    const json = '{"articles":[{"url":"u","z":1,"a":2}],"current_article_index":"0","extra":true}';
    const list = readArticleList(json);
    // Comparing the text instead of the objects also fixes the key order ("z" before "a"), the
    // unknown key "extra" and the index staying the text "0".
    expect(JSON.stringify(list)).toBe(json);
  });

  // The first row fails while parsing; the others parse and fail the field check, whose message
  // names the path. `toThrow` with a text looks for it anywhere in the message.
  test.each([
    ["{", "not valid JSON"],
    ["[]", "article list: expected object"],
    ['{"current_article_index":0}', "article list.articles: expected array"],
    ['{"articles":[]}', "article list.current_article_index: expected text or number"],
  ])("%s is refused: %s", (json, reason) => expect(() => readArticleList(json)).toThrow(reason));

  test("a record is drawable only with its picture list as text; other parts may be missing or null", () => {
    const articles = [
      { article_images: "" },
      { heading: "h" },
      { article_images: "", heading: { b: 1 } },
      { article_images: "", heading: null, article_text: null, url: null, article_publisher: null, article_pubdate: null },
    ];
    // `toBe` demands the very same object: the check hands the record back, it does not copy it.
    expect(articleAt(articles, 0)).toBe(articles[0]);
    expect(articleAt(articles, 3)).toBe(articles[3]);
    // Record 1 has no picture list and record 2 has an object as its heading; each message names
    // the index and the field.
    expect(() => articleAt(articles, 1)).toThrow("articles[1].article_images");
    expect(() => articleAt(articles, 2)).toThrow("articles[2].heading");
    // 4 is the list's length, so one past the last record; NaN is what `wholeNumber` gives for an
    // unreadable index.
    for (const index of [4, -1, NaN]) expect(() => articleAt(articles, index)).toThrow(`no article at index ${index}`);
  });
});

describe("addresses", () => {
  test.each([
    ["https://example.org/a", true, true],
    ["HTTP://example.org/a", true, true],
    ["  https://example.org/a", true, true],
    ["media/a.png", false, true],
    ["/media/a.png", false, true],
    ["//example.org/a.png", false, true],
    ["javascript:alert(1)", false, false],
    [" java\tscript:alert(1)", false, false],
    ["data:image/png;base64,AAAA", false, false],
    ["file:///etc/passwd", false, false],
    ["https://", false, false],
    ["", false, false],
  ])("%j: link %s, picture %s", (address, link, picture) => {
    expect(isWebAddress(address)).toBe(link);
    expect(isPictureAddress(address)).toBe(picture);
  });

  // The entry is what stands before the first comma and must be longer than four characters. In
  // the last row that part is empty, so the picture after the comma is not used.
  test.each([
    ['<img src="a.png">,<img src="b.png">', '<img src="a.png">'],
    ["<img", undefined], // four characters
    ["<IMG src=a>", "<IMG src=a>"],
    ["a picture", undefined],
    [",<img src=a.png>", undefined],
  ])("picture entry of %j", (images, entry) => expect(pictureEntry(images)).toBe(entry));

  test("short-URL body and reply", () => {
    // The quotes inside the address must come out escaped, or the body would not be valid JSON.
    expect(shortUrlBody('https://example.org/a?b="c"')).toBe('{"longUrl":"https://example.org/a?b=\\"c\\"","service":"article"}');
    expect(shortAddress(" http://sho.rt/a\r\n")).toBe("http://sho.rt/a");
    // A reply counts only as one whole http address once the white space around it is gone;
    // anything else gives undefined and does not throw.
    for (const reply of ["", "sho.rt/a", "http://sho.rt/a http://sho.rt/b", "javascript:alert(1)", "<a href=x>"]) {
      expect(shortAddress(reply)).toBeUndefined();
    }
  });
});
