// The splash that index.html draws in plain markup, so that the first frame waits for no script.
// The React splash takes the same picture over: its animation starts where the page's is, and the
// page's is removed once the React one is drawn.

const BOOT_SPLASH_ID = 'boot-splash';

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/**
 * When the page's splash animation started, on the clock of `performance.now()`; null when there
 * is no such splash (tests, a page without it).
 */
export function bootSplashStart(): number | null {
  const el = bootSplash();
  if (!el || typeof el.getAnimations !== 'function') return null;
  const started = el.getAnimations({ subtree: true }).find((a) => a.startTime !== null)?.startTime;
  return typeof started === 'number' ? started : null;
}

/** Removes the page's splash; the React splash is in its place. */
export function hideBootSplash(): void {
  bootSplash()?.remove();
}
