import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { BuildContextReact } from '../context_hooks';
import { useWatch } from '../use_watch';
import type { AppRoute, NavigatorState } from '../build_context';
import css from './navigator_view.module.css';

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
  const box =
    route.kind === 'sheet'
      ? `${css.sheet} ${route.options.isScrollControlled ? css.sheetFull : ''}`
      : css.dialog;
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
  useWatch(navigator);
  const routes = navigator.routes;
  const [leaving, setLeaving] = useState<AppRoute[]>([]);
  const prev = useRef<readonly AppRoute[]>(routes);
  const firstKeys = useRef(new Set(routes.map((r) => r.key)));

  if (prev.current !== routes || prev.current.length !== routes.length) {
    const removed = prev.current.filter((r) => !routes.includes(r));
    prev.current = [...routes];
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

  return (
    <div className={css.stack} data-navigator={navigator.label}>
      {shown.map(({ route, leaving: isLeaving }) => {
        const index = routes.indexOf(route);
        if (route.isOverlay) return <OverlayRoute key={route.key} route={route} leaving={isLeaving} />;
        // The page right under the top stays painted so a sliding page never shows a blank gap.
        const covered = !isLeaving && index < topPage;
        const hidden = !isLeaving && index < topPage - 1;
        const animated = !firstKeys.current.has(route.key);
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
          >
            <RouteContent route={route} />
          </div>
        );
      })}
      {overlay}
    </div>
  );
}
