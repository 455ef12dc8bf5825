// The article reader, loaded by its host page as a plain script next to reader.css. The page
// must carry an element `swapElement` (class `swap`); swipes on it arrive as the DOM events
// `swipeleft` (previous article) and `swiperight` (next article), which the page may raise too.
import type { ReaderCallbacks } from "../player/host";
import * as reader from "./reader";
import "./reader.css";

const callbacks: ReaderCallbacks = { getShareableUrlforArticle: reader.getShareableUrlforArticle };
Object.assign(window, callbacks);

// A script placed after `swapElement` starts at once; one placed before it waits for the document.
if (document.readyState === "loading" && !document.getElementById(reader.SWAP_ELEMENT_ID)) {
  document.addEventListener("DOMContentLoaded", reader.start);
} else {
  reader.start();
}
