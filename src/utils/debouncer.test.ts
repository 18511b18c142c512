/*
 * Checks the timing of Debouncer on a fake clock and the immutability of PaginatedList. The clock
 * moves only when a test advances it, so the exact millisecond of a run can be asserted; real
 * timers return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { PaginatedList } from './paginated_list';

afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('five changes within a second run the action once, a second after the last', () => {
    vi.useFakeTimers();
    const d = new Debouncer(1000);
    const action = vi.fn();
    for (let i = 0; i < 5; i++) {
      d.run(() => action(i));
      // Each gap of 200 ms is shorter than the delay, so every run replaces the one before.
      vi.advanceTimersByTime(200);
    }
    expect(action).not.toHaveBeenCalled();
    // The last run came at 800 ms and the clock now stands at 1000, so the action is due at 1800;
    // this stops at 1799.
    vi.advanceTimersByTime(799);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(4);
  });

  it('a run after the timer fired starts afresh; cancel drops the pending action', () => {
    vi.useFakeTimers();
    const d = new Debouncer(1000);
    const action = vi.fn();
    d.run(action);
    vi.advanceTimersByTime(1000);
    d.run(action);
    expect(d.isPending).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
    d.run(action);
    d.cancel();
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('PaginatedList', () => {
  it('is immutable, and a failed page asks for nothing more', () => {
    const source = [1, 2];
    const page = new PaginatedList({ hasMore: true, items: source, currentPage: 0, totalResults: 40 });
    // Changing the source array afterwards shows that the page holds its own copy.
    source.push(3);
    expect(page.items).toEqual([1, 2]);
    expect(Object.isFrozen(page)).toBe(true);
    const failed = PaginatedList.failed<number>();
    expect(failed).toMatchObject({ hasMore: false, items: [], currentPage: null, response: null, totalResults: null });
  });
});
