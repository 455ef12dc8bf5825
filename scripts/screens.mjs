// Every screen page, relative to the project root; each lands at the same path under dist/.
export const SCREEN_PAGES = ["lessons/home.html", "lessons/lesson_list.html"];
