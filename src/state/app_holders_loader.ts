import { appHolders } from '../core/build_context';
import { LocalizationProvider } from '../core/localization_provider';
import { CodeNotLoaded, codeChunk } from '../utils/code_chunk';

/** The root reads the language holder at once; it is the one holder the first frame needs. */
export function registerRootHolders(): void {
  appHolders.register(LocalizationProvider, () => {
    const p = new LocalizationProvider();
    p.init();
    return p;
  });
}

let load: () => Promise<void> = async () => {};
// A chunk that did not arrive is asked for again by the next caller.
const holders = codeChunk(() => load().then(() => true));

/** The root names the chunk that registers the other app-wide holders (src/app_holders.ts). */
export function setAppHoldersLoader(loader: () => Promise<void>): void {
  load = loader;
}

/**
 * Registers the other app-wide holders. Their code (cart, analytics, profile …) is not needed
 * by the splash's first frame, so it loads on its own chunk; anything that reads one of them
 * before the dashboard exists awaits this first.
 */
export async function ensureAppHolders(): Promise<void> {
  const code = await holders.load();
  if (!code.ok) throw new CodeNotLoaded(code.failure);
}
