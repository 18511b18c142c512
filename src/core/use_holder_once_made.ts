import { useEffect, useState } from 'react';
import { appHolders, type BuildContext, type HolderClass } from './build_context';
import type { ChangeNotifier } from './change_notifier';
import { useSelect } from './use_watch';

/**
 * An app-wide holder, re-rendering the caller when `select` of it changes (by default whenever it
 * notifies); null until it is made. Making a holder starts its first loads: a view that needs it
 * only for a detail makes it in a task of its own after its first build, instead of during it.
 */
export function useHolderOnceMade<T extends ChangeNotifier>(
  ctx: BuildContext,
  cls: HolderClass<T>,
  select: (holder: T) => unknown = (h) => h.version,
): T | null {
  const [holder, setHolder] = useState(() => (appHolders.isCreated(cls) ? ctx.read(cls) : null));
  useEffect(() => {
    if (holder) return;
    const t = setTimeout(() => {
      if (ctx.mounted) setHolder(ctx.read(cls));
    }, 0);
    return () => clearTimeout(t);
  }, [holder, ctx, cls]);
  useSelect(holder, select);
  return holder;
}
