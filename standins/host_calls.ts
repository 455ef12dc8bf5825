// Recording of every call the screens make to a stand-in host object.

export interface HostCall {
  op: string;
  args: unknown[];
}

declare global {
  interface Window {
    /** Every call the screen made to the stand-in host, in order. */
    __hostCalls?: HostCall[];
  }
}

export function callLog(win: Window): HostCall[] {
  win.__hostCalls ??= [];
  return win.__hostCalls;
}
