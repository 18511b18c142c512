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
for (const f of files) {
  const mod = (await import(join(dir, f))) as { tests: E2eTest[] };
  // A browser per file, so one file's leftovers never take the next down with them.
  const browser = await launchBrowser();
  for (const t of mod.tests) {
    if (filter && !`${f} ${t.name}`.includes(filter)) continue;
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
        await p
          .screenshot({ path: join(SCREENSHOTS, `${f}-${t.name.replace(/\W+/g, '_')}-${i}.png`) })
          .catch(() => {});
      }
    } finally {
      for (const p of pages) await p.context().close().catch(() => {});
      await servers.close();
    }
  }
  await browser.close();
}
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
