// The dashboard builds the tabs that are not shown once the first tab has its content, so their
// code, requests and pages take nothing from the first screen a shopper sees.

let settleCurrent: (() => void) | null = null;

/** A dashboard's wait for its first tab: resolves once that tab has settled, or after `maxMs`. */
export function waitForFirstTab(maxMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    settleCurrent = resolve;
    setTimeout(resolve, maxMs);
  });
}

/** The first tab's page has loaded what it shows first (or given up on it). */
export function firstTabSettled(): void {
  settleCurrent?.();
}
