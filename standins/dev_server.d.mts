export function startDevServer(options?: { port?: number; host?: string }): Promise<{
  url: string;
  close: () => Promise<void>;
}>;
