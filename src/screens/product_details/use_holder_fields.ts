import { useRef } from 'react';
import type { ChangeNotifier } from '../../core/change_notifier';
import { useHolderSubscription, useNotifiedValue } from '../../core/use_watch';

/**
 * Re-renders only when one of the selected values changes (each compared with Object.is), so a
 * section of the page stays still while the holder notifies about another one.
 */
export function useHolderFields<T extends ChangeNotifier, R extends readonly unknown[]>(holder: T, select: (h: T) => R): R {
  const last = useRef<R | null>(null);
  const read = () => {
    const next = select(holder);
    const prev = last.current;
    if (prev && prev.length === next.length && prev.every((v, i) => Object.is(v, next[i]))) return prev;
    last.current = next;
    return next;
  };
  return useNotifiedValue(useHolderSubscription(holder), read);
}
