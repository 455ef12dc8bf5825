// The shared-question viewer's page: no host app here, so none may be called even where a web
// view injects one; installs the page's operations and readable state, then starts the viewer.
import { closeHostBridge, type ViewerOperations } from "../player/host";
import { readParams } from "../player/params";
import { practice } from "../player/practice_state";
import { reqSingleQuestion, singleQuestion, startViewer, thanksMessage } from "../player/viewer";

closeHostBridge();
const operations: ViewerOperations = { reqSingleQuestion, singleQuestion, thanksMessage };
Object.assign(window, operations);
for (const name of ["singleQuestionFlag", "questionaryMap", "queArrayNumber"] as const) {
  Object.defineProperty(window, name, { get: () => practice[name], configurable: true });
}
startViewer(readParams(window.location.href));
