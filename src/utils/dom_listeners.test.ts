import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame, followScroll } from './dom_listeners';

const frameDrawn = () => new Promise<void>((r) => afterNextFrame(r));

describe('followScroll', () => {
  it('gives every follower of a view one read per frame, after the frame, through one listener; a stopped follower hears no more', async () => {
    const el = document.createElement('div');
    let top = 0;
    const reads = vi.fn();
    Object.defineProperty(el, 'scrollTop', {
      get: () => {
        reads();
        return top;
      },
    });
    const listeners = vi.spyOn(el, 'addEventListener');
    const removed = vi.spyOn(el, 'removeEventListener');
    const seen: string[] = [];
    const events: string[] = [];
    const a = followScroll(el, { scrolled: () => events.push('a'), offset: (o) => seen.push(`a ${o}`) });
    const b = followScroll(el, { offset: (o) => seen.push(`b ${o}`) });
    expect(listeners.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
    top = 10;
    el.dispatchEvent(new Event('scroll'));
    top = 30;
    el.dispatchEvent(new Event('scroll'));
    expect([events, seen, reads.mock.calls.length]).toEqual([['a', 'a'], [], 0]);
    await frameDrawn();
    expect([seen, reads.mock.calls.length]).toEqual([['a 30', 'b 30'], 1]);
    // A read asked for without a scroll (the scroll's end), and one follower gone before it comes.
    b.request();
    a.stop();
    await frameDrawn();
    expect(seen).toEqual(['a 30', 'b 30', 'b 30']);
    b.stop();
    expect(removed.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
    el.dispatchEvent(new Event('scroll'));
    await frameDrawn();
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
