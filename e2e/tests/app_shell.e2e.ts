/*
 * Checks the text direction and language the app puts on the html element. One test goes from an
 * English device to a stored Arabic choice, the other starts from an Arabic device locale.
 */
import assert from 'node:assert/strict';
import { appPage, type E2eTest, storageKeys } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the app starts in the device language; a stored Arabic choice lays it out right to left, also after a reload',
    async run(env) {
      const { page } = await appPage(env, { locale: 'en-US' });
      await page.goto(env.baseUrl);
      await page.locator('.app-root').waitFor();
      assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
      // The language the settings screen stores, written where the preference store keeps it.
      await page.evaluate((key) => localStorage.setItem(key, 'ar'), storageKeys.lang);
      // The first reload is the first start that finds the stored choice. The second shows that
      // starting in Arabic left that choice in place.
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
    async run(env) {
      const { page } = await appPage(env, { locale: 'ar-AE' });
      await page.goto(env.baseUrl);
      await page.locator('.app-root').waitFor();
      assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    },
  },
];
