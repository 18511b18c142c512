import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoute, appHolders, NavigatorState, navigationKey, type RouteSettings, setDashboardContext } from '../../core/build_context';
import { BuildContextReact } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';

/** A page that shows its route name, so tests can see what the navigator holds. */
function NamedPage({ name }: { name: string }): ReactNode {
  return <div data-testid="page">page {name}</div>;
}

export const namedRoutes = (s: RouteSettings) => new AppRoute(s, () => <NamedPage name={s.name} />);

/**
 * The app root for component tests: preferences in memory, the language holder, the catalogue and
 * a root navigator whose pages show their names.
 */
export async function setupApp(opts: { lang?: 'en' | 'ar'; initial?: ReactNode } = {}) {
  const lang = opts.lang ?? 'en';
  await memoryPreferences({ lang });
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => {
    const p = new LocalizationProvider();
    p.init();
    return p;
  });
  S.load(lang === 'ar' ? { languageCode: 'ar', countryCode: 'EG' } : { languageCode: 'en', countryCode: 'US' });
  const root = new NavigatorState(
    appHolders.rootContext,
    (s) => (s.name === '/' && opts.initial ? new AppRoute(s, () => opts.initial) : namedRoutes(s)),
    '/',
    'root',
  );
  navigationKey.currentState = root;
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.dir = dir;
  const view = render(
    <BuildContextReact.Provider value={appHolders.rootContext}>
      <div className="app-root" dir={dir}>
        <NavigatorView navigator={root} />
      </div>
    </BuildContextReact.Provider>,
  );
  const pageContext = root.currentRoute!.context!;
  return { root, pageContext, view };
}

export function teardownApp(): void {
  navigationKey.currentState = null;
  setDashboardContext(null);
  appHolders.reset();
  document.documentElement.dir = 'ltr';
}

/** Runs a navigator change inside act and lets promise callbacks settle. */
export async function settle(fn?: () => unknown): Promise<void> {
  await act(async () => {
    fn?.();
    await Promise.resolve();
  });
}
