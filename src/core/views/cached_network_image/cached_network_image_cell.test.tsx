/*
 * Renders the image cell with different paths and follows it through its data-state attribute:
 * empty, loading, loaded or failed. Load and error events are fired by hand, and animation frames
 * are queued in an array so that the moment between a load and its display can be observed. The
 * last test replaces properties of the image prototype to imitate a picture that finished before
 * any event could be heard.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CachedNetworkImageCell } from './cached_network_image_cell';

const origin = window.location.origin;
const renders = vi.fn();

function Counted(props: { width: number }) {
  renders();
  return <CachedNetworkImageCell image="/medias/milk.png" width={props.width} isLarge />;
}

describe('CachedNetworkImageCell', () => {
  it('an empty path shows the grey logo and asks the network for nothing', () => {
    const { container } = render(<CachedNetworkImageCell image="" height={50} width={50} />);
    const imgs = [...container.querySelectorAll('img')];
    // A single image means that no lazy picture was rendered beside the logo.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toContain('logo_gray_loading.png');
  });

  // The paths cover an address that only inherits the page's scheme, a full address on another
  // host, and a scheme that is no picture address.
  it.each(['//other.example/x.png', 'https://evil.example/p.png', 'javascript:alert(1)'])(
    '%s, off the media origin, shows the grey logo instead of loading it',
    (image) => {
      const { container } = render(<CachedNetworkImageCell image={image} />);
      expect(container.querySelector('[data-state="empty"]')).not.toBeNull();
      expect(container.querySelector('img[loading="lazy"]')).toBeNull();
    },
  );

  it('loads lazily behind the placeholder, shows the picture in the next frame without rendering again, and falls back to the grey logo on failure', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const { container, rerender } = render(<Counted width={200} />);
      const cell = container.querySelector('[data-state="loading"]') as HTMLElement;
      const placeholder = container.querySelector('img[src$="placeholder_logo.png"]') as HTMLImageElement;
      expect(placeholder.style.width).toBe('120px');
      const img = container.querySelector('img[loading="lazy"]') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe(`${origin}/medias/milk.png`);
      fireEvent.load(img);
      // The load event alone changes nothing visible; it queues one frame callback, and running
      // that callback turns the state to loaded.
      expect(cell.dataset.state).toBe('loading');
      expect(frames).toHaveLength(1);
      frames[0](0);
      expect(cell.dataset.state).toBe('loaded');
      expect(renders).toHaveBeenCalledTimes(1);
      // A render of the same picture keeps what the load wrote.
      rerender(<Counted width={200} />);
      // Comparing the element itself shows that the state survived on the same node, not on a
      // newly mounted one.
      expect(container.querySelector('[data-state]')).toBe(cell);
      expect(cell.dataset.state).toBe('loaded');
    } finally {
      vi.unstubAllGlobals();
    }
    // The event is fired on the lazy picture, after which the element marked failed is itself the
    // image carrying the grey logo.
    const { container: c2 } = render(<CachedNetworkImageCell image="/medias/broken.png" />);
    fireEvent.error(c2.querySelector('img[loading="lazy"]')!);
    expect(c2.querySelector('[data-state="failed"]')?.getAttribute('src')).toContain('logo_gray_loading.png');
  });

  it('a picture loaded before the cell listens (a render that yields before its commit) is shown all the same', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const proto = HTMLImageElement.prototype;
    // The original descriptors are kept so that the finally block can put them back; the
    // replacements are configurable because they could not be redefined otherwise.
    const own = ['complete', 'naturalWidth'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)!] as const);
    Object.defineProperty(proto, 'complete', { configurable: true, get: () => true });
    Object.defineProperty(proto, 'naturalWidth', { configurable: true, get: () => 64 });
    try {
      const { container } = render(<CachedNetworkImageCell image="/medias/cached.png" eager />);
      // No load event is fired in this test, so the loaded state has to come from the picture
      // already reporting itself complete with a width of 64. The optional call allows for no
      // frame having been requested.
      frames[0]?.(0);
      expect(container.querySelector('[data-state]')?.getAttribute('data-state')).toBe('loaded');
    } finally {
      vi.unstubAllGlobals();
      for (const [k, d] of own) Object.defineProperty(proto, k, d);
    }
  });
});
