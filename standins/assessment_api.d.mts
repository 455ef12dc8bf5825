export interface ApiState {
  startedAt: Date;
  progress: Map<string, number>;
  answered: Map<string, Set<string>>;
  verified: Set<string>;
  share: { keys: Map<string, Record<string, unknown>>; made: number; fail: boolean };
  log: (line: string) => void;
}
export interface ApiRequest {
  method: string;
  query: URLSearchParams;
  body: string;
  api: ApiState;
}
export type Handler = (request: ApiRequest) => unknown;
export const ASSESSMENT_ROUTES: Record<string, Handler>;
export function startAssessmentApi(options?: {
  port?: number;
  host?: string;
  fail?: boolean;
  shareFail?: boolean;
  routes?: Record<string, Handler>;
  log?: (line: string) => void;
}): Promise<{ url: string; close: () => Promise<void> }>;
