/*
 * Runs the order and save-card challenge timers against a hand-moved clock, so minutes of polling
 * pass without waiting. Before each test the fake every and cancel are written over those of the
 * shared cardClock object, which the timer code looks up at each call; afterwards the real ones go
 * back. The tests start timers on a plain holder, flip its busy flags, advance the clock and count
 * the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CardTimer, cardClock } from '../../state/payment/card_order';
import { PAGE_END_MS, releaseStepUpTimers, STATUS_POLL_MS, startOrderTimers, startSaveCardTimers } from './step_up_timers';

/** A clock of periodic timers that moves only when told. */
function fakeClock() {
  let now = 0;
  let seq = 0;
  const timers = new Map<number, { every: number; due: number; tick: () => void }>();
  return {
    every(ms: number, tick: () => void): CardTimer {
      // Ids begin at 1 because the timer code tests an id for truth before cancelling; an id of 0
      // would count as no timer.
      timers.set(++seq, { every: ms, due: now + ms, tick });
      return seq as unknown as CardTimer;
    },
    cancel(t: CardTimer): void {
      timers.delete(t as unknown as number);
    },
    advance(ms: number): void {
      const until = now + ms;
      for (;;) {
        // Looked up afresh each round, since a tick may have cancelled a timer. The earliest due
        // goes first, so polls and end ticks interleave in time order.
        const next = [...timers.entries()].sort((a, b) => a[1].due - b[1].due)[0];
        if (!next || next[1].due > until) break;
        // The clock stands at the due time while the tick runs, so a timer started inside a tick
        // counts from that moment.
        now = next[1].due;
        next[1].due += next[1].every;
        next[1].tick();
      }
      now = until;
    },
    get running() {
      return timers.size;
    },
  };
}

let clock: ReturnType<typeof fakeClock>;
/**
 * A copy made before the first replacement; a plain reference would change along with cardClock
 * and leave nothing to restore.
 */
const real = { ...cardClock };

beforeEach(() => {
  clock = fakeClock();
  Object.assign(cardClock, { every: clock.every, cancel: clock.cancel });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(cardClock, real);
  vi.restoreAllMocks();
});

const orderHolder = () => ({
  isLoading: false,
  isPlacingOrder: false,
  statusCheckTimer: null as CardTimer | null,
  pageEndTimer: null as CardTimer | null,
});
const cardsHolder = () => {
  const h = {
    isLoading: false,
    showRedirect: false,
    timer: null as CardTimer | null,
    cancelTimer: () => {
      if (h.timer) clock.cancel(h.timer);
      h.timer = null;
    },
  };
  return h;
};

describe('order challenge timers', () => {
  it('polls every 5.2 s, skipping ticks while a check or an order runs', () => {
    const h = orderHolder();
    const poll = vi.fn();
    startOrderTimers(h, { poll, end: vi.fn() });
    clock.advance(STATUS_POLL_MS - 1);
    expect(poll).not.toHaveBeenCalled();
    clock.advance(1);
    expect(poll).toHaveBeenCalledTimes(1);
    h.isLoading = true;
    clock.advance(STATUS_POLL_MS);
    h.isLoading = false;
    h.isPlacingOrder = true;
    clock.advance(STATUS_POLL_MS);
    h.isPlacingOrder = false;
    // Two more ticks give 1 + 0 + 0 + 2 = 3: the two skipped while busy are not made up later.
    clock.advance(STATUS_POLL_MS * 2);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('the end timer fires at 120 s, again every 120 s while busy, and once it finds the holder idle stops', () => {
    const h = orderHolder();
    const end = vi.fn();
    startOrderTimers(h, { poll: vi.fn(), end });
    h.isLoading = true;
    // Ticks at 120 s and 240 s find the holder busy. The next is due at 360 s, so going idle does
    // not bring the end forward.
    clock.advance(PAGE_END_MS * 2);
    expect(end).not.toHaveBeenCalled();
    h.isLoading = false;
    clock.advance(PAGE_END_MS - 1);
    expect(end).not.toHaveBeenCalled();
    clock.advance(1);
    expect(end).toHaveBeenCalledTimes(1);
    expect(h.pageEndTimer).toBeNull();
    clock.advance(PAGE_END_MS * 3);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('leaving the page cancels both; a page of the save-card road leaves them alone', () => {
    const h = orderHolder();
    const poll = vi.fn();
    const end = vi.fn();
    startOrderTimers(h, { poll, end });
    releaseStepUpTimers(false, h, cardsHolder(), null);
    expect(clock.running).toBe(2);
    releaseStepUpTimers(true, h, cardsHolder(), null);
    expect([clock.running, h.statusCheckTimer, h.pageEndTimer]).toEqual([0, null, null]);
    clock.advance(PAGE_END_MS);
    expect([poll.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('save-card challenge timers', () => {
  it('polls while neither the list loads nor the redirect view shows; the end waits for the list only', () => {
    const h = cardsHolder();
    const poll = vi.fn();
    const end = vi.fn();
    startSaveCardTimers(h, { poll, end });
    h.showRedirect = true;
    clock.advance(STATUS_POLL_MS * 3);
    expect(poll).not.toHaveBeenCalled();
    h.showRedirect = false;
    h.isLoading = true;
    // 15.6 s have passed, so the remaining 104.4 s land exactly on the first end tick at 120 s,
    // which isLoading holds back.
    clock.advance(PAGE_END_MS - STATUS_POLL_MS * 3);
    expect([poll.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
    h.isLoading = false;
    h.showRedirect = true;
    // The second end tick comes at 240 s and goes through with the redirect view showing, while
    // the same flag still blocks the polls.
    clock.advance(PAGE_END_MS);
    expect([poll.mock.calls.length, end.mock.calls.length]).toEqual([0, 1]);
  });

  it('leaving the page cancels the poll and the page end timer', () => {
    const h = cardsHolder();
    const end = vi.fn();
    const own = startSaveCardTimers(h, { poll: vi.fn(), end });
    expect(clock.running).toBe(2);
    releaseStepUpTimers(false, orderHolder(), h, own);
    expect([clock.running, h.timer]).toEqual([0, null]);
    clock.advance(PAGE_END_MS);
    expect(end).not.toHaveBeenCalled();
  });
});
