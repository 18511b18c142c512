import { createRoot } from 'react-dom/client';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import './styles/global.css';
import { registerRootHolders, setAppHoldersLoader } from './state/app_holders_loader';
import { MyApp } from './my_app';
import { setWebContentsDebuggingEnabled } from './services/platform/webview_debug';
import { _iniOrientation, _init, _initSystemUiOverlayStyle } from './start_up';

async function main(): Promise<void> {
  registerRootHolders();
  setAppHoldersLoader(() => import('./app_holders').then((m) => m.registerAppHolders()));
  await _init();
  await _initSystemUiOverlayStyle();
  await _iniOrientation();
  await setWebContentsDebuggingEnabled(false);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
