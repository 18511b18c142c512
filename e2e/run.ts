// Runs every browser test in e2e/tests against the built app; saves a screenshot of each failure.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type E2eTest, launchBrowser, SCREENSHOTS, startServers } from './harness';

const dir = join(import.meta.dirname, 'tests');
const filter = process.argv[2];

const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort();
let failed = 0;
let passed = 0;

async function runFile(f: string): Promise<void> {
  const mod = (await import(join(dir, f))) as { tests: E2eTest[] };
  const tests = mod.tests.filter((t) => !filter || `${f} ${t.name}`.includes(filter));
  if (tests.length === 0) return;
  // A browser per file, so one file's leftovers never take the next down with them.
  const browser = await launchBrowser();
  for (const t of tests) {
    const servers = await startServers();
    const pages: Page[] = [];
    const started = Date.now();
    try {
      await t.run({ baseUrl: servers.baseUrl, browser, watch: (p) => pages.push(p) });
      passed++;
      console.log(`  ok  ${f} > ${t.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(`  FAIL ${f} > ${t.name}\n${(e as Error).stack ?? e}`);
      mkdirSync(SCREENSHOTS, { recursive: true });
      for (const [i, p] of pages.entries()) {
        await p.screenshot({ path: join(SCREENSHOTS, `${f}-${t.name.replace(/\W+/g, '_')}-${i}.png`) }).catch(() => {});
      }
    } finally {
      for (const p of pages)
        await p
          .context()
          .close()
          .catch(() => {});
      await servers.close();
    }
  }
  await browser.close();
}

// Files run side by side, each with its own browser and stand-in; tests in a file run in order.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));
const queue = [...files];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let f = queue.shift(); f; f = queue.shift()) await runFile(f);
  }),
);
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
