import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { ChangeNotifier } from './change_notifier';

const bumped = (n: number) => n + 1;

/**
 * The value `read` gives, read again on every render; the view re-renders when a notification
 * changes it (compared with Object.is). Unlike `useSyncExternalStore`, a notification schedules an
 * ordinary update in the priority of what caused it (batched with the others), and a render in a
 * transition, built in slices, is never redone in one piece because a holder it read notified
 * meanwhile: the update that notification scheduled brings the view up to date.
 */
export function useNotifiedValue<R>(subscribe: (onChange: () => void) => () => void, read: () => R): R {
  const value = read();
  const [, bump] = useReducer(bumped, 0);
  // What the committed render showed and how it read it: a render thrown away must not count.
  const shown = useRef(value);
  const reader = useRef(read);
  useLayoutEffect(() => {
    shown.current = value;
    reader.current = read;
  });
  useEffect(() => {
    const check = () => {
      if (!Object.is(reader.current(), shown.current)) bump();
    };
    const off = subscribe(check);
    // A notification between the render and this subscription.
    check();
    return off;
  }, [subscribe]);
  return value;
}

/** Subscribes to `holder`'s notifications (to none while there is no holder). */
export function useHolderSubscription(holder: ChangeNotifier | null): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      if (!holder) return () => {};
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
}

/** Re-renders the calling component whenever `holder` notifies; returns the holder. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  useNotifiedValue(useHolderSubscription(holder), () => holder.version);
  return holder;
}

/**
 * Re-renders only when the selected value changes (compared with Object.is). A holder not there
 * (yet) selects nothing.
 */
export function useSelect<T extends ChangeNotifier, R>(holder: T, select: (h: T) => R): R;
export function useSelect<T extends ChangeNotifier, R>(holder: T | null, select: (h: T) => R): R | undefined;
export function useSelect<T extends ChangeNotifier, R>(holder: T | null, select: (h: T) => R): R | undefined {
  return useNotifiedValue(useHolderSubscription(holder), () => (holder ? select(holder) : undefined));
}
