/*
 * Checks that app-wide holders are made lazily and once, and that lookup and `mounted` follow the
 * chain of parent contexts. The test holder counts its constructions and subscribes to the event
 * bus when built, which shows exactly when it came to life.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appHolders, BuildContext } from './build_context';
import { ChangeNotifier } from './change_notifier';
import { DashboardTabChangeEvent, eventBus } from './event_bus';

class Counter extends ChangeNotifier {
  static made = 0;
  seen: number[] = [];
  constructor(readonly ctx: BuildContext) {
    super();
    Counter.made++;
    eventBus.on(DashboardTabChangeEvent, (e) => this.seen.push(e.index));
  }
}

// Also replaces `rootContext`, so each test reads it afresh.
afterEach(() => appHolders.reset());

describe('app-wide holders', () => {
  it('are created on first read with the root context, once', () => {
    // The static count belongs to the class and outlives `reset`, so it is cleared by hand.
    Counter.made = 0;
    appHolders.register(Counter, (ctx) => new Counter(ctx));
    expect(Counter.made).toBe(0);
    const page = appHolders.rootContext.child().child();
    const a = page.read(Counter);
    expect(page.read(Counter)).toBe(a);
    expect(a.ctx).toBe(appHolders.rootContext);
    expect(Counter.made).toBe(1);
  });

  it('an event fired before the holder exists is not seen by it', async () => {
    appHolders.register(Counter, (ctx) => new Counter(ctx));
    eventBus.fire(new DashboardTabChangeEvent(1));
    const c = appHolders.rootContext.read(Counter);
    eventBus.fire(new DashboardTabChangeEvent(2));
    // Gives a delivery queued as a microtask the chance to run before the check.
    await Promise.resolve();
    expect(c.seen).toEqual([2]);
  });

  it('a screen scope shadows the app-wide holder; mounted follows the ancestors', () => {
    appHolders.register(Counter, (ctx) => new Counter(ctx));
    const screen = appHolders.rootContext.child();
    const own = new Counter(screen);
    // `read` climbs from `inner` and meets this scope before it asks the app-wide holders, so the
    // registered factory is not called.
    screen.provide(Counter, own);
    const inner = screen.child();
    expect(inner.read(Counter)).toBe(own);
    // Only the flag of `screen` changes; `inner` reports false because `mounted` checks each
    // ancestor.
    screen.unmount();
    expect(inner.mounted).toBe(false);
    expect(() => new BuildContext(null).read(class Missing {})).toThrow();
  });
});
