/*
 * Exercises the record kit from end to end with small record classes whose schema tables drive
 * decoding, defaults and the JSON form. The classes nest in one another, so a single input can
 * show how a bad value deep down fails the whole decode, or is dropped by a list that tolerates
 * bad items. Tests that drop items replace the shared logger's `write` with a spy and must restore
 * it in `finally`, or later tests would run with the mock still in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { JsonDecodeError } from './json_reader';
import { JsonRecord, none, recordFromText, type Schema, schema } from './json_record';

class Leaf extends JsonRecord<Leaf> {
  static readonly schema = schema<Leaf>('Leaf', 'built', [
    ['n', 'int'],
    ['x', 'real'],
  ]);
  /**
   * `declare` emits no code. A real class field could be initialized after the base constructor
   * has run and wipe the value it set from the table.
   */
  declare n?: number;
  declare x?: number;
}

class Tree extends JsonRecord<Tree> {
  /**
   * The table names its own class, so the explicit type spares the compiler from inferring it in a
   * circle. The rows also cover two exceptions: `kind` is checked but not stored, and `tags` stays
   * undefined although the built style would make a missing list empty.
   */
  static readonly schema: Schema = schema<Tree>('Tree', 'built', [
    ['name', 'text', { absent: () => '' }],
    ['kind', 'text', { keep: false }],
    ['leaf', { record: () => Leaf }],
    ['leaves', { list: () => Leaf }],
    ['tags', 'texts', { absent: none }],
    ['children', { list: () => Tree }],
  ]);
  declare name: string;
  declare leaf?: Leaf;
  declare leaves: Leaf[];
  declare tags?: string[];
  declare children: Tree[];
}

/**
 * The filled counterpart of the built classes: absent `leaf` and `leaves` are dropped from the
 * JSON form, while `writeNull` makes `always` appear as null.
 */
class Filled extends JsonRecord<Filled> {
  static readonly schema = schema<Filled>('Filled', 'filled', [
    ['code', 'text'],
    ['leaf', { record: () => Leaf }],
    ['leaves', { list: () => Leaf }],
    ['always', { record: () => Leaf }, { writeNull: true }],
  ]);
  declare code?: string;
  declare leaf?: Leaf;
  declare leaves?: Leaf[];
  declare always?: Leaf;
}

/**
 * The same item type under three policies: `items` drops bad entries, `shown` drops them but fails
 * if none is left, and `strict` fails on the first one.
 */
class Shelf extends JsonRecord<Shelf> {
  static readonly schema = schema<Shelf>('Shelf', 'built', [
    ['items', { list: () => Leaf }, { skipsBadItems: true }],
    ['shown', { list: () => Leaf }, { shownList: true }],
    ['strict', { list: () => Leaf }],
  ]);
  declare items: Leaf[];
  declare shown: Leaf[];
  declare strict: Leaf[];
}

class Rack extends JsonRecord<Rack> {
  static readonly schema = schema<Rack>('Rack', 'built', [['shelves', { list: () => Shelf }, { shownList: true }]]);
  declare shelves: Shelf[];
}

describe('record kit', () => {
  it('fails the whole decode with the path of the bad value, through nested records and lists', () => {
    // The path grows outwards. Leaf fails at `n`, the inner Tree adds `leaves[1]`, and the outer
    // Tree adds `children[1]`. The empty object at index 0 decodes without error, as no key is
    // required.
    const bad = { children: [{}, { leaves: [{ n: 1 }, { n: 1.5 }] }] };
    expect(() => Tree.fromJson(bad)).toThrow(
      new JsonDecodeError('Tree', 'children[1].leaves[1].n', 'expected a whole number, got a fractional number'),
    );
    // `kind` is never stored, yet its type is still checked.
    expect(() => Tree.fromJson({ kind: 3 })).toThrow('Tree.kind: expected a text, got a whole number');
    expect(() => Tree.fromJson({ tags: ['a', 1] })).toThrow(JsonDecodeError);
  });

  it('leaves out the bad items of a list marked to skip them, logging each in development', () => {
    const lines: string[] = [];
    // The flag is shared module state, so its old value is saved here and put back in `finally`,
    // even if an assertion fails.
    const enabled = logger.enabled;
    logger.enabled = true;
    vi.spyOn(logger, 'write').mockImplementation((l) => void lines.push(l));
    try {
      // Items 0 and 4 survive in order, while the logged indexes 1, 2 and 3 refer to the array as
      // sent. A null item counts as bad, unlike a null field, which is merely absent.
      const shelf = Shelf.fromJson({ items: [{ n: 1 }, { n: 'two' }, 3, null, { n: 4, x: 0.5 }] });
      expect(shelf.items.map((l) => l.n)).toEqual([1, 4]);
      expect(lines).toEqual([
        'left out Shelf.items[1].n: expected a whole number, got a text',
        'left out Shelf.items[2]: expected an object, got a whole number',
        'left out Shelf.items[3]: expected an object, got null',
      ]);
      // The list itself must still be a list, and other lists stay strict.
      expect(() => Shelf.fromJson({ items: {} })).toThrow('Shelf.items: expected an array, got an object');
      expect(() => Shelf.fromJson({ strict: [{ n: 'two' }] })).toThrow('Shelf.strict[0].n');
    } finally {
      logger.enabled = enabled;
      vi.restoreAllMocks();
    }
  });

  // A shown list whose every item was left out says nothing of what the back end holds: it is a
  // failure. A side list just ends up empty, and its record stands.
  it.each<[string, object, string | [string, number[]]]>([
    [
      'every item of a shown list bad fails with the first bad item',
      { shown: [{ n: 'one' }, 2] },
      'Shelf.shown[0].n: expected a whole number, got a text',
    ],
    ['one good item of a shown list is enough', { shown: [{ n: 'one' }, { n: 2 }] }, ['shown', [2]]],
    ['an empty shown list stays empty', { shown: [] }, ['shown', []]],
    ['every item of a side list bad leaves it empty', { items: [{ n: 'one' }, 2], shown: [{ n: 1 }] }, ['items', []]],
  ])('%s', (_, json, expected) => {
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    try {
      // A string is the message of an expected failure; otherwise the pair gives the list to look
      // at and the `n` values that should remain in it.
      if (typeof expected === 'string') expect(() => Shelf.fromJson(json)).toThrow(expected);
      else {
        const [key, ns] = expected;
        expect(Shelf.fromJson(json)[key as 'items' | 'shown'].map((l) => l.n)).toEqual(ns);
      }
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('keeps the only item of a shown list whose side list is all bad', () => {
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    try {
      // The bad entry only empties the side list, so the shelf itself still decodes and the rack
      // has one good item. In the next case the shelf's own shown list fails, which makes the
      // rack's only shelf bad and so fails the rack too.
      expect(Rack.fromJson({ shelves: [{ items: [{ n: 'one' }] }] }).shelves.map((s) => s.items)).toEqual([[]]);
      expect(() => Rack.fromJson({ shelves: [{ shown: [{ n: 'one' }] }] })).toThrow('Rack.shelves[0].shown[0].n');
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('takes a whole number for a real field and no fraction for an integer field', () => {
    expect(Leaf.fromJson({ n: 5, x: 7 }).toJson()).toEqual({ n: 5, x: 7 });
    expect(() => Leaf.fromJson({ x: '7' })).toThrow('Leaf.x: expected a number, got a text');
  });

  it('works unbound, as the decoder handed to a list', () => {
    // Reading `fromJson` off the class yields a decoder bound to it, so no `this` is needed at the
    // call. `map` also passes an index and the array, which the decoder ignores.
    const fromJson: (json: unknown) => Leaf = Leaf.fromJson;
    const leaves = [{ n: 1 }, { n: 2 }].map(fromJson);
    expect(fromJson({ n: 3 })).toBeInstanceOf(Leaf);
    expect(leaves.map((l) => l.n)).toEqual([1, 2]);
    // The getter sits on the shared base class, so this makes sure each class gets a decoder of
    // its own.
    expect(Tree.fromJson({})).toBeInstanceOf(Tree);
  });

  it('gives absent keys their defaults, keeps checked-only keys out, and builds the same way by hand', () => {
    const t = Tree.fromJson({ kind: 'oak', leaves: null });
    // The two sides take different routes: the decoder fills fields from its plan, while `new
    // Tree()` fills them in the constructor. Their defaults have to agree.
    expect(t).toEqual(new Tree());
    expect(t.name).toBe('');
    expect(t.leaves).toEqual([]);
    expect(t.tags).toBeUndefined();
    // `toEqual` ignores properties that are undefined, so only an `in` test shows that the key was
    // never set.
    expect('kind' in t).toBe(false);
    expect(new Tree({ name: 'fir' }).name).toBe('fir');
  });

  it('writes every key in the built form and nested keys only when present in the filled form', () => {
    expect(new Tree().toJson()).toEqual({ name: '', leaf: null, leaves: [], tags: null, children: [] });
    // `toEqual` does not compare key order, so the order is checked separately. It follows the
    // table's rows, without the unkept `kind`.
    expect(Object.keys(new Tree().toJson())).toEqual(['name', 'leaf', 'leaves', 'tags', 'children']);
    expect(new Filled().toJson()).toEqual({ code: null, always: null });
    // Each class writes in its own style: Filled omits its absent `leaf`, but the nested Leaf is
    // of the built style and writes `x` as null.
    expect(Filled.fromJson({ leaves: [{ n: 1 }] }).toJson()).toEqual({ code: null, leaves: [{ n: 1, x: null }], always: null });
  });

  it('decodes a reply text and refuses one that is not an object', () => {
    expect(recordFromText(Leaf, '{"n":4}').n).toBe(4);
    // `[1]` is valid JSON, so it passes the parser and is refused by the object check, under the
    // name taken from the schema.
    expect(() => recordFromText(Leaf, '[1]')).toThrow('Leaf: expected an object, got an array');
    expect(() => recordFromText(Leaf, 'nope')).toThrow('Leaf: the reply is not JSON text');
  });
});
