import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { debugLog } from '../../../utils/logger';
import { usePageVisible } from '../../navigator/page_visible';
import type { BoxFit } from './asset_image';
import css from './asset_image.module.css';
import type { LottiePlayer } from './lottie_player';

const size = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** Files fetched once per run; the player module is loaded on first use. */
const cache = new Map<string, Promise<unknown>>();

function loadJson(src: string): Promise<unknown> {
  let p = cache.get(src);
  if (!p) {
    p = fetch(src).then((r) => {
      if (!r.ok) throw new Error(`animation ${src}: ${r.status}`);
      return r.json();
    });
    p.catch(() => cache.delete(src));
    cache.set(src, p);
  }
  return p;
}

/** A built-in frame animation; plays on a loop unless `repeat` is false. */
export function LottieView(props: {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  repeat?: boolean;
  className?: string;
  /** When the animation started (`performance.now()` clock): it goes on from there, not from its start. */
  startAt?: number | null;
  /** Runs once the first frame is in place. */
  onShown?: () => void;
  /** Runs when the file or the player could not be loaded. */
  onFailed?: () => void;
}): ReactNode {
  const { src, width, height, fit, repeat = true, className, startAt, onShown, onFailed } = props;
  const shown = useRef(onShown);
  shown.current = onShown;
  const failed = useRef(onFailed);
  failed.current = onFailed;
  // On a page nobody sees, the animation stands still.
  const pageVisible = usePageVisible();
  const visible = useRef(pageVisible);
  visible.current = pageVisible;
  const playerRef = useRef<LottiePlayer | null>(null);
  useEffect(() => playerRef.current?.setPlaying(pageVisible), [pageVisible]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | null = null;
    void Promise.all([loadJson(src), import('./lottie_player')])
      .then(([data, mod]) => {
        if (disposed || !box.current) return;
        const player = mod.createLottiePlayer(box.current, data as never, { loop: repeat, fit, startAt });
        destroy = () => player.destroy();
        playerRef.current = player;
        player.setPlaying(visible.current);
        shown.current?.();
      })
      .catch((e) => {
        debugLog(String(e));
        if (!disposed) failed.current?.();
      });
    return () => {
      disposed = true;
      playerRef.current = null;
      destroy?.();
    };
  }, [src, repeat, fit, startAt]);
  const style: CSSProperties = { width: size(width), height: size(height) };
  return <div ref={box} className={`${css.lottie} ${className ?? ''}`} style={style} data-src={src} aria-hidden="true" />;
}
