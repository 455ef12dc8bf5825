// @ts-check
// The stand-in game server (port 1702, path "/"): it greets each player, lets two or three
// simulated players join, hands out the sample game, answers every check with the others'
// answers and the scores, and ranks the players at the end. `mode` makes the others leave
// mid-game ("others_leave"), closes the socket mid-game ("close") or leaves the player alone.
import { WebSocketServer } from "ws";
import { sampleGame, startedByRequest } from "./sample_competition.mjs";

/** @typedef {"group" | "others_leave" | "close" | "alone"} GameMode */

/** @type {readonly GameMode[]} */
export const GAME_MODES = ["group", "others_leave", "close", "alone"];

const NAMES = ["1001", "1002", "1003"];
const between = (low, high) => low + Math.random() * (high - low);

/**
 * One player's game: its socket, the simulated others and the scores.
 * @param {import("ws").WebSocket} socket
 * @param {{ mode: GameMode, log: (line: string) => void, pace: number }} options
 */
function playGame(socket, { mode, log, pace }) {
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const timers = new Set();
  const later = (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (socket.readyState === socket.OPEN) fn();
    }, ms * pace);
    timers.add(t);
  };
  const send = (message) => socket.send(JSON.stringify(message));
  const others = mode === "alone" ? [] : NAMES.slice(0, 2 + Math.floor(Math.random() * 2));
  const groupId = `group-${Math.floor(Math.random() * 1e6)}`;
  /** @type {Record<string, number>} */
  const scores = {};
  let userId = "";
  let assessmentSent = false;
  let answers = 0;

  const handOut = () => {
    if (assessmentSent || startedByRequest.has(userId)) return;
    assessmentSent = true;
    send({ event: "GET_ASSESSMENT", groupId, GET_ASSESSMENT: JSON.stringify(sampleGame()) });
  };

  const onConnect = (message) => {
    userId = String(message.connectionData?.userId ?? "");
    // A new connection is a new game, whichever way the last one started.
    startedByRequest.delete(userId);
    scores[userId] = 0;
    send({ event: "CONNECT" });
    others.forEach((name, i) =>
      later(1200 * (i + 1), () => {
        scores[name] = 0;
        const count = i + 2;
        send({ event: "UPDATE_GROUP_COUNT", UPDATE_GROUP_COUNT: `<b>${count}</b> players in your group${count < others.length + 1 ? ", waiting for more…" : "."}` });
      }),
    );
    later(1200 * (others.length + 1) + 800, handOut);
  };

  const onAnswer = (message) => {
    // A player who started by "Get started" plays that game; it is not handed out again.
    assessmentSent = true;
    answers += 1;
    const own = message.submitEachAns ?? {};
    if (own.correctFlag === true) scores[userId] = (scores[userId] ?? 0) + Number(own.marks ?? 0);
    if (answers === 2 && mode === "close") return void later(500, () => socket.close());
    if (answers === 2 && mode === "others_leave") return void later(500, () => send({ event: "CONNECTION_LOST", total_users: 1 }));
    const right = own.correctFlag === true ? [userId] : [];
    const wrong = own.correctFlag === true ? [] : [userId];
    let waiting = others.length;
    // Alone, the answer lists alone move the player on.
    const allIn = () => {
      send({ event: "RECEIVE_USERS_EACH_ANSWER", total_users: others.length + 1, correctUsersList: right, wrongUsersList: wrong });
      if (others.length > 0) {
        const ranks = Object.entries(scores).sort((a, b) => b[1] - a[1]).map(([id]) => id);
        send({ event: "NEXT_QUESTION", NEXT_QUESTION: { ...scores }, ranks });
      }
    };
    if (waiting === 0) return void later(300, allIn);
    for (const name of others) {
      later(between(500, 3000), () => {
        if (Math.random() < 0.6) {
          right.push(name);
          scores[name] = (scores[name] ?? 0) + [20, 15, 10][Math.floor(Math.random() * 3)];
        } else wrong.push(name);
        waiting -= 1;
        if (waiting === 0) allIn();
      });
    }
  };

  const onEnd = () => {
    const ranked = Object.entries(scores).sort((a, b) => b[1] - a[1]);
    const rank = ranked.findIndex(([id]) => id === userId) + 1;
    later(800, () =>
      send({ event: "GET_ALL_USERS_SUMMARY", GET_ALL_USERS_SUMMARY: { user_rank: rank, user_score: scores[userId] ?? 0, top_ranker: ranked[0]?.[0] ?? userId } }),
    );
  };

  socket.on("message", (data) => {
    const text = String(data);
    log(`game server got ${text}`);
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (message.event === "CONNECT") onConnect(message);
    else if (message.event === "SUBMIT_EACH_ANSWER") onAnswer(message);
    else if (message.event === "SUBMIT_ASSESSMENT") onEnd();
  });
  socket.on("close", () => {
    for (const t of timers) clearTimeout(t);
  });
}

/**
 * Starts the game server; port 0 picks a free one.
 * @param {{ port?: number, host?: string, mode?: GameMode, pace?: number, log?: (line: string) => void }} options
 */
export function startGameServer({ port = 1702, host = "127.0.0.1", mode = "group", pace = 1, log = console.log } = {}) {
  return new Promise((resolveStart, reject) => {
    const server = new WebSocketServer({ port, host, path: "/" });
    server.once("error", reject);
    server.on("connection", (socket) => playGame(socket, { mode, log, pace }));
    server.once("listening", () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolveStart({
        url: `ws://${host}:${actual}/`,
        close: () =>
          new Promise((done) => {
            for (const client of server.clients) client.terminate();
            server.close(() => done(undefined));
          }),
      });
    });
  });
}
