import assert from 'node:assert/strict';
import { phonePage } from '../harness';
import type { E2eTest } from '../run';

export const tests: E2eTest[] = [
  {
    name: 'the app starts in the device language; a stored Arabic choice lays it out right to left, also after a reload',
    async run({ baseUrl, browser, watch }) {
      const { page } = await phonePage(browser, { locale: 'en-US' });
      watch(page);
      await page.goto(baseUrl);
      await page.locator('.app-root').waitFor();
      assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
      // The language the settings screen stores, written where the preference store keeps it.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', 'ar'));
      for (let i = 0; i < 2; i++) {
        await page.reload();
        await page.locator('.app-root[dir="rtl"]').waitFor();
        assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
        assert.equal(await page.getAttribute('html', 'lang'), 'ar');
      }
    },
  },
  {
    name: 'an Arabic device starts right to left',
    async run({ baseUrl, browser, watch }) {
      const { page } = await phonePage(browser, { locale: 'ar-AE' });
      watch(page);
      await page.goto(baseUrl);
      await page.locator('.app-root').waitFor();
      assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    },
  },
];
