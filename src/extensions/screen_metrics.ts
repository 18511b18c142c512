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

// The column's size, read once and again after the window changes size: a size read forces a
// layout when anything changed since the last one, which renders must not do over and over.
let size: { width: number; height: number } | null = null;

function columnSize(): { width: number; height: number } {
  if (size) return size;
  const root = rootElement();
  const w = root?.clientWidth ?? 0;
  const h = root?.clientHeight ?? 0;
  const measured = {
    width: w > 0 ? w : typeof window === 'undefined' ? 390 : window.innerWidth,
    height: h > 0 ? h : typeof window === 'undefined' ? 844 : window.innerHeight,
  };
  // Only a laid-out column is kept; before the root exists the window stands in, asked again.
  if (w > 0 && h > 0) size = measured;
  return measured;
}

export function screenWidth(): number {
  return columnSize().width;
}

export function screenHeight(): number {
  return columnSize().height;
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
    size = null;
  });
}
