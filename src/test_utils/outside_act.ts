import { createRoot, type Root } from 'react-dom/client';

/** Waits, in short steps up to a second, until `done` holds (the caller asserts afterwards). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Runs `body` with a fresh root outside act, so that what React leaves for later (a transition, a
 * default-priority update) stays for later until the test waits for it.
 */
export async function outsideAct(body: (root: Root, host: HTMLElement) => Promise<void>): Promise<void> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  try {
    await body(root, host);
  } finally {
    root.unmount();
    host.remove();
    g.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}
