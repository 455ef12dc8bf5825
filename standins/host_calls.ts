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

/** Records a call in `calls`; an operation named in `failing` then throws, as a broken bridge would. */
export function recorder(calls: HostCall[], failing: readonly string[] = []): (op: string, args: unknown[]) => void {
  return (op, args) => {
    calls.push({ op, args });
    if (failing.includes(op)) throw new Error(`${op} refused by the stand-in`);
  };
}
