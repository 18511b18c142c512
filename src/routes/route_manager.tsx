import { lazy, type ReactNode, Suspense } from 'react';
import type { BuildContext } from '../core/build_context';
import { AppRoute, type RouteKind, type RouteSettings } from '../core/navigator/navigator_state';
import { UnKnownScreenUI } from '../screens/unknown/unknown_screen_ui';

type Row = {
  name: string;
  kind?: RouteKind;
  build: (args: unknown, context: BuildContext) => ReactNode;
};

const StartScreenUI = lazy(() => import('../screens/start/start_screen_ui'));

function page(node: ReactNode): ReactNode {
  return <Suspense fallback={null}>{node}</Suspense>;
}

/** Route names in order of comparison; exact, case-sensitive, first match wins. */
const rows: Row[] = [{ name: '/', build: () => page(<StartScreenUI />) }];

export const RouteManager = {
  rows,

  onGenerateRoute(settings: RouteSettings): AppRoute {
    const row = rows.find((r) => r.name === settings.name);
    if (!row) return new AppRoute(settings, () => <UnKnownScreenUI />);
    return new AppRoute(settings, (ctx) => row.build(settings.arguments, ctx), { kind: row.kind ?? 'page' });
  },
};
