import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedNetworkImageCell } from './cached_network_image_cell';

const origin = window.location.origin;

describe('CachedNetworkImageCell', () => {
  it('an empty path shows the grey logo and asks the network for nothing', () => {
    const { container } = render(<CachedNetworkImageCell image="" height={50} width={50} />);
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toContain('logo_gray_loading.png');
  });

  it.each(['//other.example/x.png', 'https://evil.example/p.png', 'javascript:alert(1)'])(
    '%s, off the media origin, shows the grey logo instead of loading it',
    (image) => {
      const { container } = render(<CachedNetworkImageCell image={image} />);
      expect(container.querySelector('[data-state="empty"]')).not.toBeNull();
      expect(container.querySelector('img[loading="lazy"]')).toBeNull();
    },
  );

  it('loads lazily behind the placeholder, fades in, and falls back to the grey logo on failure', () => {
    const { container } = render(<CachedNetworkImageCell image="/medias/milk.png" width={200} isLarge />);
    const placeholder = container.querySelector('img[src$="placeholder_logo.png"]') as HTMLImageElement;
    expect(placeholder.style.width).toBe('120px');
    const img = container.querySelector('img[loading="lazy"]') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`${origin}/medias/milk.png`);
    fireEvent.load(img);
    expect(container.querySelector('[data-state="loaded"]')).not.toBeNull();
    expect(container.querySelector('img[src$="placeholder_logo.png"]')).toBeNull();
    const { container: c2 } = render(<CachedNetworkImageCell image="/medias/broken.png" />);
    expect(c2.querySelector('img[src$="placeholder_logo.png"]')).not.toBeNull();
    fireEvent.error(c2.querySelector('img[loading="lazy"]')!);
    expect(c2.querySelector('[data-state="failed"]')?.getAttribute('src')).toContain('logo_gray_loading.png');
  });
});
