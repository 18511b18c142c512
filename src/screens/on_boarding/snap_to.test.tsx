import { act, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSnapTo } from './on_boarding_screen_ui';

/** Boxes as the browser would give them: the target where the test puts it, the moved box shifted by its translate. */
let target: { left: number; top: number; width: number } | null = { left: 100, top: 200, width: 40 };
const base = { left: 10, top: 20 };
const writes: string[] = [];

function rect(left: number, top: number, width = 40): DOMRect {
  return { left, top, width, height: 20, right: left + width, bottom: top + 20, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

function Moved(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useSnapTo(box, '#target');
  return (
    <div
      ref={(el) => {
        box.current = el;
        if (!el || 'boxed' in el.dataset) return;
        el.dataset.boxed = '';
        el.getBoundingClientRect = () => {
          const [x = 0, y = 0] = el.style.translate.split(' ').map((v) => Number.parseFloat(v) || 0);
          return rect(base.left + x, base.top + y);
        };
        const style = el.style;
        let value = '';
        Object.defineProperty(style, 'translate', {
          get: () => value,
          set: (v: string) => {
            value = v;
            writes.push(v);
          },
        });
      }}
    />
  );
}

/** Looks at the target's box: each one, in a browser, a layout of the page as it stands. */
let looks = 0;

function Target(): ReactNode {
  return (
    <div
      id="target"
      ref={(el) => {
        if (el)
          el.getBoundingClientRect = () => {
            looks++;
            return target ? rect(target.left, target.top, target.width) : rect(0, 0, 0);
          };
      }}
    />
  );
}

afterEach(() => {
  vi.useRealTimers();
  writes.length = 0;
  looks = 0;
  target = { left: 100, top: 200, width: 40 };
});

describe('the tour snapping its imitations to the app', () => {
  it('lays the box on its target in the first frame, writes nothing while it is there, follows a move and lets go of a target gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = render(
      <>
        <Target />
        <Moved />
      </>,
    );
    const moved = container.lastElementChild as HTMLElement;
    // Nothing is looked at while the page is being committed: the first look comes in the frame.
    expect(looks).toBe(0);
    await act(async () => vi.advanceTimersByTime(16));
    expect(looks).toBe(1);
    expect(moved.style.translate).toBe('90px 180px');
    expect(writes).toEqual(['90px 180px']);

    // Looked at again in later frames: still in place, so nothing is cleared or written.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(writes).toEqual(['90px 180px']);

    target = { left: 130, top: 200, width: 40 };
    await act(async () => vi.advanceTimersByTime(450));
    expect(moved.style.translate).toBe('120px 180px');

    target = null;
    await act(async () => vi.advanceTimersByTime(450));
    expect(moved.style.translate).toBe('');
    expect(writes).toEqual(['90px 180px', '120px 180px', '']);
  });
});
