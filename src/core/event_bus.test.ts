/*
 * Checks when and to whom `EventBusImpl` delivers: `fire` only queues, and a later microtask hands
 * the events to the listeners. Each test makes its own bus, fires synchronously, then awaits a
 * resolved promise so that the drain has run before it looks at what the listeners collected.
 */
import { describe, expect, it } from 'vitest';
import { CartAction } from '../constants/enums';
import { BuildContext } from './build_context';
import {
  AddToCartEvent,
  CartUpdateEvent,
  ChangeDashboardTabChangeEvent,
  DashboardTabChangeEvent,
  EventBusImpl,
  RefreshCart,
  RefreshProductCountEvent,
} from './event_bus';

const ctx = new BuildContext(null);

describe('event bus', () => {
  it('delivers asynchronously, in firing order, only the requested type', async () => {
    const bus = new EventBusImpl();
    const seen: unknown[] = [];
    const all: unknown[] = [];
    bus.on(CartUpdateEvent, (e) => seen.push(e));
    bus.on(null, (e) => all.push(e));
    const events = [
      new RefreshProductCountEvent(true),
      new CartUpdateEvent(2, 'p1', true, null, ctx, CartAction.add),
      new AddToCartEvent('p2', 1, ctx),
      new RefreshCart(),
      new DashboardTabChangeEvent(3),
      new ChangeDashboardTabChangeEvent(),
      new CartUpdateEvent(0, 'p1', false, null, ctx, CartAction.remove),
    ];
    for (const e of events) bus.fire(e);
    expect(all).toEqual([]);
    // One turn is enough: the first `fire` queued the drain before this await queued its
    // continuation, and that drain empties all seven events in one pass.
    await Promise.resolve();
    expect(all).toEqual(events);
    expect(seen).toEqual([events[1], events[6]]);
  });

  it('delivers subclasses; a listener added after firing does not see the event', async () => {
    class SpecialRefresh extends RefreshCart {}
    const bus = new EventBusImpl();
    const got: unknown[] = [];
    bus.on(RefreshCart, (e) => got.push(e));
    const e = new SpecialRefresh();
    bus.fire(e);
    const late: unknown[] = [];
    bus.on(RefreshCart, (x) => late.push(x));
    await Promise.resolve();
    expect(got).toEqual([e]);
    expect(late).toEqual([]);
  });

  it('a failing listener does not stop the others; a cancelled one gets nothing', async () => {
    const bus = new EventBusImpl();
    const got: number[] = [];
    bus.on(DashboardTabChangeEvent, () => {
      throw new Error('boom');
    });
    const sub = bus.on(DashboardTabChangeEvent, () => got.push(-1));
    bus.on(DashboardTabChangeEvent, (e) => got.push(e.index));
    bus.fire(new DashboardTabChangeEvent(1));
    // Cancelled after firing, so the handler is still among the event's targets; the drain skips
    // it because it has left the handler set.
    sub.cancel();
    await Promise.resolve();
    expect(got).toEqual([1]);
  });
});
