// The article reader's size, minified and gzipped, its first article next to a minimal page
// drawing one article, and the information pages' loads: each page is opened in Chromium and
// must fetch no script and no style sheet.
/* global window */
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { builtPage, firstDrawingRows, minimalPage, servePages } from "../bench_kit.mjs";

export const name = "reading";

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

const FIRST_ARTICLE_RATIO = 1.3;

/** The list the app hands over: the first article on screen, with a picture and markup. */
const ARTICLES = JSON.stringify({
  current_article_index: 0,
  articles: [
    {
      article_id: 1,
      heading: "Evening English classes open in the <b>city library</b>",
      article_text: "The city library now runs <b>free evening classes</b> in spoken English, three days a week. Each class ends with a short <i>mock interview</i>.",
      url: "https://news.example.org/articles/evening-english-classes",
      article_publisher: "example city news",
      article_pubdate: "2026-04-01 18:00:00.0",
      article_images: '<img src="../lessons/media/person1_2.png" alt="">',
    },
    { article_id: 2, heading: "The next one", article_text: "Text.", article_publisher: "", article_pubdate: "", article_images: "" },
  ],
});

/** The minimal page's script: the same article, drawn by a few lines. */
const MINIMAL_SCRIPT = `
const article = JSON.parse(${JSON.stringify(ARTICLES)}).articles[0];
const area = document.getElementById("swapElement");
area.innerHTML = '<div class="articleImg"><img alt=""></div><div class="artHead"></div><div class="pubData"><span class="publisher"></span><span class="pubDate"></span></div><div class="artDescription"><span></span><div class="readMore"><a>Read more</a></div></div>';
area.querySelector("img").src = "../lessons/media/person1_2.png";
area.querySelector(".artHead").innerHTML = article.heading;
area.querySelector(".publisher").textContent = article.article_publisher;
area.querySelector(".pubDate").textContent = article.article_pubdate;
area.querySelector(".artDescription span").innerHTML = article.article_text;
area.querySelector("a").href = article.url;
`;

/** In the page, before its scripts: the host app's object, handing the list over at once. */
function hostWithArticles(json) {
  const none = () => undefined;
  window.JSInterface = { requestArticlesJson: () => json, hideShare: none, hideDiscussion: none, showDiscussion: none };
}

/** The first article next to the minimal page, each served as built. */
async function firstArticle(browser) {
  const page = builtPage("reading/reader.html");
  const form = page.replace(/<script src="reader\.js"><\/script>/, '<script src="/bench/reader_minimal.js"></script>');
  if (form === page) throw new Error("the reader's host page does not load reader.js");
  const body = '<div id="swapElement" class="swap"></div>';
  const site = await servePages({
    "/reading/reader_minimal.html": minimalPage({ title: "Minimal", body, script: MINIMAL_SCRIPT }),
    "/reading/reader_minimal_external.html": minimalPage({ title: "Minimal", body, external: "/bench/reader_minimal.js" }),
    "/bench/reader_minimal.js": MINIMAL_SCRIPT,
    "/reading/reader_form.html": form,
  });
  try {
    return await firstDrawingRows(browser, {
      what: "first article drawn",
      budget: FIRST_ARTICLE_RATIO,
      drawn: { selector: ".artDescription", count: 1 },
      hostScripts: [[hostWithArticles, ARTICLES]],
      urls: {
        screen: `${site.url}/reading/reader.html`,
        minimal: `${site.url}/reading/reader_minimal.html`,
        minimalExternal: `${site.url}/reading/reader_minimal_external.html`,
        form: `${site.url}/reading/reader_form.html`,
      },
    });
  } finally {
    await site.close();
  }
}

export async function run({ browser, baseUrl }) {
  const rows = [];
  for (const [file, budget] of [["dist/reading/reader.js", 10 * 1024], ["dist/reading/reader.css", 4 * 1024]]) {
    const size = gzipped(file);
    rows.push({ measure: `${file.split("/").pop()} gzipped`, value: kb(size), budget: kb(budget), ok: size <= budget });
  }

  rows.push(...(await firstArticle(browser)));

  const pages = readdirSync("dist/reading/pages").filter((f) => f.endsWith(".html"));
  const context = await browser.newContext();
  const page = await context.newPage();
  const loaded = [];
  page.on("request", (request) => {
    if (["script", "stylesheet"].includes(request.resourceType())) loaded.push(request.url());
  });
  let elements = 0;
  for (const file of pages) {
    await page.goto(`${baseUrl}/reading/pages/${file}`);
    elements += await page.locator("script, link[rel~=stylesheet], style").count();
  }
  await context.close();
  rows.push({ measure: `scripts and style sheets in ${pages.length} information pages`, value: String(loaded.length + elements), budget: "0", ok: loaded.length + elements === 0 });
  return rows;
}
