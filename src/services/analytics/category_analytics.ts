import { dashboardContext } from '../../core/build_context';
import { MoengageProvider } from './moengage_provider';

// The category pages' analytics go through the dashboard's context and are skipped while it is
// absent or unmounted; navigation never waits for them.

function analytics(): MoengageProvider | null {
  const ctx = dashboardContext;
  if (!ctx?.mounted) return null;
  return ctx.maybeRead(MoengageProvider);
}

/** "DisplayItem" with "Name" and "ID". */
export function displayItemMoEngageEvent(code: string, name: string): void {
  void analytics()?.displayItem(name, code);
}

/** "CategoryViewed" with "Name" and "ID". */
export function categoryViewedMoEngageEvent(code: string, name: string): void {
  void analytics()?.categoryViewed(name, code);
}
