import { describe, expect, it } from 'vitest';
import { assignSlots, placeRows } from './row_slots';

describe('row slots', () => {
  it.each([
    { name: 'a first screen fills slots in order', previous: {}, keys: ['a', 'b', 'c'], slots: [0, 1, 2] },
    { name: 'scrolling on, the row coming in takes the slot of the row gone', previous: { a: 0, b: 1, c: 2 }, keys: ['b', 'c', 'd'], slots: [1, 2, 0] },
    { name: 'scrolling back, likewise', previous: { b: 1, c: 2, d: 0 }, keys: ['a', 'b', 'c'], slots: [0, 1, 2] },
    { name: 'a jump far away reuses every slot', previous: { a: 0, b: 1 }, keys: ['x', 'y', 'z'], slots: [0, 1, 2] },
    { name: 'a shorter range keeps the rows that stay', previous: { a: 0, b: 1, c: 2, d: 3 }, keys: ['c', 'd'], slots: [2, 3] },
  ])('$name', ({ previous, keys, slots }) => {
    const next = assignSlots(new Map(Object.entries(previous)), keys);
    expect(keys.map((k) => next.get(k))).toEqual(slots);
    expect(new Set(next.values()).size).toBe(keys.length);
  });
});

describe('rows placed by slot', () => {
  const row = (key: string, index: number) => ({ key, index });
  const placed = (m: Map<number, { key: string }>) => Object.fromEntries([...m].map(([slot, r]) => [slot, r.key]));
  it.each([
    { name: 'a row that left stays until one comes in', previous: [row('a', 0), row('b', 1), row('c', 2)], rows: [row('b', 1), row('c', 2)], slots: { 0: 'a', 1: 'b', 2: 'c' } },
    { name: 'the row coming in takes its slot', previous: [row('a', 0), row('b', 1), row('c', 2)], rows: [row('b', 1), row('c', 2), row('d', 3)], slots: { 0: 'd', 1: 'b', 2: 'c' } },
    { name: 'a row no longer in the list is let go', previous: [row('a', 0), row('gone', 1)], rows: [row('a', 0)], slots: { 0: 'a' } },
  ])('$name', ({ previous, rows, slots }) => {
    const before = new Map(previous.map((r, i) => [i, r]));
    expect(placed(placeRows(before, rows, (r) => r.key !== 'gone'))).toEqual(slots);
  });
});
