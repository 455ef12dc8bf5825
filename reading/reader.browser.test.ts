// The article reader in Chromium, through its example host page and the stand-in JSInterface.
import type { Route } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import { sampleArticleList, type SampleArticle } from "../standins/sample_articles";
import { closeBrowser, openScreen, type OpenOptions, type Screen } from "../standins/testing/screen";
import { BUILT_IN_LIST } from "./articles";

// Registered outside the describe blocks, so it runs once, after the last test of all three
// groups.
afterAll(closeBrowser);

const READER = "reading/reader.html";
/**
 * Has to equal the address the reader builds from its port 15007 and path /shortUrl. If they
 * differ, the routes set below never match and the sharing tests see no request.
 */
const SHORT_URL = "http://127.0.0.1:15007/shortUrl";
/**
 * When the page's origin differs from the service's, fetch rejects a reply without this header,
 * and a good short address would then end in the fallback branch.
 */
const CORS = { "Access-Control-Allow-Origin": "*" };

/**
 * Builds one record whose texts all carry n, so an assertion can tell which article is drawn. Keep
 * n to one digit, because the date puts a fixed 0 before it. The overrides are spread last, so a
 * null or undefined given in fields replaces the default.
 */
const article = (n: number, fields: SampleArticle = {}): SampleArticle => ({
  article_id: n,
  heading: `Heading ${n}`,
  article_text: `Text <b>${n}</b>`,
  url: `https://news.example.org/${n}`,
  article_publisher: `publisher ${n}`,
  article_pubdate: `2026-01-0${n} 10:00:00.0`,
  article_images: `<img src="https://news.example.org/${n}.png">`,
  ...fields,
});
const three = [article(1), article(2), article(3)];

/**
 * Leaves articlesJson out of the host options when no list is given, rather than passing it as
 * undefined. options.jsHost is spread last, so a test's own host settings win over the list
 * argument.
 */
async function reader(articlesJson?: string, options: OpenOptions = {}): Promise<Screen> {
  const s = await openScreen(READER, {
    ...options,
    jsHost: { ...(articlesJson === undefined ? {} : { articlesJson }), ...options.jsHost },
    // The pictures live nowhere; keep the page off the network from its first request.
    before: async (page) => {
      // Playwright tries the newest matching route first, so a route added by a test's own before
      // hook takes precedence over this one.
      await page.route(/example\.(org|com)/, (route) => route.abort());
      await options.before?.(page);
    },
  });
  // The entry script starts the reader at once or on DOMContentLoaded, both ahead of load, and
  // reading the list is synchronous. After this wait the first article, toast or alert has
  // therefore already been produced.
  await s.page.waitForLoadState("load");
  return s;
}

const heading = (s: Screen) => s.page.locator(".artHead").innerText();
/**
 * Reads the attribute displayArticle writes after a successful draw. It is a zero-based index as
 * text, and null until an article has been drawn.
 */
const shown = (s: Screen) => s.page.getAttribute("#swapElement", "article");
const toast = (s: Screen) => s.page.locator("#swapElement #popup.alertMsg");
const alerts = (s: Screen) => s.logs.filter((l) => l.startsWith("alert: "));
/**
 * Raises the event directly, bypassing the gesture detection. dispatchEvent runs the reader's
 * listener before it returns, so the redraw is finished when this resolves and callers can assert
 * without polling.
 */
const swipe = (s: Screen, type: "swipeleft" | "swiperight") =>
  s.page.evaluate((t) => document.getElementById("swapElement")?.dispatchEvent(new CustomEvent(t)), type);

describe("showing and swiping", () => {
  test("starts at the given index (a text), draws every part, and stops at the far end", async () => {
    const s = await reader(sampleArticleList(three, "2"));
    // Index "2" counts from zero, so it selects the third record.
    expect(await heading(s)).toBe("Heading 3");
    expect(await shown(s)).toBe("2");
    const parts = await s.page.locator("#swapElement > div").evaluateAll((els) => els.map((e) => e.className));
    expect(parts).toEqual(["articleImg", "artHead", "pubData", "artDescription"]);
    expect(await s.page.getAttribute(".articleImg img", "src")).toBe("https://news.example.org/3.png");
    // The record says "publisher 3" and the reader inserts it unchanged. The capital comes from
    // styling, which innerText reflects and textContent would not.
    expect(await s.page.locator(".pubData .publisher").innerText()).toBe("Publisher 3");
    expect(await s.page.locator(".pubData .pubDate").innerText()).toBe("2026-01-03 10:00:00.0");
    expect(await s.page.locator(".artDescription b").innerText()).toBe("3");
    expect(await s.page.getAttribute(".artDescription .readMore a", "href")).toBe("https://news.example.org/3");
    expect(await s.page.locator(".readMore a").innerText()).toBe("Read more");

    // From index 2 the next is 3, which equals the list length, so displayArticle shows the toast
    // and returns before touching the article or its index.
    await swipe(s, "swiperight");
    await expect.poll(() => toast(s).innerText()).toBe("No more articles");
    expect([await heading(s), await shown(s)]).toEqual(["Heading 3", "2"]);
    await swipe(s, "swipeleft");
    expect([await heading(s), await shown(s)]).toEqual(["Heading 2", "1"]);
    expect(alerts(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  test("at the first article a swipe back shows the toast, which fades after 2 s", async () => {
    const s = await reader(sampleArticleList(three, 0));
    // The fake clock must be in place before the swipe, or the toast would set its timers on the
    // real one.
    await s.page.clock.install();
    // pauseAt can only move forward, so the target lies a second ahead to allow for the time the
    // calls themselves take.
    await s.page.clock.pauseAt(Date.now() + 1000);
    await swipe(s, "swipeleft");
    expect(await toast(s).count()).toBe(1);
    expect(await heading(s)).toBe("Heading 1");
    // The clock stands still between calls: at 2000 ms the toast has only begun to fade and is
    // still in the page, and a further 500 ms removes it.
    await s.page.clock.runFor(2000);
    expect(await toast(s).getAttribute("class")).toContain("fadeOut");
    await s.page.clock.runFor(500);
    expect(await toast(s).count()).toBe(0);
    // The refused swipe left the index at 0, so one step forward gives the second article, not the
    // first again.
    await swipe(s, "swiperight");
    expect(await heading(s)).toBe("Heading 2");
  });

  test("swipes made with the pointer, by mouse and by touch", async () => {
    const s = await reader(sampleArticleList(three, 1));
    const drag = async (from: readonly [number, number], to: readonly [number, number]) => {
      await s.page.mouse.move(...from);
      await s.page.mouse.down();
      await s.page.mouse.move(...to, { steps: 5 });
      await s.page.mouse.up();
    };
    // Moves -200 px across and 10 px down, within the 30 px minimum and the 75 px drift limit, so
    // it counts as swipeleft and goes from index 1 to 0.
    await drag([300, 500], [100, 510]);
    expect(await heading(s)).toBe("Heading 1");
    await drag([100, 500], [300, 490]);
    expect(await heading(s)).toBe("Heading 2");
    // The first drag travels only 15 px, under the minimum of 30. The second travels 200 px but
    // drifts 300 px vertically, over the limit of 75.
    for (const [from, to] of [[[200, 500], [185, 500]], [[300, 300], [100, 600]]] as const) await drag(from, to);
    expect(await heading(s)).toBe("Heading 2"); // too short, too steep

    // Playwright's touchscreen offers only taps, so a moving finger has to be sent through the
    // DevTools protocol.
    const cdp = await s.page.context().newCDPSession(s.page);
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 500 }] });
    await touch("touchStart", 320);
    // A browser that takes the gesture for scrolling sends pointercancel, which drops the recorded
    // start. The swipe counts only if the page keeps this horizontal move for itself.
    for (const x of [280, 220, 160, 100]) await touch("touchMove", x);
    await touch("touchEnd", 100);
    await expect.poll(() => heading(s)).toBe("Heading 1");
  });

  test("a mouse drag that starts on the picture or on Read more swipes too; so do the arrow keys", async () => {
    // No list is passed, so the headings are not known here; each step is compared with the first
    // heading seen instead.
    const s = await reader();
    await s.page.waitForSelector(".articleImg img");
    const first = await heading(s);
    const dragFrom = async (selector: string, dx: number) => {
      // The box is in viewport coordinates, the same ones the mouse calls take, so its centre can
      // be used directly.
      const box = await s.page.locator(selector).boundingBox();
      if (!box) throw new Error(`${selector} is not on screen`);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await s.page.mouse.move(x, y);
      await s.page.mouse.down();
      await s.page.mouse.move(x + dx, y, { steps: 8 });
      await s.page.mouse.up();
    };
    // Without the reader's preventDefault on dragstart the browser would begin its own image drag
    // and cancel the pointer, and no pointerup would complete the swipe.
    await dragFrom(".articleImg img", 150);
    await expect.poll(() => heading(s)).not.toBe(first);
    await dragFrom(".readMore a", -120);
    await expect.poll(() => heading(s)).toBe(first);
    await s.page.keyboard.press("ArrowRight");
    await expect.poll(() => heading(s)).not.toBe(first);
    await s.page.keyboard.press("ArrowLeft");
    await expect.poll(() => heading(s)).toBe(first);
  });

  test("swipes by touch events where the web view has no pointer events", async () => {
    // The init script runs before the page's own scripts, so detectSwipes finds no PointerEvent in
    // window and registers the touch listeners instead.
    const s = await reader(sampleArticleList(three, 1), { initScript: "delete window.PointerEvent;" });
    const cdp = await s.page.context().newCDPSession(s.page);
    const touchSwipe = async (xs: number[], y = 500) => {
      const [first, ...rest] = xs;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: first ?? 0, y }] });
      for (const x of rest) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await touchSwipe([100, 160, 220, 300]);
    await expect.poll(() => heading(s)).toBe("Heading 3");
    // Had these 10 px counted, the list would step from index 2 to 1 here and the next swipe would
    // end at Heading 1.
    await touchSwipe([300, 290]); // too short
    await touchSwipe([300, 220, 160, 100]);
    await expect.poll(() => heading(s)).toBe("Heading 2");
  });

  test("pictures only from a first entry that holds an image with a web or relative address", async () => {
    // A null address means the article is still drawn, only without its picture block. That
    // differs from a record with no article_images at all, which cannot be drawn.
    const cases: [images: string, src: string | null][] = [
      ['<img src="https://news.example.org/a.png">,<img src="b.png">', "https://news.example.org/a.png"],
      ['<img src="media/a.png" onerror="alert(1)">', "media/a.png"],
      ["<img", null], // four characters or fewer
      ["<img>", null], // no address
      ["a picture of a bus", null],
      ['<img src="javascript:alert(1)">', null],
      ['<img src="data:image/png;base64,AAAA">', null],
      ["", null],
    ];
    // One article per case, in table order, so the article's index is also the case's index.
    const s = await reader(sampleArticleList(cases.map(([images], i) => article(i + 1, { article_images: images })), 0));
    const seen: (string | null)[] = [];
    for (let i = 0; i < cases.length; i++) {
      if (i > 0) await swipe(s, "swiperight");
      expect(await shown(s)).toBe(String(i));
      const img = s.page.locator(".articleImg img");
      // The count comes first because getAttribute would wait for a missing image until it timed
      // out.
      seen.push((await img.count()) ? await img.getAttribute("src") : null);
      expect(await s.page.locator(".artHead").count()).toBe(1);
      // The reader takes only the address from the entry and builds a new img element around it,
      // so other attributes of the entry never reach the page.
      expect(await s.page.locator("[onerror]").count()).toBe(0);
    }
    expect(seen).toEqual(cases.map(([, src]) => src));
    expect(alerts(s)).toEqual([]);
  });

  test("markup in heading and text is kept but cleaned; publisher and date stay text; only web links", async () => {
    // Each script path would set __ran to a different number, 1 to 4, so a failing final check
    // tells which one ran last.
    const s = await reader(
      sampleArticleList([
        article(1, {
          heading: 'Big <b>news</b><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">',
          article_text: '<i>calm</i> <a href="javascript:window.__ran = 3">link</a>',
          article_publisher: "<b>firm</b>",
          article_pubdate: "<i>today</i>",
          url: "javascript:window.__ran = 4",
        }),
      ], 0),
    );
    expect(await s.page.locator(".artHead b").innerText()).toBe("news");
    expect(await s.page.locator(".artDescription i").innerText()).toBe("calm");
    // textContent shows the tags as literal characters, because publisher and date are inserted as
    // strings while heading and text are parsed as markup.
    expect(await s.page.locator(".publisher").textContent()).toBe("<b>firm</b>");
    expect(await s.page.locator(".pubDate").textContent()).toBe("<i>today</i>");
    expect(await s.page.locator("#swapElement script, #swapElement [onerror]").count()).toBe(0);
    expect(await s.page.locator(".readMore a").getAttribute("href")).toBeNull();
    await s.page.locator(".readMore a").click();
    // Picks the link inside the article text, leaving out the reader's own Read more link clicked
    // just before. Clicking both tests the behaviour and not only the attributes.
    await s.page.locator(".artDescription a:not(.readMore a)").click();
    expect(await s.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test("parts the app sends as null are drawn empty, with no link target", async () => {
    // article_images is deliberately not among the nulls, since a record without it is refused;
    // the picture is therefore still expected below.
    const nulls = { heading: null, article_text: null, url: null, article_publisher: null, article_pubdate: null };
    const s = await reader(sampleArticleList([article(1, nulls)], 0));
    expect(await shown(s)).toBe("0");
    // Read more is the only text left, which also shows that a null is drawn as nothing and not as
    // the word "null".
    expect(await s.page.locator("#swapElement").innerText()).toBe("Read more");
    expect(await s.page.locator(".readMore a").getAttribute("href")).toBeNull();
    expect(await s.page.locator(".articleImg img").count()).toBe(1);
    expect(alerts(s)).toEqual([]);
  });

  test("a record without pictures met while swiping leaves the screen as it was", async () => {
    const s = await reader(sampleArticleList([article(1), article(2, { article_images: undefined })], 0));
    // displayArticle builds all the new nodes before it replaces the old ones, so the error leaves
    // heading and index untouched. The swipe handler then logs it instead of raising an alert.
    await swipe(s, "swiperight");
    expect([await heading(s), await shown(s)]).toEqual(["Heading 1", "0"]);
    expect(alerts(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe("lists that cannot be shown", () => {
  test("an empty list, or a first index before the start or at the end: only the toast", async () => {
    // With no articles, index 0 already equals the length, as "3" does for three articles; -1 lies
    // before the start. All of them take the toast branch and not the error path.
    for (const [articles, index] of [[[], 0], [three, -1], [three, "3"]] as const) {
      const s = await reader(sampleArticleList([...articles], index));
      await expect.poll(() => toast(s).innerText()).toBe("No more articles");
      expect(await s.page.locator(".artHead").count()).toBe(0);
      expect(await shown(s)).toBeNull();
      // Nothing has been drawn, so there is no index to step from and both swipes return early.
      await swipe(s, "swiperight");
      await swipe(s, "swipeleft");
      expect(await s.page.locator(".artHead").count()).toBe(0);
      expect(alerts(s)).toEqual([]);
      await s.page.close();
    }
  });

  const builtIn = BUILT_IN_LIST.articles[1]?.heading;
  // The last column is a fragment of the alert text. Index 5 of three articles and NaN are neither
  // negative nor equal to the length, so they pass the toast check in displayArticle and fail when
  // the record is looked up.
  const failures: [name: string, options: OpenOptions, alert: string][] = [
    ["no host object", { jsHost: { absent: true } }, "JSInterface is missing"],
    ["the host call fails", { jsHost: { failing: ["requestArticlesJson"] } }, "requestArticlesJson refused by the stand-in"],
    ["not JSON", { jsHost: { articlesJson: "{articles" } }, "not valid JSON"],
    ["no articles", { jsHost: { articlesJson: '{"current_article_index":0}' } }, "articles"],
    ["no first index", { jsHost: { articlesJson: JSON.stringify({ articles: three }) } }, "current_article_index"],
    ["first index past the end", { jsHost: { articlesJson: sampleArticleList(three, 5) } }, "no article at index 5"],
    ["first index not a number", { jsHost: { articlesJson: sampleArticleList(three, "first") } }, "no article at index NaN"],
    ["first record without pictures", { jsHost: { articlesJson: sampleArticleList([{ ...article(1), article_images: undefined }], 0) } }, "article_images"],
  ];
  test.each(failures)("%s: one alert with the reason, then the built-in list's second record", async (_name, options, reason) => {
    const s = await reader(undefined, options);
    expect(alerts(s)).toHaveLength(1);
    expect(alerts(s)[0]).toContain(reason);
    expect(await heading(s)).toBe(builtIn);
    expect(await shown(s)).toBe("1");
    // Stepping back to the built-in first record shows that the whole list was replaced. In the
    // bad-index cases the app's list had already become the current one before drawing failed.
    await swipe(s, "swipeleft");
    expect(await heading(s)).toBe(BUILT_IN_LIST.articles[0]?.heading);
    expect(s.errors).toEqual([]);
  });
});

describe("sharing the article on screen", () => {
  interface Asked {
    method: string;
    type: string | undefined;
    body: string | null;
  }
  // Returns the array at once and fills it as requests arrive, so callers must read it after the
  // exchange. Each request is recorded before it is answered, which keeps aborted and unanswered
  // ones in the list too.
  async function serveShortUrl(s: Screen, answer: (route: Route) => Promise<void>): Promise<Asked[]> {
    const asked: Asked[] = [];
    await s.page.route(SHORT_URL, async (route) => {
      const request = route.request();
      asked.push({ method: request.method(), type: request.headers()["content-type"], body: request.postData() });
      await answer(route);
    });
    return asked;
  }
  // The header goes on error replies as well, so that a 503 reaches the page as a status and not
  // as a blocked request.
  const reply = (body: string, status = 200) => (route: Route) => route.fulfill({ status, body, headers: CORS });

  test("posts the article's address as raw JSON under the form type and hands the short address on", async () => {
    const s = await reader(sampleArticleList(three, 1));
    const asked = await serveShortUrl(s, reply("http://sho.rt/x1\n"));
    // The same name serves both directions: the page publishes this function on window, and it
    // answers through the host object's method of that name.
    await s.callback("getShareableUrlforArticle");
    expect(await s.waitForCalls("getShareableUrlforArticle")).toEqual([["http://sho.rt/x1"]]);
    // The body is compared as text, not parsed, so the order of longUrl and service is checked
    // along with the values.
    expect(asked).toEqual([
      { method: "POST", type: "application/x-www-form-urlencoded; charset=UTF-8", body: '{"longUrl":"https://news.example.org/2","service":"article"}' },
    ]);
  });

  // The aborted request rejects and takes the error branch. The last three entries arrive as
  // normal replies and are turned down by shortAddress: not an address, not http(s), and
  // whitespace inside.
  const fallbacks: [name: string, answer: (route: Route) => Promise<void>][] = [
    ["no connection", (route) => route.abort()],
    ["an error status", reply("busy", 503)],
    ["a reply that is no address", reply("<html>sorry</html>")],
    ["a reply with another scheme", reply("javascript:alert(1)")],
    ["a reply of two addresses", reply("http://sho.rt/a http://sho.rt/b")],
  ];
  test.each(fallbacks)("%s: the app gets the article's own address", async (_name, answer) => {
    const s = await reader(sampleArticleList(three, 0));
    await serveShortUrl(s, answer);
    await s.callback("getShareableUrlforArticle");
    expect(await s.waitForCalls("getShareableUrlforArticle")).toEqual([["https://news.example.org/1"]]);
    expect(alerts(s)).toEqual([]);
  });

  test("each request answers for the article shown when it was made", async () => {
    const s = await reader(sampleArticleList(three, 0));
    const pending: Route[] = [];
    // Keeps the route without answering it, so both requests stay open until the test settles them
    // in the order it chooses.
    const asked = await serveShortUrl(s, async (route) => void pending.push(route));
    await s.callback("getShareableUrlforArticle");
    // Changes the article on screen while the first request is open. The reader took the address
    // before posting, so the first answer must still belong to article 1.
    await swipe(s, "swiperight");
    await s.callback("getShareableUrlforArticle");
    await expect.poll(() => pending.length).toBe(2);
    expect(asked.map((a) => JSON.parse(a.body ?? "").longUrl)).toEqual(["https://news.example.org/1", "https://news.example.org/2"]);
    // Finds a request by its body and not by its arrival. The closing quote ends the match, so /1
    // could not also match an address ending in /10.
    const forArticle = (n: number) => pending.find((r) => r.request().postData()?.includes(`/${n}"`));
    // The second answer first; then the first request fails.
    await forArticle(2)?.fulfill({ body: "http://sho.rt/two", headers: CORS });
    // Waiting for the first hand-over before failing the other request fixes the order of the two
    // calls compared below.
    await s.waitForCalls("getShareableUrlforArticle");
    await forArticle(1)?.abort();
    expect(await s.waitForCalls("getShareableUrlforArticle", 2)).toEqual([["http://sho.rt/two"], ["https://news.example.org/1"]]);
  });

  test("a failing hand-over of the short address shows an alert; of the fallback, it is left to fail", async () => {
    const s = await reader(sampleArticleList(three, 0), { jsHost: { failing: ["getShareableUrlforArticle"] } });
    let ok = true;
    // The flag is read when each request arrives, so one route can first succeed and later fail.
    await serveShortUrl(s, (route) => (ok ? reply("http://sho.rt/a")(route) : route.abort()));
    await s.callback("getShareableUrlforArticle");
    await expect.poll(() => alerts(s)).toEqual(["alert: getShareableUrlforArticle getShareableUrlforArticle refused by the stand-in"]);
    ok = false;
    await s.callback("getShareableUrlforArticle");
    // The fallback call throws inside the promise's rejection handler, where nothing catches it,
    // so it surfaces as a page error and the alert count stays at one.
    await expect.poll(() => s.errors.map((e) => e.message)).toEqual(["getShareableUrlforArticle refused by the stand-in"]);
    expect(alerts(s)).toHaveLength(1);
  });

  test("with no article drawn nothing is sent and the app gets no answer", async () => {
    // Counted in the page: a request would be under way before the call returns.
    const counted = "const send = window.fetch; window.__fetches = 0; window.fetch = (...a) => (window.__fetches++, send(...a));";
    // The wrapper has to be installed before the reader loads so that its requests are counted. An
    // empty list draws nothing, so no index is set and the share function returns before posting.
    const s = await reader(sampleArticleList([], 0), { initScript: counted });
    const asked = await serveShortUrl(s, reply("http://sho.rt/a"));
    await s.callback("getShareableUrlforArticle");
    expect(await s.page.evaluate(() => (window as unknown as { __fetches: number }).__fetches)).toBe(0);
    expect(asked).toEqual([]);
    expect(await s.callsOf("getShareableUrlforArticle")).toEqual([]);
  });
});
