/**
 * The strip offset at which the first selected tab starts at the leading edge: the widths of the
 * tabs before it (a tab not laid out yet counts 0); 0 when none is selected.
 */
export function selectedTabOffset(selected: readonly boolean[], widths: readonly number[]): number {
  const index = selected.indexOf(true);
  if (index <= 0) return 0;
  let sum = 0;
  for (let i = 0; i < index; i++) sum += widths[i] ?? 0;
  return sum;
}

/**
 * Scrolls a horizontal strip linearly to `offset` from its leading edge over `ms`. Right to left,
 * the browser counts positions from the right as negative numbers. Returns a cancel function.
 */
export function scrollTabsTo(el: HTMLElement, offset: number, ms: number): () => void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  const target = Math.min(offset, max);
  const from = Math.abs(el.scrollLeft);
  if (target === from) return () => {};
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    const position = from + (target - from) * t;
    el.scrollLeft = rtl ? -position : position;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
