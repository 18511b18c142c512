/**
 * Gives each row in view a slot: a row still in view keeps its slot, and a row coming into view
 * takes a slot a row going out of view has left (the lowest free one), so a scrolling list reuses
 * the elements of the rows it drops instead of removing them and building new ones.
 */
export function assignSlots<K>(previous: ReadonlyMap<K, number>, keys: readonly K[]): Map<K, number> {
  const next = new Map<K, number>();
  const used = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !used.has(slot)) {
      next.set(key, slot);
      used.add(slot);
    }
  }
  let free = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    while (used.has(free)) free++;
    next.set(key, free);
    used.add(free);
  }
  return next;
}
