import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CellPicture } from './cell_picture';

const origin = window.location.origin;
const renders = vi.fn();

function Counted(props: { eager?: boolean }) {
  renders();
  return <CellPicture image="/medias/milk.webp" fit="cover" eager={props.eager} />;
}

describe('CellPicture', () => {
  it.each(['', 'https://evil.example/p.png', 'javascript:alert(1)'])('%j shows the grey logo and loads nothing', (image) => {
    const { container } = render(<CellPicture image={image} fit="cover" />);
    expect(container.querySelector('[data-state="empty"] img')?.getAttribute('src')).toContain('logo_gray_loading.png');
    expect(container.querySelector('img[loading]')).toBeNull();
  });

  it('loads lazily (at once on the first screen), fades in once loaded and renders nothing again for it', () => {
    const { container, rerender } = render(<Counted />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`${origin}/medias/milk.webp`);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    const fade = vi.fn();
    img.animate = fade;
    fireEvent.load(img);
    fireEvent.load(img);
    expect(img.parentElement?.dataset.state).toBe('loaded');
    expect(fade).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledTimes(1);
    rerender(<Counted eager />);
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('eager');
    // A re-render keeps what the load wrote.
    expect(container.querySelector('[data-state="loaded"]')).not.toBeNull();
  });

  it('a picture that fails shows the grey logo, and a failing grey logo is left as it is', () => {
    const { container } = render(<CellPicture image="/medias/broken.webp" fit="contain" />);
    const img = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(img);
    expect(img.parentElement?.dataset.state).toBe('failed');
    expect(img.getAttribute('src')).toContain('logo_gray_loading.png');
    img.setAttribute('src', 'x');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('x');
  });

  it('a new address starts from the placeholder again', () => {
    const { container, rerender } = render(<CellPicture image="/medias/a.webp" fit="cover" />);
    fireEvent.load(container.querySelector('img')!);
    rerender(<CellPicture image="/medias/b.webp" fit="cover" />);
    expect(container.querySelector('[data-state="loading"] img')?.getAttribute('src')).toBe(`${origin}/medias/b.webp`);
  });
});
