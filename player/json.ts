// Checks outside JSON in place: the object that arrived is the object the screen draws, answers
// into and hands back, with its key order intact. Nothing is copied and unknown keys pass through.

export type Check<T> = (value: unknown, at: string, problems: string[]) => value is T;
export type Checked<C> = C extends Check<infer T> ? T : never;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function miss(problems: string[], at: string, expected: string, got: unknown): false {
  problems.push(`${at}: expected ${expected}, got ${describe(got)}`);
  return false;
}

export const text: Check<string> = (v, at, p): v is string =>
  typeof v === "string" || miss(p, at, "text", v);

export const num: Check<number> = (v, at, p): v is number =>
  (typeof v === "number" && Number.isFinite(v)) || miss(p, at, "number", v);

export const bool: Check<boolean> = (v, at, p): v is boolean =>
  typeof v === "boolean" || miss(p, at, "boolean", v);

/** A value the screen only hands back (ids "as delivered"); never read. */
export const echoed: Check<unknown> = (_v, _at, _p): _v is unknown => true;

export const textOrNumber: Check<string | number> = (v, at, p): v is string | number =>
  typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) || miss(p, at, "text or number", v);

export const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (v, at, p): v is T | undefined =>
    v === undefined || check(v, at, p);

export const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (v, at, p): v is T | null =>
    v === null || check(v, at, p);

export const oneOf =
  <A, B>(a: Check<A>, b: Check<B>): Check<A | B> =>
  (v, at, p): v is A | B => {
    const inner: string[] = [];
    if (a(v, at, inner) || b(v, at, inner)) return true;
    p.push(...inner);
    return false;
  };

/** A plain object whose values all pass `check` (option texts by key). */
export const record =
  <T>(check: Check<T>): Check<Record<string, T>> =>
  (v, at, p): v is Record<string, T> => {
    if (!isPlainObject(v)) return miss(p, at, "object", v);
    let ok = true;
    for (const [key, value] of Object.entries(v)) ok = check(value, `${at}.${key}`, p) && ok;
    return ok;
  };

export const array =
  <T>(check: Check<T>): Check<T[]> =>
  (v, at, p): v is T[] => {
    if (!Array.isArray(v)) return miss(p, at, "array", v);
    let ok = true;
    v.forEach((item, i) => (ok = check(item, `${at}[${i}]`, p) && ok));
    return ok;
  };

export type Shape = Record<string, Check<unknown>>;
type FieldsOf<S extends Shape> = { [K in keyof S]: Checked<S[K]> };

/** An object with at least these fields; every other key passes through untouched. */
export const fields =
  <S extends Shape>(shape: S): Check<FieldsOf<S>> =>
  (v, at, p): v is FieldsOf<S> => {
    if (!isPlainObject(v)) return miss(p, at, "object", v);
    let ok = true;
    for (const key of Object.keys(shape)) {
      const check = shape[key];
      if (check) ok = check(Reflect.get(v, key), `${at}.${key}`, p) && ok;
    }
    return ok;
  };

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** One JSON text from outside: the checked value, or undefined and one log line saying why. */
export function fromJson<T>(json: unknown, check: Check<T>, what: string): T | undefined {
  if (typeof json !== "string") {
    console.log(`${what} ignored: expected a JSON text, got ${describe(json)}`);
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    console.log(`${what} ignored: not JSON`);
    return undefined;
  }
  return checked(value, check, what);
}

/** An already parsed outside value: the checked value, or undefined and one log line. */
export function checked<T>(value: unknown, check: Check<T>, what: string): T | undefined {
  return passes(value, check, what) ? value : undefined;
}

/** Whether an outside value passes `check`; when not, one log line says why. */
export function passes<T>(value: unknown, check: Check<T>, what: string): value is T {
  const problems: string[] = [];
  if (check(value, what, problems)) return true;
  console.log(`${what} ignored: ${problems.join("; ")}`);
  return false;
}
