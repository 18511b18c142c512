import { debugLog } from '../logger';
import { type Fields, JsonDecodeError, type JsonObject, type JsonReader, type JsonValue, parseJsonObject, reader } from './json_reader';

/**
 * The record kit every back-end reply is decoded with. A record is a class whose fields are the
 * JSON keys, letter for letter, and whose static `schema` is a table of those keys with their
 * kinds; decoding, the JSON form and (for the cart) the text form come from the table. The field
 * rules are the reader's: a wrongly typed value anywhere fails the whole decode, naming its path,
 * except inside the items of a list marked `skipsBadItems` or `shownList`, where only that item
 * is left out.
 */

export type FieldKind =
  | 'text'
  /** Any whole number. */
  | 'int'
  /** Any number: coordinates, prices, amounts, ratings. */
  | 'real'
  | 'bool'
  /** A JSON array of texts; an element of another type fails the decode. */
  | 'texts'
  /** A JSON array meant to hold texts, kept as given (its elements are checked only when read). */
  | 'uncheckedTexts'
  /** A JSON array kept with its elements as they are. */
  | 'raw'
  /** A JSON object kept as it is. */
  | 'object'
  | { record: () => RecordClass }
  | { list: () => RecordClass }
  | { codec: Codec };

/** A field with a reading of its own (a date held as text, a key kept only as present). */
export interface Codec {
  read(r: JsonReader, key: string): unknown;
  write(value: unknown): JsonValue;
}

export interface FieldOptions {
  /** The value when the key is missing or null. */
  absent?: () => unknown;
  /** A missing or null value fails the decode. */
  required?: boolean;
  /** Left out of the JSON form. */
  write?: boolean;
  /** Written in place of an absent value. */
  writeAbsent?: JsonValue;
  /** Written as null when absent, also in the filled form. */
  writeNull?: boolean;
  /** Checked when decoding, but not kept: the record has no such field. */
  keep?: boolean;
  /**
   * A side list inside a record (images, facets, sorts, variants): an item that fails to decode is
   * left out, and logged in development builds, and the record stands even when none is left.
   */
  skipsBadItems?: boolean;
  /**
   * The list a screen shows (orders, wish lists, addresses, the category tree, page components):
   * bad items are left out as with `skipsBadItems`, but a list whose every item is unreadable
   * fails the read, so that it is never shown as empty.
   */
  shownList?: boolean;
}

/** For `absent`: a list that stays absent although the record is of the built form. */
export const none = (): undefined => undefined;

export interface Field extends FieldOptions {
  key: string;
  kind: FieldKind;
}

/**
 * "built": a missing list is an empty list; the JSON form writes every key (null when absent).
 * "filled": a missing list stays absent; the JSON form writes plain keys always (null when
 * absent) and nested records and lists only when present.
 */
export type RecordStyle = 'filled' | 'built';

export interface Schema {
  name: string;
  style: RecordStyle;
  /** The record's fields. */
  fields: Field[];
  /** Every key the decode reads: the fields and the keys checked but not kept. */
  checked: Field[];
  /** Key order of the JSON form. */
  writeOrder: string[];
  /** Header and [label, key] lines of the text form; records without one keep Object's. */
  text?: { header: string; lines: [string, string][] };
}

type Kinds<V> = [NonNullable<V>] extends [string]
  ? 'text'
  : [NonNullable<V>] extends [boolean]
    ? 'bool'
    : [NonNullable<V>] extends [number]
      ? 'int' | 'real'
      : [NonNullable<V>] extends [(infer E)[]]
        ? [E] extends [JsonRecord]
          ? { list: () => RecordClass<E> }
          : 'texts' | 'uncheckedTexts' | 'raw'
        : [NonNullable<V>] extends [JsonRecord]
          ? { record: () => RecordClass<NonNullable<V>> }
          : 'object';

/** One table row; the key must be a field of the record and the kind must fit the field's type. */
export type FieldRow<T> =
  | { [K in DataKey<T>]: [key: K, kind: Kinds<T[K]> | { codec: Codec }, options?: FieldOptions] }[DataKey<T>]
  /** A key that is only checked names no field. */
  | [key: string, kind: FieldKind, options: FieldOptions & { keep: false }];

type DataKey<T> = keyof Fields<T> & string;

export interface SchemaOptions {
  writeOrder?: string[];
  /** Gives the record a text form, with the keys as labels unless `labels` names them. */
  text?: boolean;
  /** The labels of the text form; each names the field whose key has the same letters. */
  labels?: string[];
  /** Labels that do not follow the letters rule. */
  labelKeys?: Record<string, string>;
  textHeader?: string;
}

const normal = (s: string) => s.replace(/[\s()[\]]/g, '').toLowerCase();

/**
 * A record's table. It is worked out on its first use, not as its module loads: the start-up path
 * loads the modules of many records that a run may never decode.
 */
export function schema<T>(name: string, style: RecordStyle, rows: FieldRow<T>[] | (() => FieldRow<T>[]), opts: SchemaOptions = {}): Schema {
  let table: Pick<Schema, 'fields' | 'checked' | 'writeOrder' | 'text'> | undefined;
  const built = () => {
    table ??= tableOf(name, typeof rows === 'function' ? rows() : rows, opts);
    return table;
  };
  return {
    name,
    style,
    get fields() {
      return built().fields;
    },
    get checked() {
      return built().checked;
    },
    get writeOrder() {
      return built().writeOrder;
    },
    get text() {
      return built().text;
    },
  };
}

function tableOf<T>(name: string, rows: FieldRow<T>[], opts: SchemaOptions): Pick<Schema, 'fields' | 'checked' | 'writeOrder' | 'text'> {
  const all: Field[] = (rows as [string, FieldKind, FieldOptions?][]).map(([key, kind, o]) => ({ key, kind, ...o }));
  const fields = all.filter((f) => f.keep !== false);
  const keys = fields.map((f) => f.key);
  const t: Pick<Schema, 'fields' | 'checked' | 'writeOrder' | 'text'> = { fields, checked: all, writeOrder: opts.writeOrder ?? keys };
  if (opts.text || opts.labels || opts.textHeader) {
    const lines = (opts.labels ?? keys).map((label): [string, string] => {
      const key = opts.labelKeys?.[label] ?? keys.find((k) => normal(k) === normal(label));
      if (key === undefined) throw new Error(`${name}: no field for the label "${label}"`);
      return [label, key];
    });
    t.text = { header: opts.textHeader ?? name, lines };
  }
  return t;
}

export interface RecordClass<T extends JsonRecord = any> {
  new (init?: any): T;
  readonly schema: Schema;
}

/** A bad item left out of a list, told in development builds. */
const leftOut = (e: JsonDecodeError) => debugLog(`left out ${e.message}`);

function readField(r: JsonReader, f: Field): unknown {
  const k = f.kind;
  switch (k) {
    case 'text':
      return r.string(f.key);
    case 'int':
      return r.int(f.key);
    case 'real':
      return r.real(f.key);
    case 'bool':
      return r.bool(f.key);
    case 'texts':
      return r.strings(f.key);
    case 'uncheckedTexts':
    case 'raw':
      return r.rawList(f.key);
    case 'object':
      return r.object(f.key, (v) => v as JsonObject);
  }
  if ('codec' in k) return k.codec.read(r, f.key);
  return nestedRead(f, k)(r);
}

const isListKind = (k: FieldKind) => k === 'texts' || k === 'uncheckedTexts' || k === 'raw' || (typeof k === 'object' && 'list' in k);

/** Kinds that the filled form writes only when present: nested records, objects and lists of them. */
const isWrittenWhenPresent = (k: FieldKind) => k === 'object' || k === 'raw' || typeof k === 'object';

function writeField(value: unknown, kind: FieldKind): JsonValue {
  if (typeof kind === 'object') {
    if ('list' in kind) return (value as JsonRecord[]).map((x) => x.toJson());
    if ('codec' in kind) return kind.codec.write(value);
    return (value as JsonRecord).toJson();
  }
  return Array.isArray(value) ? [...value] : (value as JsonValue);
}

/** The value a field takes when nothing is given for it. */
function absentValue(s: Schema, f: Field): unknown {
  if (f.absent) return f.absent();
  return s.style === 'built' && isListKind(f.kind) ? [] : undefined;
}

/** Set while a record is made for decoding: the decoder fills its fields itself. */
let buildingDecoded = false;

/** One key as the decoder reads it, worked out once per table. */
interface FieldStep {
  field: Field;
  read: (r: JsonReader) => unknown;
  /** The value of a missing key; a function where each record needs a new one (a list). */
  absent: (() => unknown) | undefined;
}

const plans = new WeakMap<Schema, FieldStep[]>();

/** Made on a table's first decode, when every record class it names exists. */
function planOf(s: Schema): FieldStep[] {
  let plan = plans.get(s);
  if (!plan) {
    plan = s.checked.map((f) => {
      const k = f.kind;
      const read = typeof k === 'object' && ('record' in k || 'list' in k) ? nestedRead(f, k) : (r: JsonReader) => readField(r, f);
      const absent = f.absent ?? (s.style === 'built' && isListKind(f.kind) ? () => [] : undefined);
      return { field: f, read, absent };
    });
    plans.set(s, plan);
  }
  return plan;
}

/** A nested record's or list's reading, with its decoder looked up once. */
function nestedRead(f: Field, k: { record: () => RecordClass } | { list: () => RecordClass }): (r: JsonReader) => unknown {
  const key = f.key;
  if ('record' in k) {
    const decode = decoderOf(k.record());
    return (r) => r.object(key, decode);
  }
  const item = decoderOf(k.list());
  if (f.shownList) return (r) => r.shownItems(key, item, leftOut);
  if (f.skipsBadItems) return (r) => r.goodItems(key, item, leftOut);
  return (r) => r.list(key, item);
}

function decodeRecord<T extends JsonRecord>(cls: RecordClass<T>, json: unknown): T {
  const s = cls.schema;
  const plan = planOf(s);
  const r = reader(json, s.name);
  buildingDecoded = true;
  const record = new cls();
  const target = record as unknown as Record<string, unknown>;
  for (const step of plan) {
    const f = step.field;
    const value = step.read(r);
    if (value === undefined && f.required) throw new JsonDecodeError(s.name, f.key, 'required value is missing');
    if (f.keep !== false) target[f.key] = value !== undefined ? value : step.absent?.();
  }
  return record;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof JsonRecord && !(value.constructor as RecordClass).schema.text) return JSON.stringify(value);
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return own && own !== Object.prototype.toString ? String(value) : JSON.stringify(value);
  }
  return String(value);
}

const decoders = new WeakMap<RecordClass, (json: unknown) => JsonRecord>();

/**
 * Base of the reply records. Subclasses declare their fields with `declare` (the constructor
 * fills them from the table) and name themselves as the type argument: `class Sort extends
 * JsonRecord<Sort>`. A decoded record gets its table's fields after its own constructor and field
 * initializers have run, so those must not read the table's fields.
 */
export abstract class JsonRecord<T = unknown> {
  static readonly schema: Schema;

  /** Every field of the table is set: the given value, else the field's absent value. */
  constructor(init: Partial<Fields<T>> = {}) {
    const s = (this.constructor as RecordClass).schema;
    const target = this as unknown as Record<string, unknown>;
    const given = init as Record<string, unknown>;
    // The decoder fills a decoded record's fields in table order itself.
    if (buildingDecoded) {
      buildingDecoded = false;
      return;
    }
    for (const f of s.fields) target[f.key] = given[f.key] !== undefined ? given[f.key] : absentValue(s, f);
    for (const [k, v] of Object.entries(given)) if (v !== undefined && !(k in target)) target[k] = v;
  }

  /**
   * Decodes one JSON object; any value of the wrong kind fails the whole decode. Also works
   * unbound (`list.map(Sort.fromJson)`), see the getter below.
   */
  static fromJson<R extends JsonRecord>(this: RecordClass<R>, json: unknown): R {
    return decodeRecord(this, json);
  }

  private get recordSchema(): Schema {
    return (this.constructor as RecordClass).schema;
  }

  /** The JSON form: a new object with the record's keys in their written order. */
  toJson(): JsonObject {
    const s = this.recordSchema;
    const source = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const key of s.writeOrder) {
      const f = s.fields.find((x) => x.key === key)!;
      if (f.write === false) continue;
      const value = source[key];
      if (value === undefined || value === null) {
        if (f.writeAbsent !== undefined) out[key] = f.writeAbsent;
        else if (s.style === 'filled' && !f.writeNull && isWrittenWhenPresent(f.kind)) continue;
        else out[key] = null;
      } else {
        out[key] = writeField(value, f.kind);
      }
    }
    return out;
  }

  /** The record's fields by label, one per line, for the debug log (records that have one). */
  toString(): string {
    const text = this.recordSchema.text;
    if (!text) return Object.prototype.toString.call(this);
    const source = this as unknown as Record<string, unknown>;
    const lines = text.lines.map(([label, key]) => `\n  ${label}: ${textOf(source[key])}`);
    return `${text.header}:${lines.join(',')}\n    `;
  }
}

// `fromJson` is handed around unbound as a decoder, so reading it gives one bound to the class
// it was read from.
Object.defineProperty(JsonRecord, 'fromJson', {
  configurable: true,
  get(this: RecordClass) {
    return decoderOf(this);
  },
});

/** The one decoder of a record class, made on first use. */
function decoderOf(cls: RecordClass): (json: unknown) => JsonRecord {
  let decode = decoders.get(cls);
  if (!decode) {
    decode = (json: unknown) => decodeRecord(cls, json);
    decoders.set(cls, decode);
  }
  return decode;
}

/** A text decoder: parse the reply body, require an object, decode it as the record. */
export function recordFromText<R extends JsonRecord>(cls: RecordClass<R>, text: string): R {
  return decodeRecord(cls, parseJsonObject(text, cls.schema.name));
}
