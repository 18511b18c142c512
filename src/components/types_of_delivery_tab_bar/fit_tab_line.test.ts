/*
 * Checks that fitting a tab line reads widths only once the resize observer reports the line. A
 * fake observer delivers the reports by hand, and the elements count each read of their widths.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeResizeObserver } from '../../test_utils/fake_resize_observer';

const { Observer, observed, deliver } = fakeResizeObserver();
vi.stubGlobal('ResizeObserver', Observer);

/**
 * fitTabLine keeps the first observer it makes for the module's life, so the stub must stand
 * before its first call.
 */
const { fitTabLine } = await import('./types_of_delivery_tab_bar');

/** A line of `natural` width in a column of `room`, counting every width read. */
function line(natural: number, room: number, reads: { n: number }): HTMLElement {
  const column = document.createElement('div');
  const el = document.createElement('div');
  column.append(el);
  const count = (v: number) => ({
    configurable: true,
    get: () => {
      reads.n++;
      return v;
    },
  });
  Object.defineProperty(column, 'clientWidth', count(room));
  Object.defineProperty(el, 'scrollWidth', count(natural));
  return el;
}

describe('fitting a tab line', () => {
  it('reads no width until laid out, then scales only the lines wider than their column', () => {
    const reads = { n: 0 };
    // With 100 of room, 80 fits and gets no transform, while 150 is scaled by 100 / 150, about
    // 0.67. The third is just as wide, but its reported width of 0 marks it as not laid out.
    const [fits, wide, hidden] = [line(80, 100, reads), line(150, 100, reads), line(150, 100, reads)];
    hidden.style.transform = 'scale(0.5)';
    const stops = [fits, wide, hidden].map(fitTabLine);
    expect(reads.n).toBe(0);
    deliver([
      { target: fits, width: 80 },
      { target: wide, width: 150 },
      { target: hidden, width: 0 },
    ]);
    // A line its tab skipped keeps the scale it had.
    expect([fits.style.transform, wide.style.transform, hidden.style.transform]).toEqual(['', `scale(${100 / 150})`, 'scale(0.5)']);
    for (const stop of stops) stop();
    expect(observed.size).toBe(0);
  });
});
