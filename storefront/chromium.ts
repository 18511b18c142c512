// The system's Chromium, driven by playwright-core: the browser tests and the pictures tool use it.
import { execFileSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {}
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Small /dev/shm in containers makes long runs crash the renderer.
      '--disable-dev-shm-usage',
    ],
  });
}
