/**
 * Runs `fn` at the main thread's next idle moment, within `timeoutMs`; where the platform has no
 * idle callback (older WebKit), after `fallbackMs`. Gives the function that cancels it.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs = 20): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, fallbackMs);
  return () => clearTimeout(timer);
}
