/*
 * Checks that followers of one element share its scroll listener and its offset reads. The
 * element's `scrollTop` is replaced by a getter that counts reads, so the test can tell one shared
 * read from one per follower.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame, followScroll } from './dom_listeners';

/**
 * Started after the scroll events, it queues behind the hub's own read, so the offset has been
 * delivered when it resolves.
 */
const frameDrawn = () => new Promise<void>((r) => afterNextFrame(r));

describe('followScroll', () => {
  it('gives every follower of a view one read per frame, after the frame, and the scroll’s end, through one listener; a stopped follower hears no more', async () => {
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
    const b = followScroll(el, { offset: (o) => seen.push(`b ${o}`), ended: () => seen.push('b ended') });
    expect(listeners.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
    top = 10;
    el.dispatchEvent(new Event('scroll'));
    top = 30;
    el.dispatchEvent(new Event('scroll'));
    // Two scrolls have reached `scrolled`, yet the offset is still unread; the single read after
    // the frame sees only the latest value, 30.
    expect([events, seen, reads.mock.calls.length]).toEqual([['a', 'a'], [], 0]);
    await frameDrawn();
    expect([seen, reads.mock.calls.length]).toEqual([['a 30', 'b 30'], 1]);
    // The scroll's end reaches the followers that hear it; a read asked for without a scroll, and
    // one follower gone before it comes.
    el.dispatchEvent(new Event('scrollend'));
    b.request();
    a.stop();
    await frameDrawn();
    expect(seen).toEqual(['a 30', 'b 30', 'b ended', 'b 30']);
    b.stop();
    expect(removed.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
    // With the last follower stopped, this scroll asks for nothing and the count stays at two
    // reads.
    el.dispatchEvent(new Event('scroll'));
    await frameDrawn();
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
