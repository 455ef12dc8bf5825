// Every screen page, relative to the project root; each lands at the same path under dist/,
// except the pages served from the main server, which go where that server serves them.
export const SCREEN_PAGES = ["lessons/home.html", "lessons/lesson_list.html", "lessons/home_asse.html", "lessons/seeQuestion.html"];

/**
 * Pages built as one self-contained document (script and styles written into the page; pictures
 * stay files beside it), by source page: where each lands under dist/, the folder of its
 * pictures, copied to `images/` beside it, and the folder of its sounds, copied to `media/`.
 */
export const SELF_CONTAINED_PAGES = {
  "lessons/home_asse.html": { target: "Quest/home_asse.html", pictures: "lessons/quest_images" },
  // The viewer draws practice questions: their sounds and pictures under media/, as in practice.
  "lessons/seeQuestion.html": { target: "Quest/seeQuestion.html", pictures: "lessons/quest_images", media: "lessons/media" },
};
