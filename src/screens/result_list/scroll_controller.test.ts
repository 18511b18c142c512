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
