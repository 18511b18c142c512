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

export interface SlotRow<K> {
  key: K;
  index: number;
}

/**
 * The rows to render, by slot: those in view (placed by `assignSlots`), and each row gone out of
 * view whose slot no row coming in has taken yet, while `keep` still accepts it. A range that
 * shrinks by a row and grows again (its two ends move at different offsets) hands the row that
 * left to the one that comes, instead of removing it and building the next from nothing.
 */
export function placeRows<K, R extends SlotRow<K>>(previous: ReadonlyMap<number, R>, rows: readonly R[], keep: (row: R) => boolean): Map<number, R> {
  const slotOf = new Map<K, number>();
  for (const [slot, row] of previous) slotOf.set(row.key, slot);
  const slots = assignSlots(
    slotOf,
    rows.map((r) => r.key),
  );
  const next = new Map<number, R>();
  for (const r of rows) next.set(slots.get(r.key) as number, r);
  for (const [slot, row] of previous) {
    if (!next.has(slot) && !slots.has(row.key) && keep(row)) next.set(slot, row);
  }
  return next;
}

/** What the last committed render of a list wrote: its height, and each drawn row's offset by its index. */
export interface Drawn {
  total: number;
  starts: ReadonlyMap<number, number>;
}

/**
 * Whether the list must render again for what the virtualizer now wants drawn: nothing drawn yet,
 * another height, or a wanted row not drawn or drawn at another offset. Rows drawn but no longer
 * wanted change nothing: they stay in the page until a row coming in takes their place.
 */
export function mustRedraw(
  wanted: { getTotalSize(): number; getVirtualItems(): readonly { index: number; start: number }[] },
  drawn: Drawn | null,
): boolean {
  if (!drawn || wanted.getTotalSize() !== drawn.total) return true;
  for (const item of wanted.getVirtualItems()) if (drawn.starts.get(item.index) !== item.start) return true;
  return false;
}
