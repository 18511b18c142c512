/*
 * Checks the slot bookkeeping behind a recycled list in three layers: `assignSlots` picks a slot
 * number per key, `placeRows` turns those numbers into a map of slot to row, and `mustRedraw`
 * compares the wanted rows with what was last drawn. Each layer is a pure function, so the cases
 * are tables of input and expected output with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, mustRedraw, placeRows } from './row_slots';

describe('row slots', () => {
  it.each([
    { name: 'a first screen fills slots in order', previous: {}, keys: ['a', 'b', 'c'], slots: [0, 1, 2] },
    {
      name: 'scrolling on, the row coming in takes the slot of the row gone',
      previous: { a: 0, b: 1, c: 2 },
      keys: ['b', 'c', 'd'],
      slots: [1, 2, 0],
    },
    { name: 'scrolling back, likewise', previous: { b: 1, c: 2, d: 0 }, keys: ['a', 'b', 'c'], slots: [0, 1, 2] },
    { name: 'a jump far away reuses every slot', previous: { a: 0, b: 1 }, keys: ['x', 'y', 'z'], slots: [0, 1, 2] },
    { name: 'a shorter range keeps the rows that stay', previous: { a: 0, b: 1, c: 2, d: 3 }, keys: ['c', 'd'], slots: [2, 3] },
  ])('$name', ({ previous, keys, slots }) => {
    // With a, b, c in slots 0, 1, 2 and keys b, c, d, the first pass keeps b in 1 and c in 2, then
    // d gets 0, the lowest number unused.
    const next = assignSlots(new Map(Object.entries(previous)), keys);
    expect(keys.map((k) => next.get(k))).toEqual(slots);
    // As many distinct slots as keys means no two rows share one, and no key that left is still in
    // the map.
    expect(new Set(next.values()).size).toBe(keys.length);
  });
});

describe('rows placed by slot', () => {
  const row = (key: string, index: number) => ({ key, index });
  const placed = (m: Map<number, { key: string }>) => Object.fromEntries([...m].map(([slot, r]) => [slot, r.key]));
  it.each([
    {
      name: 'a row that left stays until one comes in',
      previous: [row('a', 0), row('b', 1), row('c', 2)],
      rows: [row('b', 1), row('c', 2)],
      slots: { 0: 'a', 1: 'b', 2: 'c' },
    },
    {
      name: 'the row coming in takes its slot',
      previous: [row('a', 0), row('b', 1), row('c', 2)],
      rows: [row('b', 1), row('c', 2), row('d', 3)],
      slots: { 0: 'd', 1: 'b', 2: 'c' },
    },
    { name: 'a row no longer in the list is let go', previous: [row('a', 0), row('gone', 1)], rows: [row('a', 0)], slots: { 0: 'a' } },
  ])('$name', ({ previous, rows, slots }) => {
    // A row's position in `previous` becomes its slot.
    const before = new Map(previous.map((r, i) => [i, r]));
    // `keep` refuses only the key 'gone', so its slot 1 is dropped although no row coming in
    // claims it.
    expect(placed(placeRows(before, rows, (r) => r.key !== 'gone'))).toEqual(slots);
  });
});

describe('when a list renders again', () => {
  const wanted = (total: number, items: [number, number][]) => ({
    getTotalSize: () => total,
    getVirtualItems: () => items.map(([index, start]) => ({ index, start })),
  });
  // Four rows of 250 make up the 1000. The case that adds row 4 leaves the total at 1000, so only
  // the missing entry for index 4 can cause its redraw.
  const drawn = {
    total: 1000,
    starts: new Map([
      [0, 0],
      [1, 250],
      [2, 500],
      [3, 750],
    ]),
  };
  it.each([
    { name: 'nothing drawn yet', now: wanted(1000, [[0, 0]]), before: null, redraw: true },
    {
      name: 'the rows wanted are drawn where they stand',
      now: wanted(1000, [
        [1, 250],
        [2, 500],
        [3, 750],
      ]),
      before: drawn,
      redraw: false,
    },
    {
      name: 'a row left the range (it stays drawn)',
      now: wanted(1000, [
        [2, 500],
        [3, 750],
      ]),
      before: drawn,
      redraw: false,
    },
    {
      name: 'a row came into the range',
      now: wanted(1000, [
        [2, 500],
        [3, 750],
        [4, 1000],
      ]),
      before: drawn,
      redraw: true,
    },
    {
      name: 'a row above grew: the rows below move',
      now: wanted(1000, [
        [2, 520],
        [3, 770],
      ]),
      before: drawn,
      redraw: true,
    },
    {
      name: 'the list is taller',
      now: wanted(1250, [
        [2, 500],
        [3, 750],
      ]),
      before: drawn,
      redraw: true,
    },
  ])('$name', ({ now, before, redraw }) => {
    expect(mustRedraw(now, before)).toBe(redraw);
  });
});
