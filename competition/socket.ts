// The one socket to the game server: opened once as the screen starts, never reopened; frames
// go out only while it is open.
import { serviceUrl } from "../player/settings";

export interface SocketEvents {
  open(): void;
  message(data: unknown): void;
  error(event: Event): void;
  close(): void;
}

export const GAME_PORT = 1702;

let socket: WebSocket | undefined;

/** The game server: a plain socket on the main server's host, whatever the pages' scheme. */
export function gameServerUrl(): string {
  return `ws://${new URL(serviceUrl(GAME_PORT, "/")).host}/`;
}

export function openGameSocket(events: SocketEvents): void {
  if (socket) return;
  const ws = new WebSocket(gameServerUrl());
  socket = ws;
  ws.addEventListener("open", () => events.open());
  ws.addEventListener("message", (event: MessageEvent) => events.message(event.data));
  ws.addEventListener("error", (event) => events.error(event));
  ws.addEventListener("close", () => events.close());
}

/** Sends one text frame; dropped (logged) unless the socket is open. */
export function sendFrame(text: string): void {
  if (socket?.readyState !== WebSocket.OPEN) {
    console.log(`not sent, the socket is not open: ${text}`);
    return;
  }
  socket.send(text);
}
