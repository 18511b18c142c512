import { type ReactNode, useEffect, useRef } from 'react';
import { safeAreaInsets } from '../../extensions/screen_metrics';
import { Spinner } from '../buttons/spinner';
import css from './loading_indicator.module.css';

let outOfView: IntersectionObserver | null = null;

/**
 * Stops the ring's spin while it is out of view. The ring waits at the foot of a list for the
 * whole of a long scroll, and a running animation has the page's style brought up to date in
 * every frame of it. Gives the function that lets the element go.
 */
function stillOutOfView(el: HTMLElement | null): () => void {
  if (!el || typeof IntersectionObserver === 'undefined') return () => {};
  outOfView ??= new IntersectionObserver((entries) => {
    for (const e of entries) e.target.toggleAttribute('data-out-of-view', !e.isIntersecting);
  });
  const observer = outOfView;
  observer.observe(el);
  return () => observer.unobserve(el);
}

/** The spinning ring at the foot of a paged list. */
export function LoadingIndicator(props: { size?: number }): ReactNode {
  const size = props.size ?? 40;
  const bottom = safeAreaInsets().bottom;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => stillOutOfView(box.current), []);
  return (
    <div ref={box} className={css.indicator} style={{ paddingBottom: bottom === 0 ? 10 : bottom }} data-testid="loading-indicator">
      <Spinner size={size} color="var(--cs-primary)" strokeWidth={2.6} />
    </div>
  );
}
