// The article reader: one article at a time in `swapElement`, the previous or next one by a
// swipe (the `swipeleft` and `swiperight` events on `swapElement`), and a shareable link to the
// article on screen for the host app, shortened by the short-URL service.
import { h, need } from "../player/dom";
import { markup, markupIn } from "../player/markup";
import { errorText, jsApp } from "../player/host";
import { postText } from "../player/net";
import { serviceUrl } from "../player/settings";
import { showToast } from "../player/toast";
import {
  articleAt,
  BUILT_IN_LIST,
  isPictureAddress,
  isWebAddress,
  pictureEntry,
  readArticleList,
  wholeNumber,
  type Article,
} from "./articles";
import { SHORT_URL_PATH, SHORT_URL_PORT, shortAddress, shortUrlBody } from "./share_link";
import { detectSwipes, SWIPE_LEFT, SWIPE_RIGHT } from "./swipe";

/** The element the page offers for the articles. */
export const SWAP_ELEMENT_ID = "swapElement";

/** The current list, replaced wholesale each time a list is read. */
let articles: readonly unknown[] = [];
let swapElement: HTMLElement | undefined;

/** Forgets the articles and the swipe surface (tests). */
export function resetReader(): void {
  articles = [];
  swapElement = undefined;
}

function area(): HTMLElement {
  swapElement ??= need(SWAP_ELEMENT_ID);
  return swapElement;
}

/** The index of the article on screen (the "article" attribute), or undefined before the first. */
function shownIndex(): number | undefined {
  const value = area().getAttribute("article");
  const index = value === null ? NaN : wholeNumber(value);
  return Number.isNaN(index) ? undefined : index;
}

/** Page ready: reads the list, then follows the swipes. */
export function start(): void {
  swapElement = need(SWAP_ELEMENT_ID);
  requestArticles();
  detectSwipes(swapElement);
  swapElement.addEventListener(SWIPE_LEFT, () => articleSwapFunction(0));
  swapElement.addEventListener(SWIPE_RIGHT, () => articleSwapFunction(1));
}

/** Reads the app's list; when it cannot be shown, says why and shows the built-in list. */
export function requestArticles(): void {
  try {
    responseArticleJson(jsApp.unguarded("requestArticlesJson"));
  } catch (error) {
    console.log(`articles: ${errorText(error)}`);
    alert(errorText(error));
    responseArticleJson(JSON.stringify(BUILT_IN_LIST));
  }
}

/** Takes the list in `res` as the current one and draws its first article. */
export function responseArticleJson(res: unknown): void {
  const list = readArticleList(res);
  articles = list.articles;
  displayArticle(wholeNumber(list.current_article_index));
}

/** Draws the article at `index`, or past either end shows "No more articles". Throws, leaving
 *  the screen as it was, when the record cannot be drawn. */
export function displayArticle(index: number): void {
  const el = area();
  if (index < 0 || index === articles.length) {
    showToast("No more articles", { container: el });
    return;
  }
  const article = articleAt(articles, index);
  el.replaceChildren(...articleNodes(article));
  el.setAttribute("article", String(index));
}

function articleNodes(article: Article): Node[] {
  const picture = pictureOf(article.article_images);
  const url = article.url;
  const link = h("a", typeof url === "string" && isWebAddress(url) ? { href: url } : {}, "Read more");
  return [
    ...(picture ? [h("div", { className: "articleImg" }, h("img", { src: picture, alt: "" }))] : []),
    markupIn("div", { className: "artHead" }, String(article.heading ?? "")),
    h(
      "div",
      { className: "pubData" },
      h("span", { className: "publisher" }, String(article.article_publisher ?? "")),
      h("span", { className: "pubDate" }, String(article.article_pubdate ?? "")),
    ),
    h("div", { className: "artDescription" }, markup(String(article.article_text ?? "")), h("div", { className: "readMore" }, link)),
  ];
}

/** The address of the first picture entry's image, when it is one the reader shows. */
function pictureOf(images: string): string | undefined {
  const entry = pictureEntry(images);
  const src = entry === undefined ? null : markup(entry).querySelector("img")?.getAttribute("src");
  return src && isPictureAddress(src) ? src : undefined;
}

/** 0: the article before the one on screen; 1: the one after it. */
export function articleSwapFunction(type: 0 | 1): void {
  const index = shownIndex();
  if (index === undefined) return;
  try {
    displayArticle(type === 0 ? index - 1 : index + 1);
  } catch (error) {
    console.log(`swipe ignored: ${errorText(error)}`);
  }
}

/** The app asks for a link to the article on screen: its short address, or else its own. */
export function getShareableUrlforArticle(): void {
  const index = shownIndex();
  if (index === undefined) return;
  const url = articleAt(articles, index).url;
  if (typeof url !== "string") {
    console.log("share: the article has no address");
    return;
  }
  const handBack = (): void => void jsApp.unguarded("getShareableUrlforArticle", url);
  postText(serviceUrl(SHORT_URL_PORT, SHORT_URL_PATH), shortUrlBody(url)).then(
    (reply) => {
      const short = shortAddress(reply);
      if (short === undefined) {
        console.log("short address: the reply is not one web address");
        handBack();
      } else {
        jsApp.alerted("getShareableUrlforArticle", short);
      }
    },
    (error: unknown) => {
      console.log(`short address failed: ${errorText(error)}`);
      handBack();
    },
  );
}
