import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { AppRoute, NavigatorState } from '../build_context';
import { BuildContextReact } from '../context_hooks';
import { useNotifiedValue } from '../use_watch';
import css from './navigator_view.module.css';
import { PageVisibleContext, usePageVisible } from './page_visible';

const EXIT_MS = 220;

/** A route's content is built once; pushes and pops above it do not re-render it. */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }): ReactNode {
  return <BuildContextReact.Provider value={route.context}>{route.builder(route.context!)}</BuildContextReact.Provider>;
});

function OverlayRoute({ route, leaving }: { route: AppRoute; leaving: boolean }): ReactNode {
  const dismissible = route.options.barrierDismissible ?? true;
  const onBarrier = () => {
    if (dismissible && !leaving) route.navigator?.removeRoute(route);
  };
  const box = route.kind === 'sheet' ? `${css.sheet} ${route.options.isScrollControlled ? css.sheetFull : ''}` : css.dialog;
  return (
    <div className={`${css.overlay} ${leaving ? css.overlayExit : ''}`} data-route={route.settings.name}>
      <div
        className={css.barrier}
        style={route.options.barrierColor ? { background: route.options.barrierColor } : undefined}
        onClick={onBarrier}
        data-testid="modal-barrier"
      />
      <div
        className={box}
        role="dialog"
        aria-modal="true"
        style={route.options.backgroundColor ? { background: route.options.backgroundColor } : undefined}
      >
        <RouteContent route={route} />
      </div>
    </div>
  );
}

interface Shown {
  route: AppRoute;
  leaving: boolean;
}

/**
 * Renders a navigator's stack. Covered pages stay mounted (hidden), the new top slides in and a
 * popped page slides out before it is dropped.
 */
export function NavigatorView({ navigator, overlay }: { navigator: NavigatorState; overlay?: ReactNode }): ReactNode {
  useNotifiedValue(
    useCallback(
      (onChange: () => void) => {
        // A change made `atOnce` is drawn now: as an ordinary update, its render would wait for a
        // task of React's own, and the browser may draw the old top again before it.
        const heard = () => (navigator.drawingAtOnce ? flushSync(onChange) : onChange());
        navigator.addListener(heard);
        return () => navigator.removeListener(heard);
      },
      [navigator],
    ),
    () => navigator.version,
  );
  const visible = usePageVisible();
  const routes = navigator.routes;
  const [leaving, setLeaving] = useState<AppRoute[]>([]);
  const prev = useRef<readonly AppRoute[]>(routes);
  const firstKeys = useRef(new Set(routes.map((r) => r.key)));
  // Pages whose slide-in is over (ended, or another page came over them); until the top's is, the
  // page under it stays painted.
  const entered = useRef(new Set<AppRoute['key']>());
  const [, setEnteredCount] = useState(0);
  const pagesSeen = useRef<readonly AppRoute[]>(routes.filter((r) => !r.isOverlay));
  const replacing = useRef(new Set<AppRoute['key']>());

  if (prev.current !== routes || prev.current.length !== routes.length) {
    const removed = prev.current.filter((r) => !routes.includes(r));
    prev.current = [...routes];
    for (const r of removed) entered.current.delete(r.key);
    if (removed.length > 0) {
      // Only the top one animates out; the others go at once.
      const top = removed[removed.length - 1];
      queueMicrotask(() => setLeaving((l) => [...l, top]));
    }
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const t = setTimeout(() => setLeaving((l) => l.slice(1)), EXIT_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  const shown: Shown[] = routes.map((route) => ({ route, leaving: false }));
  for (const r of leaving) if (!routes.includes(r)) shown.push({ route: r, leaving: true });

  // The topmost opaque page: pages below it are hidden but stay mounted.
  let topPage = -1;
  routes.forEach((r, i) => {
    if (!r.isOverlay) topPage = i;
  });

  for (let i = 0; i < topPage; i++) entered.current.add(routes[i].key);
  const top = topPage >= 0 ? routes[topPage] : null;
  const topSliding = top !== null && !firstKeys.current.has(top.key) && !entered.current.has(top.key);
  // A top that came in place of another page (a replacement): the page under it is not where the
  // shopper came from, so it stays hidden while the top slides in (and its animations paused).
  const lastPages = pagesSeen.current;
  const pages = routes.filter((r) => !r.isOverlay);
  if (top !== null && !lastPages.includes(top) && lastPages.some((r) => !routes.includes(r))) replacing.current.add(top.key);
  for (const r of lastPages) if (!routes.includes(r)) replacing.current.delete(r.key);
  pagesSeen.current = pages;
  const underHidden = !topSliding || (top !== null && replacing.current.has(top.key));

  return (
    <div className={css.stack} data-navigator={navigator.label}>
      {shown.map(({ route, leaving: isLeaving }) => {
        const index = routes.indexOf(route);
        if (route.isOverlay) return <OverlayRoute key={route.key} route={route} leaving={isLeaving} />;
        // The page right under the top stays painted only while the top slides in over it, so the
        // slide never shows a blank gap (unless the top replaced a page); then it is hidden like
        // the others, its animations paused, and costs no frames.
        const covered = !isLeaving && index < topPage;
        const hidden = covered && (index < topPage - 1 || underHidden);
        // A page slides in once, when pushed; uncovered again it is simply there.
        const animated = !firstKeys.current.has(route.key) && !entered.current.has(route.key);
        const cls = [
          css.page,
          hidden ? css.covered : '',
          isLeaving ? css.exit : animated && index === topPage ? (route.kind === 'fullscreenDialog' ? css.dialogEnter : css.enter) : '',
        ].join(' ');
        return (
          <div
            key={route.key}
            className={cls}
            data-route={route.settings.name}
            aria-hidden={covered || isLeaving ? true : undefined}
            inert={covered || isLeaving ? true : undefined}
            data-covered={hidden || undefined}
            onAnimationEnd={
              index === topPage && !isLeaving
                ? (e) => {
                    if (e.target !== e.currentTarget || entered.current.has(route.key)) return;
                    entered.current.add(route.key);
                    setEnteredCount(entered.current.size);
                  }
                : undefined
            }
          >
            <PageVisibleContext.Provider value={visible && !hidden && !isLeaving}>
              <RouteContent route={route} />
            </PageVisibleContext.Provider>
          </div>
        );
      })}
      {overlay}
    </div>
  );
}
