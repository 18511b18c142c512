/*
 * Checks when a list's measured offset reaches the screen: a small drift may wait until after the
 * frame, a large one must be drawn at once. The test changes the two geometry variables, then
 * calls deliver to play the browser's resize report; the stubbed getters read the variables afresh
 * each time.
 */
import { type ReactNode, useRef } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outsideAct, until } from '../../test_utils/outside_act';
import { useListGeometry } from './use_offset_in';

// The observer as the browser runs it: the test says when a layout has been made.
let deliver: (targets: Element[]) => void = () => {};
class Observer {
  constructor(cb: ResizeObserverCallback) {
    // Each new observer replaces deliver, so the latest one is driven. Entries carry only their
    // target, with no sizes.
    deliver = (targets) =>
      cb(
        targets.map((target) => ({ target }) as unknown as ResizeObserverEntry),
        this as unknown as ResizeObserver,
      );
  }
  /**
   * A real observer reports soon after observe; here nothing arrives until the test delivers it.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals());

const scroll = document.createElement('div');
let listTop = 0;
let viewHeight = 800;
Object.defineProperty(scroll, 'clientHeight', { get: () => viewHeight });
Object.defineProperty(scroll, 'clientWidth', { get: () => 390 });
scroll.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;

const views: { height: number }[] = [];
function List(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const sink = useRef((size: { width: number; height: number }) => void views.push(size));
  const { offset } = useListGeometry(box, () => scroll, 390, sink, { slack: 240, initialViewHeight: 800 });
  return (
    <div
      ref={(el) => {
        box.current = el;
        if (el) {
          // The inline ref runs again after a re-render, so clientWidth is defined repeatedly and
          // must be configurable.
          el.getBoundingClientRect = () => ({ top: listTop }) as DOMRect;
          Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => 390 });
        }
      }}
    >
      {offset}
    </div>
  );
}

describe('the list geometry', () => {
  it('takes a drift the drawn rows cover after the frame, and a larger one before it', async () => {
    vi.stubGlobal('ResizeObserver', Observer);
    await outsideAct(async (root, host) => {
      flushSync(() => root.render(<List />));
      const list = host.firstElementChild!;
      // The list stands under a header and the view is shorter than first thought: less than a row.
      listTop = 102.5;
      viewHeight = 701;
      deliver([list, scroll]);
      // The drift of 102.5 is within the slack of 240, so the text still lags, while the new view
      // size has already been handed over.
      expect(host.textContent).toBe('0');
      expect(views).toEqual([{ width: 390, height: 701 }]);
      await until(() => host.textContent !== '0');
      expect(host.textContent).toBe('102.5');
      // More than a row: in place at once.
      listTop = 400;
      deliver([list]);
      // 400 - 102.5 = 297.5 exceeds the slack, so the text is checked without waiting.
      expect(host.textContent).toBe('400');
    });
  });
});
