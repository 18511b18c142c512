import { describe, expect, it } from 'vitest';
import { assignSlots } from './row_slots';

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
