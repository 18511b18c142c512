import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedNetworkImageCell, resolveImageUrl } from './cached_network_image_cell';

const origin = window.location.origin;

describe('resolveImageUrl', () => {
  it.each([
    ['/medias/milk.png', `${origin}/medias/milk.png`],
    ['medias/a b.png', `${origin}/medias/a%20b.png`],
    ['https://cdn.example.com/x.jpg', 'https://cdn.example.com/x.jpg'],
    ['//other.example/x.png', null],
    ['http://other.example/x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('%j -> %j', (path, url) => {
    expect(resolveImageUrl(path)).toBe(url);
  });
});

describe('CachedNetworkImageCell', () => {
  it('an empty path shows the grey logo and asks the network for nothing', () => {
    const { container } = render(<CachedNetworkImageCell image="" height={50} width={50} />);
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toContain('logo_gray_loading.png');
  });

  it('a path off the media origin shows the grey logo instead of loading it', () => {
    const { container } = render(<CachedNetworkImageCell image="//other.example/x.png" />);
    expect(container.querySelector('[data-state="empty"]')).not.toBeNull();
  });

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
