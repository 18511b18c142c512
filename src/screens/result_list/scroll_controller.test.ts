/*
 * Drives a ScrollController through a hand-made scroll view and checks when it reads the position,
 * whose scrolls give a direction and what survives a new attach. Position reads happen after a
 * frame, so the tests scroll, wait for the next frame and then look at the controller. A wheel
 * event ahead of a scroll makes it count as the shopper's; otherwise the direction is idle.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from '../../utils/dom_listeners';
import { ScrollController } from './scroll_controller';

/** After the frame drawn next, when the scrolls before it have been read. */
const frameDrawn = () => new Promise<void>((r) => afterNextFrame(r));

/** A scroll view whose position counts its reads: a read in attach would lay out the new page. */
function scrollView() {
  const el = document.createElement('div');
  let top = 0;
  const reads = vi.fn();
  // The property on the element itself hides the inherited scrollTop, so reads pass through the
  // counter.
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => {
      reads();
      return top;
    },
    set: (v: number) => {
      top = v;
    },
  });
  // The position changes before the event goes out, and it is set directly so that the read count
  // stays untouched.
  const scrollTo = (v: number) => {
    top = v;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, reads, scrollTo };
}

describe('ScrollController', () => {
  it('attaches without reading the position, reads it once after each frame of scrolls, and follows the direction of the shopper’s own', async () => {
    const c = new ScrollController();
    const { el, reads, scrollTo } = scrollView();
    const dirs: string[] = [];
    c.addListener(() => dirs.push(`${c.offset} ${c.userScrollDirection}`));
    const detach = c.attach(el);
    expect(reads).not.toHaveBeenCalled();
    expect(c.offset).toBe(0);
    scrollTo(60);
    scrollTo(120);
    // Nothing is read in the scroll events themselves.
    expect(reads).not.toHaveBeenCalled();
    await frameDrawn();
    expect(reads).toHaveBeenCalledTimes(1);
    el.dispatchEvent(new Event('wheel'));
    scrollTo(300);
    await frameDrawn();
    scrollTo(200);
    await frameDrawn();
    // The scroll to 60 is missing because 120 replaced it before the frame. The first entry is
    // idle since no wheel turn came before it; the later two follow one.
    expect(dirs).toEqual(['120 idle', '300 towardsEnd', '200 towardsStart']);
    // A read asked for before the view is let go tells nothing after it.
    scrollTo(250);
    detach();
    scrollTo(50);
    await frameDrawn();
    expect(dirs).toHaveLength(3);
  });

  it('hears one wheel turn per pause, again at the first scroll after it or when the scroll ends, and the turns between still count as the shopper’s', async () => {
    let clock = 1000;
    // The clock moves only when the test adds to it, so waiting for frames uses up none of the
    // pause or grace.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    try {
      const c = new ScrollController();
      const { el, scrollTo } = scrollView();
      // Wheel listeners on the view, as they stand.
      const wheels = new Set<unknown>();
      // The original methods are bound before they are replaced, so the wrappers can call them
      // without calling themselves.
      const add = el.addEventListener.bind(el);
      const remove = el.removeEventListener.bind(el);
      el.addEventListener = ((type: string, fn: EventListener, o?: AddEventListenerOptions) => {
        if (type === 'wheel') wheels.add(fn);
        add(type, fn, o);
      }) as typeof el.addEventListener;
      el.removeEventListener = ((type: string, fn: EventListener, o?: EventListenerOptions) => {
        if (type === 'wheel') wheels.delete(fn);
        remove(type, fn, o);
      }) as typeof el.removeEventListener;
      const detach = c.attach(el);
      const turn = () => el.dispatchEvent(new Event('wheel'));
      expect(wheels.size).toBe(1);
      turn();
      expect(wheels.size).toBe(0);
      clock += 100;
      scrollTo(100);
      await frameDrawn();
      // 100 ms after the turn the wheel listener is still off, yet the scroll counts as the
      // shopper's.
      expect([wheels.size, c.userScrollDirection]).toEqual([0, 'towardsEnd']);
      clock += 100;
      scrollTo(200);
      await frameDrawn();
      // At 200 ms the scroll puts the listener back and still keeps its direction.
      expect([wheels.size, c.userScrollDirection]).toEqual([1, 'towardsEnd']);
      turn();
      el.dispatchEvent(new Event('scrollend'));
      // scrollend brings the listener back although the clock has not moved since the turn.
      expect(wheels.size).toBe(1);
      // Past the grace, a scroll nobody turned for is not the shopper's.
      clock += 400;
      scrollTo(100);
      await frameDrawn();
      expect(c.userScrollDirection).toBe('idle');
      detach();
      expect(wheels.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      vi.restoreAllMocks();
    }
  });

  it('keeps the offset when the same view is attached again, and starts a new view at its top', () => {
    const c = new ScrollController();
    const first = scrollView();
    // Attaches and lets go at once; the offset set next must outlast the second attach of the same
    // element.
    c.attach(first.el)();
    c.handleScroll(400, false);
    c.attach(first.el)();
    expect(c.offset).toBe(400);
    c.attach(scrollView().el);
    expect(c.offset).toBe(0);
  });
});
