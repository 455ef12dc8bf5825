// The preview under `npm start`: the stand-in app answers visibly, as the phone app would, and the
// preview page shows each screen in a frame beside the calls it makes.
import { afterAll, expect, test } from "vitest";
import { inject } from "vitest";
import { sampleCourse } from "./sample_course.mjs";
import { closeBrowser, launch, openScreen } from "./testing/screen";

// The browser is closed once, after the last test here, so each test opens its own page but must
// not close the browser itself.
afterAll(closeBrowser);

test("the lesson's last page leads back to the lesson list, as the app does on openLessonsList", async () => {
  // With no sections there are no questions to answer, so the screen reaches its last page at once
  // and the test needs no clicks through a lesson.
  const s = await openScreen("lessons/home.html?lesson_id=1&uid=5", {
    standin: { lesson: { lesson_id: "1", android_prepath: "", sections: [] }, course: sampleCourse(), actsAsApp: true },
  });
  await s.page.waitForSelector(".finishAsse");
  // The wait for the new address starts before the click, so a fast navigation cannot slip past
  // it. The pattern fits the start of DEFAULT_LIST's query in preview_app.ts, "?uid=5", and leaves
  // the rest of the query open.
  await Promise.all([s.page.waitForURL(/lesson_list\.html\?uid=5/), s.page.click("#submitBtn")]);
  await s.page.waitForSelector(".module-lesson");
  // This is the line format of logCalls: the arguments are joined between the brackets, so a call
  // without arguments ends in "()".
  expect(s.logs).toContain("app call: openLessonsList()");
});

test("a course switch names the new course in the app's notice", async () => {
  const s = await openScreen("lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2", {
    standin: { manual: true, actsAsApp: true },
  });
  // If the interface is absent, the optional chaining makes this do nothing, and the test then
  // fails at the notice below instead of here.
  await s.page.evaluate(() => window.OfflineJSInterface?.notifyModuleCategoryChangeToUser("interview_skills"));
  // The name follows courseName: "interview_skills" becomes "interview skills", then each word
  // gets a capital. appNotice removes its element after 2500 ms, so the text is read straight
  // after the call, with no other step between.
  expect(await s.page.locator("#standinNotice[role=status]").textContent()).toBe("Switched to the course Interview Skills");
});

test("the reader's Share sits in the app's bar below the article and covers none of it", async () => {
  const s = await openScreen("reading/reader.html", { initScript: "delete window.__jsStandin" });
  await s.page.waitForSelector(".artHead");
  const share = s.page.getByRole("button", { name: "Share" });
  const [bar, area] = [await share.boundingBox(), await s.page.locator("#swapElement").boundingBox()];
  // Boxes are measured from the top of the page, so an area at y 0 with height 700 needs the bar
  // at 700 or lower. A box is null when its element is not visible; the expression is then null,
  // not true, and the test fails.
  expect(bar && area && bar.y >= area.y + area.height).toBe(true);
  await share.click();
  // Polled because the notice may appear a moment after the click. Only the start of the text is
  // matched, so the article's address can change freely.
  await expect.poll(() => s.page.getByRole("status").textContent()).toMatch(/^The app would share: http/);
});

test("the preview page frames the first screen and lists the calls it makes", async () => {
  // This page comes straight from the browser and not through openScreen, which is why the test
  // closes it itself at the end.
  const page = await (await launch()).newPage();
  await page.goto(`${inject("screensUrl")}/`);
  expect(await page.title()).toBe("Screens with the stand-in app");
  expect(await page.locator("iframe").getAttribute("src")).toMatch(/^\/lessons\/lesson_list\.html\?/);
  // The arguments are written as JSON, hence the double quotes, but without the "app call: "
  // prefix that the console lines carry. The list fills while the framed screen runs, so the check
  // polls.
  await expect.poll(() => page.locator("#calls li").first().textContent()).toBe('getLessonsList("basic_english")');
  await expect.poll(() => page.locator("#appBar").textContent()).toBe("Course: Basic English");
  await page.close();
});
