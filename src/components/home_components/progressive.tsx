import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * The first `first` items at once, the rest right after in an interruptible render, so that a row
 * of many cells arriving together never holds a frame for long.
 */
export function useProgressiveCount(total: number, first = 3): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return;
    startTransition(() => setAll(true));
  }, [all]);
  return all ? total : Math.min(first, total);
}

/** Renders `items` progressively with `render`. */
export function Progressive<T>(props: { items: readonly T[]; first?: number; render: (item: T, index: number) => ReactNode }): ReactNode {
  const count = useProgressiveCount(props.items.length, props.first);
  return props.items.slice(0, count).map((item, i) => props.render(item, i));
}
