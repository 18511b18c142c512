import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

/** A scroll view whose position counts its reads: a read in attach would lay out the new page. */
function scrollView() {
  const el = document.createElement('div');
  let top = 0;
  const reads = vi.fn();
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
  const scrollTo = (v: number) => {
    top = v;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, reads, scrollTo };
}

describe('ScrollController', () => {
  it('attaches without reading the position, then follows scrolls and the direction of the shopper’s own', () => {
    const c = new ScrollController();
    const { el, reads, scrollTo } = scrollView();
    const dirs: string[] = [];
    c.addListener(() => dirs.push(`${c.offset} ${c.userScrollDirection}`));
    const detach = c.attach(el);
    expect(reads).not.toHaveBeenCalled();
    expect(c.offset).toBe(0);
    scrollTo(120);
    el.dispatchEvent(new Event('wheel'));
    scrollTo(300);
    scrollTo(200);
    expect(dirs).toEqual(['120 idle', '300 towardsEnd', '200 towardsStart']);
    detach();
    scrollTo(50);
    expect(dirs).toHaveLength(3);
  });

  it('hears one wheel turn per pause, again at the first scroll after it or when the scroll ends, and the turns between still count as the shopper’s', () => {
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    try {
      const c = new ScrollController();
      const { el, scrollTo } = scrollView();
      // Wheel listeners on the view, as they stand.
      const wheels = new Set<unknown>();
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
      expect([wheels.size, c.userScrollDirection]).toEqual([0, 'towardsEnd']);
      clock += 100;
      scrollTo(200);
      expect([wheels.size, c.userScrollDirection]).toEqual([1, 'towardsEnd']);
      turn();
      el.dispatchEvent(new Event('scrollend'));
      expect(wheels.size).toBe(1);
      // Past the grace, a scroll nobody turned for is not the shopper's.
      clock += 400;
      scrollTo(100);
      expect(c.userScrollDirection).toBe('idle');
      detach();
      expect(wheels.size).toBe(0);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('keeps the offset when the same view is attached again, and starts a new view at its top', () => {
    const c = new ScrollController();
    const first = scrollView();
    c.attach(first.el)();
    c.handleScroll(400, false);
    c.attach(first.el)();
    expect(c.offset).toBe(400);
    c.attach(scrollView().el);
    expect(c.offset).toBe(0);
  });
});
