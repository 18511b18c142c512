import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onScrollStart, scrolledWithin } from './page_scrolling';

describe('page scrolling', () => {
  let list: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    list = document.createElement('div');
    document.body.append(list);
  });
  afterEach(() => {
    list.remove();
    vi.useRealTimers();
  });

  it('scrolls from the first event to the end, hears one event per scroll, starts after stillness only, and ends a scroll whose end is lost', () => {
    const listened = vi.spyOn(document, 'addEventListener');
    const starts: number[] = [];
    const stop = onScrollStart(() => starts.push(Math.round(performance.now())), 400);
    vi.advanceTimersByTime(5000);
    expect(scrolledWithin(200)).toBe(false);
    const scroll = () => list.dispatchEvent(new Event('scroll'));
    scroll();
    const heard = listened.mock.calls.length;
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(16);
      scroll();
    }
    // The events after the first go unheard until the end.
    expect(listened.mock.calls.length).toBe(heard);
    expect([scrolledWithin(0), starts.length]).toEqual([true, 1]);
    list.dispatchEvent(new Event('scrollend'));
    expect([scrolledWithin(0), scrolledWithin(200)]).toEqual([false, true]);
    // Scrolling again within the stillness it asks for is no new start.
    vi.advanceTimersByTime(300);
    scroll();
    list.dispatchEvent(new Event('scrollend'));
    expect(starts).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(scrolledWithin(200)).toBe(false);
    scroll();
    expect(starts).toHaveLength(2);
    // The view goes mid-scroll and its end never comes: a second later the page is still again.
    list.remove();
    vi.advanceTimersByTime(1000);
    expect(scrolledWithin(0)).toBe(false);
    stop();
    document.body.append(list);
    vi.advanceTimersByTime(1000);
    scroll();
    expect(starts).toHaveLength(2);
    list.dispatchEvent(new Event('scrollend'));
  });
});
