// biome-ignore-all assist/source/organizeImports: the import order here is the order of the style sheets in the bundle
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { themeRootStyle } from './constants/theme';
import { NavigatorState, appHolders, dashboardContext, navigationKey } from './core/build_context';
import { BuildContextReact } from './core/context_hooks';
import { LocalizationProvider, supportedLocaleList } from './core/localization_provider';
import { installBackButton } from './services/back_dispatcher';
import { NavigatorView } from './core/navigator/navigator_view';
import { useWatch } from './core/use_watch';
import { AppSnackBarHost } from './extensions/snack_bar';
import { S } from './texts/l10n';
import { RouteManager } from './routes/route_manager';
import { AppStack, NoInternetOverlayHost } from './components/no_internet/no_internet_overlay';
import { type AppLifecycleState, appLifecycle } from './services/platform/app_lifecycle';
import { debugLog } from './utils/logger';

// The reactions need the holders, which exist only once the dashboard does; their code is loaded then.
const reactions = () => import('./app_lifecycle_reactions');

export function initMoEngage(): void {
  if (dashboardContext?.mounted) void reactions().then((r) => r.initMoEngage());
}

export function abandonedCartMoEngageEvent(): void {
  if (dashboardContext?.mounted) void reactions().then((r) => r.abandonedCartMoEngageEvent());
}

export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  switch (state) {
    case 'detached':
      void import('./services/deep_linking').then(({ DeepLinking }) => DeepLinking.instance.dispose());
      break;
    case 'resumed':
      debugLog('AppLifecycleState.resumed');
      initMoEngage();
      break;
    case 'inactive':
      debugLog('AppLifecycleState.inactive');
      break;
    case 'hidden':
      debugLog('AppLifecycleState.hidden');
      break;
    case 'paused':
      debugLog('AppLifecycleState.paused');
      abandonedCartMoEngageEvent();
      break;
  }
}

/** Closes the on-screen keyboard when a tap lands on nothing that takes input. */
function closeKeyboardOnStrayTap(e: React.PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, select, [contenteditable="true"], button, a, [role="button"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** The root: language, direction, the root navigator and the app's life cycle. */
export function MyApp(): ReactNode {
  const localization = useWatch(appHolders.rootContext.read(LocalizationProvider));
  const [root] = useState(() => {
    const nav = new NavigatorState(appHolders.rootContext, RouteManager.onGenerateRoute, '/', 'root');
    navigationKey.currentState = nav;
    return nav;
  });
  const lang = localization.locale.languageCode;
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // A locale with only a language resolves to the supported locale of that language.
  const supported = supportedLocaleList().find((l) => l.languageCode === lang) ?? supportedLocaleList()[0];
  const { languageCode, countryCode } = supported;
  useMemo(() => S.load({ languageCode, countryCode }), [languageCode, countryCode]);

  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);

  useEffect(() => installBackButton(root), [root]);
  useEffect(() => appLifecycle.onStateChange(didChangeAppLifecycleState), []);

  return (
    <BuildContextReact.Provider value={appHolders.rootContext}>
      <div className="app-root" dir={dir} lang={lang} style={themeRootStyle()} onPointerDown={closeKeyboardOnStrayTap}>
        {/* The offline panel takes its own room above the pages, so it covers nothing they show. */}
        <NoInternetOverlayHost navigator={root} />
        <AppStack navigator={root}>
          <NavigatorView navigator={root} />
        </AppStack>
        <AppSnackBarHost />
      </div>
    </BuildContextReact.Provider>
  );
}
