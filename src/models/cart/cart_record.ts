import {
  JsonDecodeError,
  type JsonObject,
  type JsonReader,
  type JsonValue,
  reader,
} from '../../utils/json/json_reader';

/**
 * The cart replies hold some seventy small records that differ only in their keys; each one is
 * described by a table of fields, read with the project's JSON reader, and gets its decode, JSON
 * form and text form from here.
 */

/** A record kept by its own class elsewhere (the shared stock or address records). */
export interface Codec<T> {
  decode(json: unknown): T;
  encode(value: T): JsonValue;
}

export type FieldKind =
  | 'text'
  | 'int'
  | 'real'
  | 'bool'
  /** A JSON array meant to hold texts; kept as given. */
  | 'texts'
  /** A JSON array kept with its elements as they are. */
  | 'raw'
  /** A JSON object kept as it is. */
  | 'object'
  | { record: () => RecordClass }
  | { list: () => RecordClass }
  | { codec: Codec<unknown> };

export interface FieldOptions {
  /** The value when the key is missing or null. */
  absent?: () => unknown;
  /** A missing or null value fails the decode. */
  required?: boolean;
  /** Left out of the JSON form. */
  write?: boolean;
}

export interface Field extends FieldOptions {
  key: string;
  kind: FieldKind;
}

/**
 * "filled": a missing list stays absent; the JSON form writes scalars always (null when absent)
 * and nested records and lists only when present.
 * "built": a missing list is an empty list; the JSON form writes every key (null when absent).
 */
export type RecordStyle = 'filled' | 'built';

export interface Schema {
  name: string;
  style: RecordStyle;
  fields: Field[];
  /** Key order of the JSON form when it differs from the read order. */
  writeOrder: string[];
  /** Header and [label, key] lines of the text form. */
  textHeader: string;
  textLines: [string, string][];
}

export type FieldRow = [key: string, kind: FieldKind, options?: FieldOptions];

export interface SchemaOptions {
  writeOrder?: string[];
  /** The labels of the text form; each names the field whose key has the same letters. */
  labels?: string[];
  /** Labels that do not follow the letters rule. */
  labelKeys?: Record<string, string>;
  textHeader?: string;
}

const normal = (s: string) => s.replace(/[\s()[\]]/g, '').toLowerCase();

export function schema(name: string, style: RecordStyle, rows: FieldRow[], opts: SchemaOptions = {}): Schema {
  const fields = rows.map(([key, kind, o]) => ({ key, kind, ...o }));
  const keys = fields.map((f) => f.key);
  const textLines: [string, string][] = (opts.labels ?? keys).map((label) => {
    const key = opts.labelKeys?.[label] ?? keys.find((k) => normal(k) === normal(label));
    if (key === undefined) throw new Error(`${name}: no field for the label "${label}"`);
    return [label, key];
  });
  return {
    name,
    style,
    fields,
    writeOrder: opts.writeOrder ?? keys,
    textHeader: opts.textHeader ?? name,
    textLines,
  };
}

export interface RecordClass<T extends CartRecord = CartRecord> {
  new (): T;
  readonly schema: Schema;
}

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
    case 'raw':
      return r.rawList(f.key);
    case 'object':
      return r.object(f.key, (v) => v as JsonObject);
  }
  if ('record' in k) return r.object(f.key, (v) => decodeRecord(k.record(), v));
  if ('list' in k) return r.list(f.key, (v) => decodeRecord(k.list(), v));
  return r.object(f.key, (v) => k.codec.decode(v));
}

const isListKind = (k: FieldKind) => k === 'texts' || k === 'raw' || (typeof k === 'object' && 'list' in k);

/** Kinds that the filled form writes only when present: nested records and lists of them. */
const isWrittenWhenPresent = (k: FieldKind) => k === 'object' || k === 'raw' || typeof k === 'object';

function writeField(value: unknown, kind: FieldKind): JsonValue {
  if (typeof kind === 'object') {
    if ('list' in kind) return (value as CartRecord[]).map((x) => x.toJson());
    if ('record' in kind) return (value as CartRecord).toJson();
    return kind.codec.encode(value);
  }
  return value as JsonValue;
}

function decodeRecord<T extends CartRecord>(cls: RecordClass<T>, json: unknown): T {
  const s = cls.schema;
  const r = reader(json, s.name);
  const record = new cls();
  const target = record as unknown as Record<string, unknown>;
  for (const f of s.fields) {
    let value = readField(r, f);
    if (value === undefined) {
      if (f.required) throw new JsonDecodeError(s.name, f.key, 'required value is missing');
      if (f.absent) value = f.absent();
      else if (s.style === 'built' && isListKind(f.kind)) value = [];
    }
    target[f.key] = value;
  }
  return record;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof CartRecord) return value.toString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return own && own !== Object.prototype.toString ? String(value) : JSON.stringify(value);
  }
  return String(value);
}

/** Base of the cart reply records: field names are the JSON keys. */
export abstract class CartRecord {
  static readonly schema: Schema;

  /** Decodes one JSON object; any value of the wrong kind fails the whole decode. */
  static fromJson<T extends CartRecord>(this: RecordClass<T>, json: unknown): T {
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
        if (s.style === 'filled' && isWrittenWhenPresent(f.kind)) continue;
        out[key] = null;
      } else {
        out[key] = writeField(value, f.kind);
      }
    }
    return out;
  }

  /** The record's fields by label, one per line, for the debug log. */
  toString(): string {
    const s = this.recordSchema;
    const source = this as unknown as Record<string, unknown>;
    const lines = s.textLines.map(([label, key]) => `\n  ${label}: ${textOf(source[key])}`);
    return `${s.textHeader}:${lines.join(',')}\n    `;
  }
}
