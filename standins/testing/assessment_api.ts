// Browser-test helper: the assessment API answered through the page's request routing, so no
// test needs a fixed port. Records every request; each path answers from a table.
import type { Page, Route } from "playwright-core";
import { expect } from "vitest";

/** The API's address in a default build (the main server's host, port 17001). */
export const API_ORIGIN = "http://127.0.0.1:17001";
/** The pronunciation scorer's address in a default build (port 25000). */
export const SCORER_ORIGIN = "http://127.0.0.1:25000";

export interface ApiRequest {
  method: string;
  /** The path, e.g. "/getContentByCategory". */
  path: string;
  /** The query text exactly as sent, without "?". */
  query: string;
  body: string | null;
  /** The request's content type, if any. */
  type: string | undefined;
}

/** A JSON value to send, a raw reply (its content type JSON unless `type` says otherwise), or
 *  "fail" for a request that never gets an answer. */
export type Answer = { raw: string; status?: number; type?: string } | "fail" | Record<string, unknown>;
export type Responder = Answer | ((request: ApiRequest, count: number) => Answer | Promise<Answer>);

export interface RoutedApi {
  requests: ApiRequest[];
  of(path: string): ApiRequest[];
  /** Waits until `path` has had `n` requests (default 1) and returns them. */
  waitFor(path: string, n?: number): Promise<ApiRequest[]>;
  /** Replaces the answers of some paths. */
  answer(responders: Record<string, Responder>): void;
}

/** Routes the service at `origin` (the assessment API unless told). */
export function routeAssessmentApi(page: Page, responders: Record<string, Responder>, origin = API_ORIGIN): Promise<RoutedApi> {
  return routeRequests(page, `${origin}/**`, responders);
}

/** Routes the requests that `match` names, answering each path from the table; a path the
 *  table lacks fails, like a request without an answer. */
export async function routeRequests(page: Page, match: string | ((url: URL) => boolean), responders: Record<string, Responder>): Promise<RoutedApi> {
  const requests: ApiRequest[] = [];
  const table = { ...responders };
  const of = (path: string) => requests.filter((r) => r.path === path);
  await page.route(match, async (route: Route) => {
    const request = route.request();
    const url = request.url();
    const at = url.indexOf("?");
    const path = new URL(url).pathname;
    const entry: ApiRequest = { method: request.method(), path, query: at < 0 ? "" : url.slice(at + 1), body: request.postData(), type: request.headers()["content-type"] };
    requests.push(entry);
    const responder = table[path];
    const answer = typeof responder === "function" ? await responder(entry, of(path).length) : responder;
    if (answer === undefined || answer === "fail") return route.abort();
    const raw = "raw" in answer && typeof answer.raw === "string";
    await route.fulfill({
      status: raw && typeof answer.status === "number" ? answer.status : 200,
      headers: { "Access-Control-Allow-Origin": "*", "Content-Type": raw && typeof answer.type === "string" ? answer.type : "application/json" },
      body: raw ? String(answer.raw) : JSON.stringify(answer),
    });
  });
  return {
    requests,
    of,
    async waitFor(path, n = 1) {
      await expect.poll(() => of(path).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(n);
      return of(path);
    },
    answer(more) {
      Object.assign(table, more);
    },
  };
}
