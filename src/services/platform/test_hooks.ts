/**
 * Hooks that let browser tests act as the platform would (deliver a push message, open a link).
 * They exist in development and test builds, or in any build when the page sets
 * `window.__coopTestHooks = true` before the app starts (a test runner's init script); a plain
 * production page never has them.
 */
export function testHooksEnabled(): boolean {
  const env = import.meta.env;
  if (!env.PROD) return true;
  if (env.VITE_TEST_HOOKS === 'true') return true;
  return (globalThis as { __coopTestHooks?: unknown }).__coopTestHooks === true;
}

type Hook = (...args: never[]) => unknown;

/** Publishes `fn` as `window.__coopTest[name]` when hooks are enabled; otherwise does nothing. */
export function registerTestHook(name: string, fn: Hook): void {
  if (!testHooksEnabled() || typeof window === 'undefined') return;
  const w = window as unknown as { __coopTest?: Record<string, Hook> };
  w.__coopTest ??= {};
  w.__coopTest[name] = fn;
}
