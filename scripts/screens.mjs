// Every screen page, relative to the project root; each lands at the same path under dist/,
// except the main server's pages, which land at their address there.
export const SCREEN_PAGES = ["lessons/home.html", "lessons/lesson_list.html", "lessons/seeQuestion.html"];

/**
 * Pages built as one self-contained document (script and styles inlined: a slow network pays
 * one round trip), by source, with where each lands under dist/ and the media folders copied
 * beside it (source folder -> folder under dist/).
 */
export const SELF_CONTAINED = {
  "lessons/seeQuestion.html": {
    out: "Quest/seeQuestion.html",
    media: { "lessons/media": "Quest/media", "lessons/images/singleQuestion": "Quest/images/singleQuestion" },
  },
};
