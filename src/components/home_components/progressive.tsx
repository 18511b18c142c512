import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to render: the first `first` at once, then `step` more in each later
 * task, so that a row of many cells, or a page of many components, arriving together never holds
 * a frame for long: each step is its own short render and commit. A list emptied (by a refresh)
 * starts again from `first` when it fills.
 */
export function useProgressiveCount(total: number, first = 3, step = first): number {
  const [count, setCount] = useState(() => Math.min(first, total));
  useEffect(() => {
    if (count > total) {
      setCount(total);
      return;
    }
    if (count === total) return;
    const t = setTimeout(() => startTransition(() => setCount((c) => Math.min(Math.max(c, first) + Math.max(1, step), total))), 0);
    return () => clearTimeout(t);
  }, [count, total, first, step]);
  return Math.min(Math.max(count, Math.min(first, total)), total);
}

/** Renders `items` progressively with `render`. */
export function Progressive<T>(props: {
  items: readonly T[];
  first?: number;
  step?: number;
  render: (item: T, index: number) => ReactNode;
}): ReactNode {
  const count = useProgressiveCount(props.items.length, props.first, props.step);
  return props.items.slice(0, count).map((item, i) => props.render(item, i));
}
