import { appHolders } from '../core/build_context';
import { LocalizationProvider } from '../core/localization_provider';

/** The root reads the language holder at once; it is the one holder the first frame needs. */
export function registerRootHolders(): void {
  appHolders.register(LocalizationProvider, () => {
    const p = new LocalizationProvider();
    p.init();
    return p;
  });
}

let loading: Promise<void> | null = null;

/**
 * Registers the other app-wide holders. Their code (cart, analytics, profile …) is not needed
 * by the splash's first frame, so it loads on its own chunk; anything that reads one of them
 * before the dashboard exists awaits this first.
 */
export function ensureAppHolders(): Promise<void> {
  loading ??= import('../app_holders').then((m) => m.registerAppHolders());
  return loading;
}
