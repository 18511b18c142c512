/*
 * Follows one ring from mount to unmount with a fake IntersectionObserver, so the test itself
 * decides when the ring counts as in or out of view. The fake keeps the callback it was built with
 * and the set of elements under observation; calling the one and reading the other stands in for
 * scrolling and for checking the cleanup.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingIndicator } from './loading_indicator';

describe('LoadingIndicator', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stops its spin while out of view and lets the observer go when it leaves', () => {
    let report: IntersectionObserverCallback = () => {};
    const observed = new Set<Element>();
    class FakeObserver {
      constructor(cb: IntersectionObserverCallback) {
        report = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
    }
    // Has to come before the render: the component makes its observer when the first ring mounts
    // and keeps it for the whole module.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { unmount } = render(<LoadingIndicator />);
    const box = screen.getByTestId('loading-indicator');
    expect(observed.has(box)).toBe(true);
    const seen = (isIntersecting: boolean) =>
      report([{ target: box, isIntersecting } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
    seen(false);
    expect(box.hasAttribute('data-out-of-view')).toBe(true);
    seen(true);
    expect(box.hasAttribute('data-out-of-view')).toBe(false);
    unmount();
    expect(observed.size).toBe(0);
  });
});
