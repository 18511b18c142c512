/**
 * The decoder kit every back-end record is read with.
 *
 * Rules: a missing key and JSON null are the same (the field is absent); text, flag and integer
 * fields take only their own JSON type; real fields take any number; nested records and lists are
 * read by their own decoders. Any value of the wrong type fails the whole decode with a
 * `JsonDecodeError` that names the record and the path to the bad value.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A record's data fields (its methods left out), for constructors that take every field by name. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * Copies the given fields onto a record. Undefined values are skipped, so a field's default
 * (an empty list, say) stays when the caller leaves it out.
 */
export function assignFields<T extends object>(target: T, init: object): T {
  for (const [k, v] of Object.entries(init)) {
    if (v !== undefined) (target as Record<string, unknown>)[k] = v;
  }
  return target;
}

export class JsonDecodeError extends Error {
  constructor(
    readonly record: string,
    /** Where the bad value sits below `record`, e.g. "data.products[2].price.value"; "" for the top. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${record}${path ? `.${path}` : ''}: ${problem}`);
    this.name = 'JsonDecodeError';
  }

  /** The same failure as seen from an outer record that holds this one under `step`. */
  within(record: string, step: string): JsonDecodeError {
    const path = this.path ? (this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`) : step;
    return new JsonDecodeError(record, path, this.problem);
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'number':
      return Number.isInteger(v) ? 'a whole number' : 'a fractional number';
    case 'object':
      return 'an object';
    default:
      return typeof v;
  }
}

type Decode<T> = (json: unknown) => T;

export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  private fail(key: string, expected: string, got: unknown): never {
    throw new JsonDecodeError(this.record, key, `expected ${expected}, got ${describe(got)}`);
  }

  /** The value under `key`; undefined when the key is missing or null. */
  private get(key: string): unknown {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    // A key the object only inherits ("toString") is missing; others need no own-key test.
    return key in Object.prototype && !Object.hasOwn(this.json, key) ? undefined : v;
  }

  /** True when the key holds a value other than null. */
  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  string(key: string): string | undefined {
    const v = this.get(key);
    if (v === undefined || typeof v === 'string') return v;
    return this.fail(key, 'a text', v);
  }

  bool(key: string): boolean | undefined {
    const v = this.get(key);
    if (v === undefined || typeof v === 'boolean') return v;
    return this.fail(key, 'a flag', v);
  }

  /** Any whole number (JSON cannot tell 5 from 5.0 once parsed). */
  int(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    return this.fail(key, 'a whole number', v);
  }

  /** Any number. */
  real(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) return v;
    return this.fail(key, 'a number', v);
  }

  object<T>(key: string, decode: Decode<T>): T | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) return this.fail(key, 'an object', v);
    try {
      return decode(v);
    } catch (e) {
      throw this.placed(e, key);
    }
  }

  list<T>(key: string, decode: Decode<T>): T[] | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'an array', v);
    // One guard for the whole list: the path of the failing item is built only when one fails.
    const out = new Array<T>(v.length);
    let i = 0;
    try {
      for (; i < v.length; i++) out[i] = decode(v[i]);
    } catch (e) {
      throw this.placed(e, `${key}[${i}]`);
    }
    return out;
  }

  /**
   * A side list inside a record (images, facets, sorts), read item by item: an item that fails to
   * decode is left out and handed to `skipped` (as seen from this record); the others are kept in
   * order, and the record stands even when none is left. A value that is not an array fails.
   */
  goodItems<T>(key: string, decode: Decode<T>, skipped: (e: JsonDecodeError) => void): T[] | undefined {
    return this.items(key, decode, skipped, false);
  }

  /**
   * The list a screen shows (orders, addresses, the category tree), read as `goodItems`, except
   * that a list whose every item failed fails with the first item's error: nothing left of what
   * was sent is not "nothing there". An empty list stays empty.
   */
  shownItems<T>(key: string, decode: Decode<T>, skipped: (e: JsonDecodeError) => void): T[] | undefined {
    return this.items(key, decode, skipped, true);
  }

  private items<T>(key: string, decode: Decode<T>, skipped: (e: JsonDecodeError) => void, allBadFails: boolean): T[] | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'an array', v);
    const out: T[] = [];
    let bad: JsonDecodeError[] | undefined;
    // No closure or path text per item: the path is built only for an item that fails.
    for (let i = 0; i < v.length; i++) {
      try {
        out.push(decode(v[i]));
      } catch (e) {
        if (!(e instanceof JsonDecodeError)) throw e;
        bad ??= [];
        bad.push(e.within(this.record, `${key}[${i}]`));
      }
    }
    if (bad) {
      if (allBadFails && out.length === 0) throw bad[0];
      bad.forEach(skipped);
    }
    return out;
  }

  /** A JSON array of strings. */
  strings(key: string): string[] | undefined {
    return this.list(key, (item) => {
      if (typeof item !== 'string') throw new JsonDecodeError(this.record, '', `expected a text, got ${describe(item)}`);
      return item;
    });
  }

  /** A JSON array kept as the parser gave it. */
  rawList(key: string): JsonValue[] | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'an array', v);
    return v as JsonValue[];
  }

  requiredObject<T>(key: string, decode: Decode<T>): T {
    const v = this.object(key, decode);
    if (v === undefined) throw new JsonDecodeError(this.record, key, 'required object is missing');
    return v;
  }

  requiredList<T>(key: string, decode: Decode<T>): T[] {
    const v = this.list(key, decode);
    if (v === undefined) throw new JsonDecodeError(this.record, key, 'required array is missing');
    return v;
  }

  /** A failure below `step`, as seen from this record. */
  private placed(e: unknown, step: string): unknown {
    return e instanceof JsonDecodeError ? e.within(this.record, step) : e;
  }
}

/** Starts reading `json` as the record named `record`; fails unless it is a JSON object. */
export function reader(json: unknown, record: string): JsonReader {
  if (!isJsonObject(json)) throw new JsonDecodeError(record, '', `expected an object, got ${describe(json)}`);
  return new JsonReader(json, record);
}

/** Parses a reply body and requires an object at the top. */
export function parseJsonObject(text: string, record: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonDecodeError(record, '', 'the reply is not JSON text');
  }
  if (!isJsonObject(value)) throw new JsonDecodeError(record, '', `expected an object, got ${describe(value)}`);
  return value;
}

interface ToJson {
  toJson(): JsonValue;
}

/** A nested record's JSON form, or null when absent. */
export function jsonOrNull(value: ToJson | undefined | null): JsonValue {
  return value == null ? null : value.toJson();
}

/** A plain value, or null when absent. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
