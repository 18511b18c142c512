/*
 * Checks how the JSON reader treats each kind of field, how it reports failures in nested data,
 * and how it parses reply text. Most tests are tables: each row gives an input and either the
 * expected value or the expected failure, and one shared body runs it. Values are passed in
 * already parsed except in the text decoding table, which goes through the parser first. The cases
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, type JsonReader, parseJsonObject, reader } from './json_reader';

/**
 * Symbols cannot occur in parsed JSON, so neither marker can be mistaken for a real input or
 * result. MISSING leaves the key out, which keeps that case apart from an explicit null.
 */
const MISSING = Symbol('missing');
const FAILS = Symbol('fails');

type Kind = 'string' | 'bool' | 'int' | 'real' | 'strings' | 'rawList';
const read: Record<Kind, (r: JsonReader) => unknown> = {
  string: (r) => r.string('k'),
  bool: (r) => r.bool('k'),
  int: (r) => r.int('k'),
  real: (r) => r.real('k'),
  strings: (r) => r.strings('k'),
  rawList: (r) => r.rawList('k'),
};

describe('field kinds', () => {
  const cases: [Kind, unknown, unknown][] = [
    ['string', 'a', 'a'],
    ['string', '', ''],
    ['string', 5, FAILS],
    ['string', MISSING, undefined],
    ['string', null, undefined],
    ['bool', false, false],
    ['bool', 'true', FAILS],
    ['bool', 1, FAILS],
    ['int', 200, 200],
    ['int', -3, -3],
    ['int', 12.5, FAILS],
    ['int', '200', FAILS],
    ['int', null, undefined],
    ['real', 7, 7],
    ['real', 7.25, 7.25],
    ['real', '7', FAILS],
    ['real', true, FAILS],
    ['strings', ['a', 'b'], ['a', 'b']],
    ['strings', [], []],
    ['strings', ['a', 1], FAILS],
    ['strings', 'a', FAILS],
    ['rawList', [1, 'a', null, { x: 1 }], [1, 'a', null, { x: 1 }]],
    ['rawList', { 0: 1 }, FAILS],
  ];
  it.each(cases)('%s given %o', (kind, value, expected) => {
    const json = value === MISSING ? {} : { k: value };
    // The reader is built inside the closure, so that any throw happens under `expect` and not
    // while the case is being set up.
    const run = () => read[kind](reader(json, 'Rec'));
    if (expected === FAILS) expect(run).toThrow(JsonDecodeError);
    else expect(run()).toEqual(expected);
  });
});

describe('nested records and lists', () => {
  // A hand-written decoder that reports under its own name. The outer reader has to rewrite that
  // name, so a bad `n` surfaces as a path below Outer.
  const Inner = { fromJson: (j: unknown) => ({ n: reader(j, 'Inner').int('n') }) };

  it('reads objects and lists with the nested decoder, absent stays absent', () => {
    const r = reader({ one: { n: 1 }, many: [{ n: 2 }, { n: 3 }] }, 'Outer');
    expect(r.object('one', Inner.fromJson)).toEqual({ n: 1 });
    expect(r.list('many', Inner.fromJson)).toEqual([{ n: 2 }, { n: 3 }]);
    expect(r.object('none', Inner.fromJson)).toBeUndefined();
    expect(r.list('none', Inner.fromJson)).toBeUndefined();
  });

  // Each message pins the full path. For `{ many: [{ n: 1.5 }] }` the inner reader fails at `n` in
  // Inner; the list then puts its step `many[0]` in front and swaps the record name, giving
  // `Outer.many[0].n`. A bad item that is no object has an empty inner path, so only the step
  // remains: `Outer.many[1]`.
  it.each([
    [{ one: 'x' }, (r: JsonReader) => r.object('one', Inner.fromJson), 'Outer.one: expected an object, got a text'],
    [{ one: [] }, (r: JsonReader) => r.object('one', Inner.fromJson), 'Outer.one: expected an object, got an array'],
    [{ many: {} }, (r: JsonReader) => r.list('many', Inner.fromJson), 'Outer.many: expected an array, got an object'],
    [{ many: [{ n: 1 }, 1] }, (r: JsonReader) => r.list('many', Inner.fromJson), 'Outer.many[1]: expected an object, got a whole number'],
    [{ many: [{ n: 1.5 }] }, (r: JsonReader) => r.list('many', Inner.fromJson), 'Outer.many[0].n: expected a whole number, got a fractional number'],
    [{}, (r: JsonReader) => r.requiredObject('one', Inner.fromJson), 'Outer.one: required object is missing'],
    [{ many: null }, (r: JsonReader) => r.requiredList('many', Inner.fromJson), 'Outer.many: required array is missing'],
  ])('fails the whole decode and names the path: %o', (json, run, message) => {
    expect(() => run(reader(json, 'Outer'))).toThrow(message);
  });

  it('does not read inherited keys', () => {
    // A plain lookup of `toString` on `{}` finds the function on Object.prototype, which would
    // fail as a wrong type instead of counting as absent.
    expect(reader({}, 'Rec').string('toString')).toBeUndefined();
  });
});

describe('text decoding', () => {
  it.each([
    ['', 'not JSON'],
    ['{"a":', 'not JSON'],
    ['[]', 'expected an object, got an array'],
    ['"x"', 'expected an object, got a text'],
    ['null', 'expected an object, got null'],
  ])('%j fails with a decode error', (text, problem) => {
    // One assertion checks the error class and the other a part of its message, so a raw
    // SyntaxError from the parser would not pass.
    expect(() => parseJsonObject(text, 'Reply')).toThrow(JsonDecodeError);
    expect(() => parseJsonObject(text, 'Reply')).toThrow(problem);
  });

  it('rejects a top value that is not an object', () => {
    for (const v of [null, [], 'x', 1]) expect(() => reader(v, 'Rec')).toThrow('Rec: expected an object');
  });
});
