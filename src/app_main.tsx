import './react_first';
import { startTransition } from 'react';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import './styles/global.css';
import { themeRootStyle } from './constants/theme';
import { createAppRoot } from './core/app_root';
import { languagePreference } from './core/language_preference';
import { routeTable } from './core/navigator/route_table';
import { dropStrayCarets } from './core/stray_caret';
import { MyApp } from './my_app';
import { setWebContentsDebuggingEnabled } from './services/platform/webview_debug';
import { _iniOrientation, _init, _initSystemUiOverlayStyle } from './start_up';
import { registerRootHolders, setAppHoldersLoader } from './state/app_holders_loader';
import { loadMessageTable } from './texts/intl/messages_all';
import { debugLog } from './utils/logger';

async function main(): Promise<void> {
  // The chunk's evaluation and the start-up steps run as two tasks, not one long one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The splash's code comes while the steps below run: the first render then finds it here and
  // does not suspend, which would have React hold the splash back for its reveal delay (300 ms).
  const splashCode = routeTable.preload('/');
  registerRootHolders();
  setAppHoldersLoader(() => import('./app_holders').then((m) => m.registerAppHolders()));
  await _init();
  // The stored language is known now; its texts load while the last steps run.
  const active = languagePreference().appLanguage.languageCode;
  const texts = loadMessageTable(active);
  await _initSystemUiOverlayStyle();
  await _iniOrientation();
  await setWebContentsDebuggingEnabled(false);
  await texts.catch((e) => debugLog('texts not loaded: ' + String(e)));
  // The theme's custom properties are worked out here, so the first render does not.
  themeRootStyle();
  await splashCode;
  // A transition: React builds the first screen in short slices under the page's own splash.
  const root = createAppRoot(document.getElementById('root')!);
  dropStrayCarets(document);
  startTransition(() => root.render(<MyApp />));
  // English follows an Arabic start at once: it answers the keys the Arabic table lacks. An English
  // start leaves the Arabic table out until the shopper switches (LocalizationProvider.changeLanguage).
  if (active === 'ar') setTimeout(() => void loadMessageTable('en').catch(() => {}), 0);
}

void main();
