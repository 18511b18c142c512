/*
 * Drives a `CellPicture` through load, error and a change of address, and reads the outcome from
 * the box's `data-state`, the picture's attributes and the fades started. Nothing runs by itself:
 * animation frames are collected in an array and called by hand, and the longest test also hands
 * over intersection reports and moves a fake clock. The order in each step is the browser's own:
 * the picture's load event, then the queued frame, then, where an observer is stubbed, its report.
 * Globals and `Element.prototype.animate` are replaced inside single tests and put back in
 * `finally`, so a failed expectation does not leak them into the next test.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CellPicture } from './cell_picture';

const origin = window.location.origin;
/**
 * Shared by the whole module and not cleared between tests, so the count of 1 expected below holds
 * only while a single test mounts `Counted`.
 */
const renders = vi.fn();

function Counted(props: { eager?: boolean }) {
  renders();
  return <CellPicture image="/medias/milk.webp" fit="cover" eager={props.eager} />;
}

describe('CellPicture', () => {
  // `%j` prints each address in quotes, which keeps the three test names apart. `pictureUrl` has
  // to give nothing for each of them, as that is what sends the component to its grey logo branch.
  it.each(['', 'https://evil.example/p.png', 'javascript:alert(1)'])('%j shows the grey logo and loads nothing', (image) => {
    const { container } = render(<CellPicture image={image} fit="cover" />);
    expect(container.querySelector('[data-state="empty"] img')?.getAttribute('src')).toContain('logo_gray_loading.png');
    // Only the branch for a real picture writes a `loading` attribute, so finding none shows that
    // no element was made for the given address.
    expect(container.querySelector('img[loading]')).toBeNull();
  });

  it('loads lazily (at once on the first screen) and shows the picture in the next frame without rendering again', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so the stub also hands back a number as its request id, 1 for
    // the first frame.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const fades: { el: Element; timing: unknown }[] = [];
    // Records which element was faded and with what timing. A second fade on the same picture
    // would add an entry and break the exact list expected below.
    Element.prototype.animate = function (this: Element, _keys: unknown, timing: unknown) {
      fades.push({ el: this, timing });
      return {} as Animation;
    } as Element['animate'];
    try {
      const { container, rerender } = render(
        <>
          <Counted />
          <CellPicture image="/medias/tea.webp" fit="cover" />
        </>,
      );
      const [img, other] = [...container.querySelectorAll('img')];
      expect(img.getAttribute('src')).toBe(`${origin}/medias/milk.webp`);
      expect(img.getAttribute('loading')).toBe('lazy');
      expect(img.getAttribute('decoding')).toBe('async');
      fireEvent.load(img);
      fireEvent.load(other);
      // A repeated load of the same picture before the frame has run must neither ask for another
      // frame nor start a second fade.
      fireEvent.load(img);
      expect(img.parentElement?.dataset.state).toBe('loading');
      // Both arrivals wait for one frame.
      expect(frames).toHaveLength(1);
      // One callback serves both pictures. No intersection report is delivered in this test, so
      // the frame alone takes them from `loading` to `loaded`.
      frames[0](0);
      expect(img.parentElement?.dataset.state).toBe('loaded');
      expect(other.parentElement?.dataset.state).toBe('loaded');
      // Each picture fades in once, over 500 ms.
      expect(fades.map((f) => [f.el, f.timing])).toEqual([
        [img, { duration: 500, easing: 'ease-in' }],
        [other, { duration: 500, easing: 'ease-in' }],
      ]);
      // The load handler writes to the element directly, so the component around the picture has
      // still rendered just once, at mount.
      expect(renders).toHaveBeenCalledTimes(1);
      // Only `eager` changes. Address and fit are the same, so `followerFor` returns the same ref
      // and React does not run it again; the `data-state` prop is `loading` in both renders, so
      // React does not write it over the `loaded` set by hand.
      rerender(
        <>
          <Counted eager />
          <CellPicture image="/medias/tea.webp" fit="cover" />
        </>,
      );
      expect(container.querySelector('img')?.getAttribute('loading')).toBe('eager');
      // A re-render keeps what the load wrote.
      expect(container.querySelectorAll('[data-state="loaded"]')).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
      // jsdom has no animations of its own.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  it('a picture that fails shows the grey logo, and a failing grey logo is left as it is', () => {
    const { container } = render(<CellPicture image="/medias/broken.webp" fit="contain" />);
    const img = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(img);
    expect(img.parentElement?.dataset.state).toBe('failed');
    expect(img.getAttribute('src')).toContain('logo_gray_loading.png');
    // A marker put in by hand: had the second error been handled, the logo's address would have
    // replaced it. The early return on the `failed` state leaves it alone.
    img.setAttribute('src', 'x');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('x');
  });

  it('a new address starts from the placeholder again, in the same picture element', () => {
    const { container, rerender } = render(<CellPicture image="/medias/a.webp" fit="cover" />);
    const img = container.querySelector('img') as HTMLImageElement;
    // Failing first gives the element the logo's class and the `failed` state, both of which the
    // next address has to undo.
    fireEvent.error(img);
    expect(img.parentElement?.dataset.state).toBe('failed');
    rerender(<CellPicture image="/medias/b.webp" fit="cover" />);
    expect(container.querySelector('img')).toBe(img);
    expect(container.querySelector('[data-state="loading"] img')?.getAttribute('src')).toBe(`${origin}/medias/b.webp`);
    // React sees the same `className` prop in both renders and writes nothing, so `follow` has to
    // put the fit class back itself.
    expect(img.className).not.toContain('fallback');
    // The old picture's load, waiting for a frame, does not show the new one before it has come.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      // The load of b queues a frame, the address becomes c, and only then does the frame run. It
      // must find its picture outdated and leave the box at `loading`.
      fireEvent.load(img);
      rerender(<CellPicture image="/medias/c.webp" fit="cover" />);
      for (const f of frames) f(0);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(img.parentElement?.dataset.state).toBe('loading');
  });

  it('a box is watched only once its picture came; a picture waits until seen, fades in from where its fade would be, and is simply there once the fade would have ended', () => {
    // Only these are faked, so that `performance` time and timeouts move together under
    // `advanceTimersByTime`. Frames stay with the hand-run queue below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
    // Mirrors what the observer holds at the moment. A `Set` keeps insertion order, which the list
    // comparisons further down rely on.
    const watched = new Set<Element>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe(el: Element) {
          watched.add(el);
        }
        unobserve(el: Element) {
          watched.delete(el);
        }
        disconnect() {}
      },
    );
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // Each fade is a plain object whose `currentTime` the code under test can move forward, so the
    // number left in it tells where the fade was entered.
    const fades = new Map<Element, { currentTime: number | null }>();
    Element.prototype.animate = function (this: Element) {
      const fade = { currentTime: 0 as number | null, cancel() {} };
      fades.set(this, fade);
      return fade as unknown as Animation;
    } as Element['animate'];
    try {
      // Keys are the names, so leaving out "gone" later removes that one cell and keeps the boxes
      // of the others.
      const boxes = (names: string[]) => names.map((n) => <CellPicture key={n} image={`/medias/${n}.webp`} fit="cover" />);
      const { container, rerender } = render(boxes(['below', 'never', 'gone', 'shown']));
      const [below, never, gone, shown] = [...container.querySelectorAll('img')];
      const box = (img: Element) => img.parentElement as HTMLElement;
      const states = (imgs: Element[]) => imgs.map((img) => box(img).dataset.state);
      // Waiting for their pictures, lazy or far out of view, the boxes cost no intersection.
      expect(watched.size).toBe(0);
      for (const img of [below, never, gone, shown]) fireEvent.load(img);
      // `splice(0)` empties the queue while handing out its callbacks, so a later step does not
      // run these frames a second time.
      for (const f of frames.splice(0)) f(0);
      // Until their observer answers, every picture waits behind the placeholder, with no fade made.
      expect(states([below, never, gone, shown])).toEqual(['loading', 'loading', 'loading', 'loading']);
      expect(fades.size).toBe(0);
      expect(watched.size).toBe(4);
      // The clock has stood still since the loads, so a report after 16 ms finds the fade 16 ms
      // along, and "shown" enters it there.
      vi.advanceTimersByTime(16);
      report?.([
        { target: box(below), isIntersecting: false },
        { target: box(never), isIntersecting: false },
        { target: box(gone), isIntersecting: false },
        { target: box(shown), isIntersecting: true },
      ]);
      expect(box(shown).dataset.state).toBe('loaded');
      expect(fades.get(shown)).toMatchObject({ currentTime: 16 });
      expect(states([below, never, gone])).toEqual(['loading', 'loading', 'loading']);
      expect([...watched]).toEqual([box(below), box(never), box(gone)]);
      // 200 ms later the first comes into view: it fades in from there.
      vi.advanceTimersByTime(184);
      report?.([{ target: box(below), isIntersecting: true }]);
      // 16 + 184 = 200 ms since the picture came, so 300 ms of its 500 ms fade are left to play.
      expect(fades.get(below)).toMatchObject({ currentTime: 200 });
      // The third's box goes with its cell: let go, and no fade made for it.
      rerender(boxes(['below', 'never', 'shown']));
      expect(fades.has(gone)).toBe(false);
      expect([...watched]).toEqual([box(never)]);
      // The second is never seen: once its fade would have ended, it is there, with no fade made.
      vi.advanceTimersByTime(300);
      // 200 + 300 = 500 ms, the full length of the fade: the timeout shows the picture without any
      // report, and its box is let go as well.
      expect(box(never).dataset.state).toBe('loaded');
      expect(fades.has(never)).toBe(false);
      expect(watched.size).toBe(0);
      // A box whose picture came is let go when it is gone, waiting or not.
      const waiting = render(<CellPicture image="/medias/waiting.webp" fit="cover" />);
      fireEvent.load(waiting.container.querySelector('img') as Element);
      for (const f of frames.splice(0)) f(0);
      expect(watched.size).toBe(1);
      waiting.unmount();
      expect(watched.size).toBe(0);
      // A reused box given another picture while the last one waits: the last one's wait ends
      // without showing the new picture before it has come.
      const reused = render(<CellPicture key="cell" image="/medias/first.webp" fit="cover" />);
      const frame = reused.container.querySelector('span') as HTMLElement;
      fireEvent.load(frame.firstElementChild as Element);
      for (const f of frames.splice(0)) f(0);
      // The same key keeps the box, so the first picture's pending wait and the second picture
      // meet on one element.
      reused.rerender(<CellPicture key="cell" image="/medias/second.webp" fit="cover" />);
      // Outlasts the 500 ms wait of the first picture. The second has fired no load, so the box
      // must still show the placeholder.
      vi.advanceTimersByTime(500);
      expect(frame.dataset.state).toBe('loading');
      expect(watched.size).toBe(0);
      // Seen while a list scrolls, a picture is simply there, with no fade made.
      const passing = render(<CellPicture image="/medias/passing.webp" fit="cover" />).container.querySelector('img') as Element;
      fireEvent.load(passing);
      for (const f of frames.splice(0)) f(0);
      // 50 ms is well inside the fade, so it is the scroll, not the elapsed time, that rules out
      // an animation here.
      vi.advanceTimersByTime(50);
      // An event made this way does not bubble, so a listener placed above `body` hears it only in
      // the capture phase.
      document.body.dispatchEvent(new Event('scroll'));
      report?.([{ target: box(passing), isIntersecting: true }]);
      expect(box(passing).dataset.state).toBe('loaded');
      expect(fades.has(passing)).toBe(false);
      // Ends the scrolling state. Without it the next picture would also appear with no fade.
      document.body.dispatchEvent(new Event('scrollend'));
      // Still again, the next one seen fades in.
      const next = render(<CellPicture image="/medias/next.webp" fit="cover" />).container.querySelector('img') as Element;
      fireEvent.load(next);
      for (const f of frames.splice(0)) f(0);
      vi.advanceTimersByTime(250);
      // Halfway through: 250 of 500 ms have passed, and the fade is entered at that point.
      report?.([{ target: box(next), isIntersecting: true }]);
      expect(fades.get(next)).toMatchObject({ currentTime: 250 });
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      delete (Element.prototype as Partial<Element>).animate;
    }
  });
});
