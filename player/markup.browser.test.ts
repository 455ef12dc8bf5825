// The one sanitiser, through the practice screen's question text: formatting stays, nothing runs.
import { afterAll, expect, test } from "vitest";
import { component, envelope } from "../standins/fixtures";
import { closeBrowser, openScreen } from "../standins/testing/screen";

afterAll(closeBrowser);

// Each row: a question text, and the markup the question block must hold afterwards.
const rows: [string, string][] = [
  ['Pick <b class="hint">one</b> &amp; go', 'Pick <b class="hint">one</b> &amp; go'],
  ['<img src=x onerror="window.__ran=1">', '<img src="x">'],
  ["<script>window.__ran=2</script>after", "after"],
  ['<a href="javascript:window.__ran=3">link</a>', "<a>link</a>"],
  ['<a href=" jav&#x09;ascript:window.__ran=4">tab</a>', "<a>tab</a>"],
  ['<a href="https://example.org/x?a=1">ok</a>', '<a href="https://example.org/x?a=1">ok</a>'],
  ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', "<img>"],
  ['<svg><script>window.__ran=5</script></svg>text', "text"],
  ['<math><mi><style><img src=x onerror="window.__ran=6"></style></mi></math>', ""],
  ['<noscript><p title="</noscript><img src=x onerror=window.__ran=7>"></noscript>', ""],
  ['<form id="submitBtn"><input name="qid"></form>kept', "kept"],
  ['<div id="qid" name="skip" style="color:red">x</div>', '<div style="color:red">x</div>'],
  ["<!-- note -->plain<section><i>in</i></section>", "plain<i>in</i>"],
  ['<iframe srcdoc="<script>window.__ran=8</script>"></iframe>', ""],
  ['<span class="bubble me">Hi</span>', '<span class="bubble me">Hi</span>'],
];

test("question texts keep their formatting and lose everything that could run", async () => {
  const s = await openScreen("lessons/home.html?lesson_id=1&uid=5");
  await s.waitForCalls("getSectionForLesson");
  for (const [i, [name, expected]] of rows.entries()) {
    await s.callback("postSectionForLesson", envelope(component({ qs_id: i, name, options: { 1: "a" } })));
    expect(await s.page.locator(".questionName").evaluate((el) => el.innerHTML), name).toBe(expected);
    // A picture that failed or loaded has had its chance to run a handler.
    await s.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("#qid img")].every((img) => img.complete));
  }
  // Nothing ran, and the page's own controls are still the ones found by id.
  expect(await s.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(await s.page.evaluate(() => document.getElementById("submitBtn")?.tagName)).toBe("BUTTON");
  expect(s.errors).toEqual([]);
});
