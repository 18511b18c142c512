/*
 * Checks paged scrolling at three levels: the arithmetic that decides whether a position is the
 * end, the wrapper that turns scrolls, wheels and drags into load-more and refresh calls, and the
 * virtualized list with its footer. jsdom has neither layout nor an IntersectionObserver, so
 * extents are planted on the elements by hand, and the tests that want the observer stub it and
 * call its callback themselves. Without the stub the wrapper measures the scroll box on each event
 * instead. The list tests run on a fake virtualizer and a hand-built load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out, so the virtualizer shows the first eight rows, as a viewport would.
vi.mock('@tanstack/react-virtual', () => ({
  // vi.mock is hoisted above the imports, so the list module gets this fake. Row 0's estimate
  // serves for every row: at 100 pixels row 3 starts at 300, and the footer counts as 100 too, not
  // the 60 the list gives it.
  useVirtualizer: (o: { count: number; estimateSize: (i: number) => number }) => {
    const shown = Array.from({ length: Math.min(o.count, 8) }, (_, index) => ({ index, key: index, start: index * o.estimateSize(0) }));
    return { getVirtualItems: () => shown, getTotalSize: () => o.count * o.estimateSize(0), measureElement: () => {} };
  },
}));

import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import type { PagedLoadView } from '../../utils/load';
import type { Failure } from '../../utils/result';
import { PagedListView } from './paged_list_view';
import { isAtScrollEnd, PaginationListener } from './pagination_listener';

// Runs after the tests that never call setupApp as well, so teardownApp has to cope with nothing
// having been set up.
afterEach(() => teardownApp());

/**
 * jsdom reports 0 for both extents through read-only getters, so own properties are laid over
 * them. They must be configurable, since a test calls this several times on the same element and a
 * second defineProperty with a new value would throw otherwise.
 */
function setScroll(el: HTMLElement, m: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: m.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: m.clientHeight });
  el.scrollTop = m.scrollTop;
}

describe('isAtScrollEnd', () => {
  // The maximum scroll is clamped at 0, so a 300 pixel list in an 800 pixel box is at its end
  // without moving. In the taller cases the maximum is 2000 - 800 = 1200: 1199.6 is 0.4 short and
  // counts as the end, 1150 is 50 short and does not.
  it.each([
    [{ scrollTop: 0, scrollHeight: 0, clientHeight: 0 }, true],
    [{ scrollTop: 0, scrollHeight: 300, clientHeight: 800 }, true],
    [{ scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 }, true],
    [{ scrollTop: 1199.6, scrollHeight: 2000, clientHeight: 800 }, true],
    [{ scrollTop: 1150, scrollHeight: 2000, clientHeight: 800 }, false],
  ])('%j -> %s', (m, end) => {
    expect(isAtScrollEnd(m)).toBe(end);
  });
});

describe('PaginationListener', () => {
  it('runs onLoadMore on every scroll notification at the very end, and not before', () => {
    const onLoadMore = vi.fn();
    render(
      <PaginationListener onRefresh={async () => {}} onLoadMore={onLoadMore} testId="list">
        {() => <div style={{ height: 2000 }}>rows</div>}
      </PaginationListener>,
    );
    const el = screen.getByTestId('list-scroll');
    setScroll(el, { scrollTop: 100, scrollHeight: 2000, clientHeight: 800 });
    fireEvent.scroll(el);
    expect(onLoadMore).not.toHaveBeenCalled();
    setScroll(el, { scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 });
    fireEvent.scroll(el);
    fireEvent.wheel(el);
    // One call for the scroll and one for the wheel. The listener does not merge repeats; guarding
    // against a double load is left to the owner.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('with an IntersectionObserver, sees the end through the marker and reads no extent on scroll', () => {
    const observers: { cb: IntersectionObserverCallback; root: Element | null }[] = [];
    class FakeObserver {
      constructor(cb: IntersectionObserverCallback, opts?: IntersectionObserverInit) {
        // The root is kept to prove that the marker is watched against the list's own scroll box,
        // not the browser viewport.
        observers.push({ cb, root: (opts?.root as Element) ?? null });
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const onLoadMore = vi.fn();
      render(
        <PaginationListener onRefresh={async () => {}} onLoadMore={onLoadMore} testId="list">
          {() => <div style={{ height: 2000 }}>rows</div>}
        </PaginationListener>,
      );
      const el = screen.getByTestId('list-scroll');
      expect(observers.at(-1)?.root).toBe(el);
      // A counting getter in place of a plain value: a single read of scrollHeight by a handler
      // would show up in the last expectation.
      const extent = vi.fn(() => 2000);
      Object.defineProperty(el, 'scrollHeight', { configurable: true, get: extent });
      const seen = (isIntersecting: boolean) =>
        act(() => observers.at(-1)!.cb([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));
      // The first report moves the listener from "not known yet" to "not at the end". Before it, a
      // notification would fall back to measuring the box.
      seen(false);
      fireEvent.scroll(el);
      fireEvent.touchMove(el, { touches: [{ clientY: 10 }] });
      expect(onLoadMore).not.toHaveBeenCalled();
      // Coming to the end runs it once, and every notification there again.
      seen(true);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      fireEvent.scroll(el);
      fireEvent.wheel(el);
      // One call for the arrival, then one each for the scroll and the wheel.
      expect(onLoadMore).toHaveBeenCalledTimes(3);
      seen(false);
      fireEvent.scroll(el);
      expect(onLoadMore).toHaveBeenCalledTimes(3);
      expect(extent).not.toHaveBeenCalled();
    } finally {
      // Must run even when an expectation fails, or later tests that rely on the measuring
      // fallback would find the fake observer.
      vi.unstubAllGlobals();
    }
  });

  it('with an IntersectionObserver, hears scrolls, wheels and drags only where they can do something: at the end, or pulling from the top', async () => {
    const observers: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          observers.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    // The list's listeners by event, as they stand.
    const listening = new Set<string>();
    // Numbers each function on first sight, so two different touchmove handlers count as two while
    // the same one added twice counts once, as in the DOM. The ?? matters: the first number is 0,
    // which || would take for missing.
    const key = (type: string, fn: unknown) => `${type} ${listenerIds.get(fn) ?? listenerIds.set(fn, listenerIds.size).get(fn)}`;
    const listenerIds = new Map<unknown, number>();
    const heard = { get: (type: string) => [...listening].filter((k) => k.startsWith(`${type} `)).length };
    // Spied before the render, because the listeners are added in effects at mount. Only the
    // scroll box is recorded, and the call is passed on to EventTarget so that the events fired
    // below still reach their handlers.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (this: HTMLElement, type, fn, o) {
      if (this.dataset.testid === 'list-scroll') listening.add(key(type, fn));
      return EventTarget.prototype.addEventListener.call(this, type, fn, o);
    });
    const remove = vi.spyOn(HTMLElement.prototype, 'removeEventListener').mockImplementation(function (this: HTMLElement, type, fn, o) {
      if (this.dataset.testid === 'list-scroll') listening.delete(key(type, fn));
      return EventTarget.prototype.removeEventListener.call(this, type, fn, o);
    });
    try {
      const onLoadMore = vi.fn();
      let finish!: () => void;
      // Stays pending until finish is called, which holds the refresh open; finish is assigned
      // only once onRefresh has run.
      const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
      render(
        <PaginationListener onRefresh={onRefresh} onLoadMore={onLoadMore} testId="list">
          {() => <div style={{ height: 2000 }}>rows</div>}
        </PaginationListener>,
      );
      const el = screen.getByTestId('list-scroll');
      const seen = (isIntersecting: boolean) =>
        act(() => observers.at(-1)!([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));
      seen(false);
      // In the middle of the list: no scroll, no wheel and no drag move is heard.
      expect([heard.get('scroll'), heard.get('wheel'), heard.get('touchmove')]).toEqual([0, 0, 0]);
      setScroll(el, { scrollTop: 500, scrollHeight: 2000, clientHeight: 800 });
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      // The touch started at scrollTop 500, so no start position was kept and the pull handler was
      // not attached.
      expect(heard.get('touchmove')).toBe(0);
      fireEvent.touchEnd(el);
      // At the end all three notify, and stop again when it goes out of view.
      seen(true);
      expect([heard.get('scroll'), heard.get('wheel'), heard.get('touchmove')]).toEqual([1, 1, 1]);
      fireEvent.scroll(el);
      fireEvent.wheel(el);
      fireEvent.touchMove(el, { touches: [{ clientY: 10 }] });
      // The arrival itself, then the scroll, the wheel and the drag move: 1 + 3 = 4.
      expect(onLoadMore).toHaveBeenCalledTimes(4);
      seen(false);
      expect([heard.get('scroll'), heard.get('wheel'), heard.get('touchmove')]).toEqual([0, 0, 0]);
      // From the top a drag is followed, and its pull refreshes.
      setScroll(el, { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 });
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      // This one is the pull handler; the end marker is out of view, so the notifying listener is
      // not there.
      expect(heard.get('touchmove')).toBe(1);
      // A drag of 200 pixels is halved to 100 and capped at 96, above the trigger of 64.
      fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(el);
      expect(heard.get('touchmove')).toBe(0);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // Inside act, because completing the refresh sets state.
      await act(async () => finish());
    } finally {
      add.mockRestore();
      remove.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('a short list runs onLoadMore on a short pull; a long pull refreshes until onRefresh completes', async () => {
    const onLoadMore = vi.fn();
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PaginationListener onRefresh={onRefresh} onLoadMore={onLoadMore} testId="list">
        {() => <div>one row</div>}
      </PaginationListener>,
    );
    const el = screen.getByTestId('list-scroll');
    setScroll(el, { scrollTop: 0, scrollHeight: 40, clientHeight: 800 });
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // 20 pixels of drag give a pull of 10, far below 64. The list is shorter than its box, so the
    // move and the release each notify the end.
    fireEvent.touchMove(el, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(el);
    expect(onLoadMore).toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The pull is already back to 0 here, so only the unfinished refresh keeps the spinner up.
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});

describe('PagedListView', () => {
  const items = Array.from({ length: 100 }, (_, i) => `item ${i}`);
  // Mirrors a load whose later page failed: hasMore turns false with a failure, so the footer then
  // rests on moreFailure alone.
  const load = (props: { items: string[]; hasMore: boolean; moreFailure?: Failure; retry?: () => void }): PagedLoadView<string> => ({
    state: props.items.length > 0 ? { phase: 'content', value: props.items } : { phase: 'empty' },
    items: props.items,
    hasMore: props.hasMore && !props.moreFailure,
    loadingMore: false,
    moreFailure: props.moreFailure ?? null,
    loadMore: () => {},
    refresh: async () => {},
    retry: props.retry ?? (() => {}),
  });
  const view = (props: { items: string[]; hasMore: boolean; empty?: string; moreFailure?: Failure; retry?: () => void }) => (
    <PagedListView
      load={load(props)}
      itemBuilder={(it) => <span>{it}</span>}
      estimateRowHeight={100}
      columns={2}
      empty={props.empty ? <p>{props.empty}</p> : undefined}
      initialRect={{ width: 390, height: 800 }}
    />
  );

  it('renders only the rows in view, two per row', async () => {
    await setupApp();
    render(view({ items, hasMore: true }));
    expect(screen.getByText('item 0')).toBeInTheDocument();
    expect(screen.getByText('item 1')).toBeInTheDocument();
    expect(screen.queryByText('item 99')).toBeNull();
    // 100 items make 50 rows plus a footer, cut to eight by the fake virtualizer: items 0 to 15.
    expect(document.querySelectorAll('[data-index]')).toHaveLength(8);
  });

  it('shows the loading ring after the last row only while more remain and the list is not empty', async () => {
    await setupApp();
    // Three items make two rows, so the footer is row 2 and falls within the eight shown.
    const few = items.slice(0, 3);
    const { rerender } = render(view({ items: few, hasMore: true }));
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    rerender(view({ items: few, hasMore: false }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // hasMore stays true here on purpose: the empty phase must win over the ring.
    rerender(view({ items: [], hasMore: true, empty: 'No results' }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('No results')).toBeInTheDocument();
  });

  it('a failed later page keeps the rows and ends the list with its failure and Retry', async () => {
    await setupApp();
    const retry = vi.fn();
    render(view({ items: items.slice(0, 3), hasMore: true, moreFailure: { kind: 'offline' }, retry }));
    expect(screen.getByText('item 2')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('more-failed')).toHaveTextContent('Please check your internet connection!');
    fireEvent.click(screen.getByTestId('load-failed-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
