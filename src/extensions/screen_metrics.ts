/**
 * The size of the phone column (the app root), which stands for the screen: on a desktop browser
 * the app shows as a phone-width column. Components prefer container units; these numbers serve
 * code that must compute a size.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

function rootElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>('.app-root');
}

export function screenWidth(): number {
  const w = rootElement()?.clientWidth ?? 0;
  if (w > 0) return w;
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

export function screenHeight(): number {
  const h = rootElement()?.clientHeight ?? 0;
  if (h > 0) return h;
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

let probe: HTMLElement | null = null;
let insets: EdgeInsets | null = null;

/**
 * The safe-area insets (status bar, notch, bottom bar) as the browser reports them. Read once and
 * again after the window changes size: reading them is a style read, which views that render often
 * (the paging ring of a list) must not repeat.
 */
export function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (insets && probe?.isConnected) return insets;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  return insets;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    insets = null;
  });
}
