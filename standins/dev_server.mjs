// @ts-check
// The stand-in main server, on loopback only: serves the built screens from dist/ with a
// stand-in host app injected into each page, as a phone's web view injects its objects.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { startAssessmentApi } from "./assessment_api.mjs";
import { GAME_MODES, startGameServer } from "./game_server.mjs";
import { SAMPLE_SHARE_KEY, SHARE_ROUTES } from "./shared_questions.mjs";
import { listening } from "./listen.mjs";
import { SAMPLE_COURSES } from "./sample_course.mjs";
import { ROUTE_A_SAMPLE, SAMPLE_CODES, SAMPLE_JOB_SECTIONS, WEBFORM_DOCUMENTS } from "./sample_closing.mjs";
import { speechStandin } from "./speech_server.mjs";
import { startScorer } from "./scorer.mjs";

const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
const DIST = join(ROOT, "dist");
const STANDINS = join(ROOT, "build", "standins");
const SAMPLE_MEDIA = join(ROOT, "standins", "sample_media");

export const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

/** Which stand-in host a page gets, by its folder. */
const STANDIN_FOR = [
  { prefix: "/lessons/", script: "offline_host.js" },
  // The reader's host page only: the information pages carry no script at all.
  { prefix: "/reading/reader", script: "js_host.js" },
  { prefix: "/competition/competition", script: "js_host.js" },
  { prefix: "/Quest/", script: "assessment_host.js" },
];

/** The file under `base` that `urlPath` names, or undefined when it would leave `base`. */
export function inside(base, urlPath) {
  const file = normalize(join(base, decodeURIComponent(urlPath)));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/**
 * The screens a person can try, as [name, address, what it is]; the preview opens the first.
 * Add a screen with one row.
 */
const SCREENS = [
  ["Lesson list", "/lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2", "a sample course; the arrow keys or a sideways swipe switch the course, a card opens a lesson"],
  ["Practice lesson", "/lessons/home.html?lesson_id=1&uid=5", "the sample lesson, six sections"],
  ["Practice lesson, speech section alone", "/lessons/home.html?lesson_id=speech&uid=5", "the panel at the top right plays the app's microphone"],
  ["Practice lesson, word-tile section alone", "/lessons/home.html?lesson_id=tiles&uid=5", "gap filling, balloons and reordering"],
  ["Practice lesson, typed answers alone", "/lessons/home.html?lesson_id=typed&uid=5", "typed answers under an exhibit; the board question opens for drawing after its check"],
  ["Article reader", "/reading/reader.html", "swipe or press the arrow keys; Share in the app's bar below"],
  ["Competition", "/competition/competition.html?uid=5", "a game against two or three simulated players (GAME_MODE: others_leave, close, alone)"],
  ["Shared question", `/Quest/seeQuestion.html?ques=${SAMPLE_SHARE_KEY}`, "the sample key; a page without the app"],
  [
    "Assessment by assessment id (route A)",
    `/Quest/home_asse.html?uid=${ROUTE_A_SAMPLE.uid}&lang=en&assessment_id=${ROUTE_A_SAMPLE.assessment_id}`,
    `a learner who types a verification code: ${SAMPLE_CODES.passes} passes, ${SAMPLE_CODES.expired} has expired, any other is wrong`,
  ],
  ["Assessment, welcome card (route B)", "/Quest/home_asse.html?uid=5&lang=en&module_category=basic_english&job_role_id=2", "by job role from level 1, to the level card"],
  ["Assessment from a stage (route C)", "/Quest/home_asse.html?uid=5&lang=en&lesson_id=4&module_category=basic_english&lessonTitle=Questions%20%26%20Answers&job_role_id=2&stageId=1", "the sample assessment; its fourth container records spoken answers (the panel \"App recorder\" at the bottom right)"],
  ["Shared question, unknown key", "/Quest/seeQuestion.html?ques=no-such-key", "the viewer's message"],
];

/** Every information page in dist/, by name. */
function informationPages() {
  const dir = join(DIST, "reading", "pages");
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(".html"))
    .sort()
    .map((f) => [`Information page ${f.slice(0, -".html".length)}`, `/reading/pages/${f}`]);
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The preview: one screen at a time in a phone-sized frame, beside it the calls it makes to the app. */
function indexPage() {
  const links = [...SCREENS, ...informationPages()]
    .map(([name, href, what]) => `<li><a href="${escapeHtml(href)}" target="screen">${escapeHtml(name)}</a>${what ? ` <small>${escapeHtml(what)}</small>` : ""}</li>`)
    .join("");
  return readFileSync(join(ROOT, "standins", "preview.html"), "utf8")
    .replace("<!--screens-->", links)
    .replace("about:blank", escapeHtml(SCREENS[0][1]));
}

/** The app's files folder: the flat lesson list of a course. */
function flatLessonList(res, url) {
  const category = url.searchParams.get("module_category") ?? "";
  send(res, 200, TYPES[".json"], JSON.stringify(Object.hasOwn(SAMPLE_COURSES, category) ? SAMPLE_COURSES[category] : []));
}

/** The main server's store of shared answers: prints each record. */
function storeSharedAnswer(res, url) {
  console.log(`store_shared_question.php user_data=${url.searchParams.get("user_data")}`);
  res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "Access-Control-Allow-Origin": "*", "Cache-Control": "no-store" });
  res.end("stored");
}

const ANY_ORIGIN = { "Access-Control-Allow-Origin": "*", "Cache-Control": "no-store" };

/** The main server's store of whole results: prints each record. */
function storeResults(req, res) {
  let body = "";
  req.on("data", (chunk) => (body += chunk));
  req.on("end", () => {
    console.log(`store_results.php user_data=${new URLSearchParams(body).get("user_data")}`);
    res.writeHead(200, { ...ANY_ORIGIN, "Content-Type": "text/plain; charset=utf-8" }).end("stored");
  });
}

/** The job role's sections: the sample job role's, or none for another. */
function jobSections(res, url) {
  const body = url.searchParams.get("job_role_id") === "2" ? JSON.stringify({ data: SAMPLE_JOB_SECTIONS }) : "[]";
  res.writeHead(200, { ...ANY_ORIGIN, "Content-Type": "application/json; charset=utf-8" }).end(body);
}

/** The webform store: a section's questionnaire by uuid, served as JSON. */
function webformDocument(res, path) {
  let uuid = "";
  try {
    uuid = decodeURIComponent(path.slice("/tester/rest_access/webform/".length).replace(/\.json$/, ""));
  } catch {
    // No valid encoding: no such document.
  }
  if (!Object.hasOwn(WEBFORM_DOCUMENTS, uuid)) return void res.writeHead(404, ANY_ORIGIN).end("not found");
  res.writeHead(200, { ...ANY_ORIGIN, "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(WEBFORM_DOCUMENTS[uuid]));
}

/** The main server's lesson list page: back to the sample course's lesson list. */
function lessonListPage(res, url) {
  const query = new URLSearchParams({ job_role_id: "2" });
  for (const key of ["uid", "lang", "module_category"]) {
    const value = url.searchParams.get(key);
    if (value !== null && value !== "undefined") query.set(key, value);
  }
  res.writeHead(302, { Location: `/lessons/lesson_list.html?${query.toString()}` }).end();
}

function send(res, status, type, body) {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  res.end(body);
}

function serveFile(req, res, file) {
  if (!file || !existsSync(file) || !statSync(file).isFile()) return send(res, 404, "text/plain", "not found");
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  if (extname(file) === ".html") {
    const standin = STANDIN_FOR.find((s) => req.url.startsWith(s.prefix));
    let html = readFileSync(file, "utf8");
    if (standin) {
      // Written into the page, before its own scripts: a web view injects its objects the same way.
      const code = readFileSync(join(STANDINS, standin.script), "utf8").replaceAll("</script", "<\\/script");
      html = html.replace(/<head>/i, () => `<head><script data-standin>${code}</script>`);
    }
    return send(res, 200, type, html);
  }
  res.writeHead(200, { "Content-Type": type, "Cache-Control": "no-store" });
  createReadStream(file).pipe(res);
}

/** Starts the server; port 0 picks a free one. */
export function startDevServer({ port = 8080, host = "127.0.0.1" } = {}) {
  if (!existsSync(join(DIST, "lessons"))) throw new Error("dist/ is missing: run npm run build first");
  // Speech: the connection probe and the stand-in content server.
  const speech = speechStandin();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (speech.handle(req, res, url)) return;
    const path = url.pathname;
    if (path === "/" || path === "/index.html") return send(res, 200, TYPES[".html"], indexPage());
    if (path === "/files/getLessonList_new.php") return flatLessonList(res, url);
    if (path === "/Quest/store_shared_question.php") return storeSharedAnswer(res, url);
    if (path === "/Quest/store_results.php" && req.method === "POST") return storeResults(req, res);
    if (path === "/Quest/getLessonsSectionsByJobRole.php") return jobSections(res, url);
    if (path === "/Quest/lesson_list.php") return lessonListPage(res, url);
    if (path.startsWith("/tester/rest_access/webform/")) return webformDocument(res, path);
    if (path.startsWith("/sample_media/")) return serveFile(req, res, inside(SAMPLE_MEDIA, path.slice("/sample_media".length)));
    // The main server's own pictures that the competition's welcome card shows; the others are
    // the assessment page's own, beside it in dist/.
    if (path.startsWith("/Quest/images/pelder/")) {
      const own = inside(join(SAMPLE_MEDIA, "quest"), path.slice("/Quest/images/pelder".length));
      if (own && existsSync(own)) return serveFile(req, res, own);
    }
    return serveFile(req, res, inside(DIST, path));
  });
  return listening(server, port, host);
}

/**
 * The stand-in short-URL service: POST /shortUrl with {"longUrl", "service"} as the raw body
 * answers a short address as plain text, which leads back to the long one. With `fail` every
 * request gets an error status, to try the reader's fallback.
 */
export function startShortUrlServer({ port = 15007, host = "127.0.0.1", fail = false } = {}) {
  const longUrls = [];
  const server = createServer((req, res) => {
    const cors = { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Methods": "POST", "Access-Control-Allow-Headers": "Content-Type" };
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (req.method === "OPTIONS") return void res.writeHead(204, cors).end();
    const short = /^\/s\/(\d+)$/.exec(path);
    if (req.method === "GET" && short && longUrls[Number(short[1])]) return void res.writeHead(302, { Location: longUrls[Number(short[1])] }).end();
    if (req.method !== "POST" || path !== "/shortUrl") return void res.writeHead(404, cors).end("not found");
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      let longUrl;
      try {
        longUrl = JSON.parse(body).longUrl;
      } catch {
        longUrl = undefined;
      }
      if (fail || typeof longUrl !== "string") return void res.writeHead(fail ? 503 : 400, cors).end("no short address");
      longUrls.push(longUrl);
      res.writeHead(200, { ...cors, "Content-Type": "text/plain; charset=utf-8" }).end(`http://${host}:${port}/s/${longUrls.length - 1}`);
    });
  });
  return listening(server, port, host);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startDevServer({ port });
  const failShortUrl = process.env.SHORT_URL_FAIL === "1";
  const shortUrls = await startShortUrlServer({ fail: failShortUrl }).then(
    () => `short addresses on port 15007${failShortUrl ? ", set to fail" : ""}`,
    (error) => `no short addresses: port 15007 ${error.code === "EADDRINUSE" ? "is taken" : `failed (${error.message})`}`,
  );
  const failAssessment = process.env.ASSESSMENT_API_FAIL === "1";
  const failShare = process.env.SHARE_FAIL === "1";
  const assessmentApi = await startAssessmentApi({ fail: failAssessment, shareFail: failShare }).then(
    () => `assessment API on port 17001${failAssessment ? ", set to fail" : failShare ? ", share requests set to fail" : ""}`,
    (error) => `no assessment API: port 17001 ${error.code === "EADDRINUSE" ? "is taken" : `failed (${error.message})`}`,
  );
  const failScorer = process.env.SCORER_FAIL === "1";
  const scorer = await startScorer({ fail: failScorer }).then(
    () => `pronunciation scorer on port 25000${failScorer ? ", set to fail" : ""}`,
    (error) => `no pronunciation scorer: port 25000 ${error.code === "EADDRINUSE" ? "is taken" : `failed (${error.message})`}`,
  );
  const gameMode = GAME_MODES.find((mode) => mode === process.env.GAME_MODE) ?? "group";
  if (process.env.GAME_MODE && process.env.GAME_MODE !== gameMode) console.log(`GAME_MODE is one of ${GAME_MODES.join(", ")}; playing "group"`);
  const gameServer = await startGameServer({ mode: gameMode }).then(
    () => `game server on port 1702 (${gameMode})`,
    (error) => `no game server: port 1702 ${error.code === "EADDRINUSE" ? "is taken" : `failed (${error.message})`}`,
  );
  // The practice screen's uuid notice goes to its own port.
  const notices = await startAssessmentApi({ port: 17006, routes: { "/parseDataByUUID": SHARE_ROUTES["/parseDataByUUID"] } }).then(
    () => "uuid notices on port 17006",
    (error) => `no uuid notices: port 17006 ${error.code === "EADDRINUSE" ? "is taken" : `failed (${error.message})`}`,
  );
  console.log(`Open first ${url}/ : the preview, every screen in a phone-sized frame beside the calls it makes to the app`);
  for (const [name, href, what] of SCREENS) console.log(`  ${name}: ${url}${href}${what ? ` (${what})` : ""}`);
  console.log(`  Services: ${shortUrls}; ${assessmentApi} (assessment cards of the lesson list lead there); ${scorer}; ${notices}; shared answers are printed here; ${gameServer}`);
}
