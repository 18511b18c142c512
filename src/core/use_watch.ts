import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component whenever `holder` notifies; returns the holder. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (cb: () => void) => {
      holder.addListener(cb);
      return () => holder.removeListener(cb);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/**
 * Re-renders only when the selected value changes (compared with Object.is). A holder not there
 * (yet) selects nothing.
 */
export function useSelect<T extends ChangeNotifier, R>(holder: T, select: (h: T) => R): R;
export function useSelect<T extends ChangeNotifier, R>(holder: T | null, select: (h: T) => R): R | undefined;
export function useSelect<T extends ChangeNotifier, R>(holder: T | null, select: (h: T) => R): R | undefined {
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!holder) return () => {};
      holder.addListener(cb);
      return () => holder.removeListener(cb);
    },
    [holder],
  );
  const selected = () => (holder ? select(holder) : undefined);
  return useSyncExternalStore(subscribe, selected, selected);
}
