/*
 * Drives the storefront in a browser whose connection is cut and restored, and checks what stays
 * on screen. The test builders make one test object for a language; its run opens a member's page
 * and works on that page alone. Order matters: what a test needs offline is visited or loaded
 * first, then the whole browser context goes offline, then positions and counts are read. Layout
 * checks compare each element's top edge with the bottom edge of the no-internet panel. Two of the
 * three scenarios also go back online and expect recovery with no further tap.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { messages as ar } from '../../src/texts/intl/messages_ar';
import { messages as en } from '../../src/texts/intl/messages_en';
import { addCartLines, type E2eTest, memberPage, screenshot } from '../harness';

// Runs after the imports above have been evaluated, so only code that reads the variable later,
// such as during a test's run, sees the value.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const HOME = '[data-tab="0"]';
const CART = '[data-tab="3"]';
const shot = (page: Page, name: string) => screenshot(page, `offline/${name}.png`, 400);
/**
 * boundingBox gives null for an element that is not visible; the assert turns that into a clear
 * failure and lets the callers read y and height without a null check.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  assert.ok(b, 'laid out');
  return b;
};
/**
 * Counts at once, without waiting, so callers first wait for a state in which the number is
 * settled. The filter leaves out elements that are in the DOM but hidden.
 */
const visibleCount = (l: Locator) => l.filter({ visible: true }).count();

/** The cart tab and the address book once while online, so that their code is there offline. */
async function visitOnline(page: Page): Promise<void> {
  await page.getByTestId('tab-3').tap();
  await page.locator(`${CART} [data-testid="cart-title"]`).waitFor();
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-addresses"]').tap();
  // Waits for a loaded card and not just for the route, so the address book has really been shown
  // once before the connection goes.
  await page.locator('[data-route="/myAddresses"] [data-testid="address-card"]').first().waitFor();
  await page.locator('[data-route="/myAddresses"] [data-testid="rounded-back-arrow"]').tap();
  await page.locator('[data-route="/myAddresses"]').waitFor({ state: 'detached' });
  await page.getByTestId('tab-0').tap();
  // Home reloads on coming back; its products are there again.
  await page.waitForTimeout(300);
  await page.locator(`${HOME} [data-testid="product-cell"]`).first().waitFor();
  // Going offline with requests still running would make them fail, so the visit ends only when
  // the network is quiet.
  await page.waitForLoadState('networkidle');
}

function panelTakesItsRoom(lang: Lang): E2eTest {
  const t = lang === 'ar' ? ar : en;
  return {
    name: `[${lang}] offline: the panel takes its own room (a page's back arrow stays tappable), Home keeps its products, the cart's offline page below the panel, with its picture`,
    async run(env) {
      const page = await memberPage(env, lang);
      const products = page.locator(`${HOME} [data-testid="product-cell"]`);
      await products.first().waitFor({ timeout: 20_000 });
      await visitOnline(page);
      // Acts on the whole context, so every request of the page fails from here on.
      await page.context().setOffline(true);
      const panel = page.getByTestId('no-internet-panel');
      await panel.waitFor();
      // Measured once and reused for the cart and the pushed page. With a panel at y 0 and 60 high
      // the bottom is 60, and an element passes with a top of 60 or more.
      const panelBottom = (await box(panel)).y + (await box(panel)).height;
      assert.ok((await box(page.locator(`${HOME} [data-testid="custom-search-bar"]`).first())).y >= panelBottom, 'the search bar is below the panel');
      await shot(page, `${lang}-home`);

      // Another tab and back: the products shown stay.
      await page.getByTestId('tab-1').tap();
      await page.getByTestId('tab-0').tap();
      // Gives a reload started by coming back to Home time to fail; without the pause the checks
      // below could pass before its effect shows.
      await page.waitForTimeout(800);
      assert.ok((await visibleCount(products)) > 0, 'the products are still shown');
      assert.equal(await page.locator(`${HOME} [data-testid="page-load-failed"]`).count(), 0);

      // The cart: its own offline page below the panel, both on screen, with the picture drawn.
      await page.getByTestId('tab-3').tap();
      // Searched inside the cart tab, because the panel has a retry button of its own elsewhere on
      // the page.
      const notice = page.locator(CART).getByRole('button', { name: t.retry });
      await notice.waitFor();
      await panel.waitFor();
      assert.ok((await box(page.locator(CART).getByText(t.noInternetConnection))).y >= panelBottom, "the cart's offline page is below the panel");
      assert.ok((await box(notice)).y >= panelBottom, "the cart's Retry is below the panel");
      // An img element exists even when its file could not be loaded; naturalWidth is then 0, so a
      // value above 0 shows that the picture was decoded.
      assert.ok(
        await page
          .locator(`${CART} img`)
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
        'the picture shows',
      );
      await shot(page, `${lang}-cart`);

      // A page pushed over a tab: its back arrow is below the panel and takes the tap.
      await page.getByTestId('tab-4').tap();
      await panel.waitFor();
      await page.locator('[data-tab="4"] [data-testid="more-my-addresses"]').tap();
      const arrow = page.locator('[data-route="/myAddresses"] [data-testid="rounded-back-arrow"]');
      await arrow.waitFor();
      assert.ok((await box(arrow)).y >= panelBottom, 'the back arrow is below the panel');
      await shot(page, `${lang}-pushed-page`);
      // The tap also proves that nothing covers the arrow: Playwright taps only when the element
      // itself would receive the event.
      await arrow.tap();
      await page.locator('[data-route="/myAddresses"]').waitFor({ state: 'detached' });
    },
  };
}

function cartAsTheConnectionDrops(lang: Lang): E2eTest {
  const t = lang === 'ar' ? ar : en;
  return {
    name: `[${lang}] offline on the cart tab itself: the panel above the lines, then with the cart's own check the panel above the cart's offline page; back online both go by themselves`,
    async run(env) {
      // The lines are put in the cart before the page opens, so that the checkout button is there
      // to wait for.
      await addCartLines(env.baseUrl, [['P1001', 2]]);
      const page = await memberPage(env, lang);
      await page.getByTestId('tab-3').tap();
      const checkout = page.locator(`${CART} [data-testid="checkout-button"]`);
      await checkout.waitFor({ timeout: 20_000 });
      await page.context().setOffline(true);
      const panel = page.getByTestId('no-internet-panel');
      await panel.waitFor();
      // The next check expects that nothing changes, so it must leave time for a wrong change to
      // happen.
      await page.waitForTimeout(500);
      assert.equal(await checkout.count(), 1, 'a lost connection alone leaves the lines');
      // A tap on the shown tab runs the cart's own check: its offline page, with the panel above it.
      await page.getByTestId('tab-3').tap();
      const notice = page.locator(CART).getByRole('button', { name: t.retry });
      await notice.waitFor();
      await shot(page, `${lang}-cart-drops`);
      assert.equal(await panel.count(), 1, 'the panel stays above the offline page');
      const panelBox = await box(panel);
      assert.ok((await box(notice)).y >= panelBox.y + panelBox.height, "the cart's Retry is below the panel");
      // The pattern is anchored at both ends, so only buttons with exactly these labels count: one
      // from the panel and one from the cart's page make 2.
      assert.equal(
        await visibleCount(page.getByRole('button', { name: /^(Re-Try|Retry|إعادة المحاولة)$/ })),
        2,
        "the panel's Re-Try and the page's Retry",
      );
      assert.equal(await checkout.count(), 0, 'the lines make way for the offline page');
      await page.context().setOffline(false);
      // No tap comes between going online and this wait, so the lines can only return through the
      // app's own recovery.
      await checkout.waitFor({ timeout: 10_000 });
      await panel.waitFor({ state: 'detached' });
    },
  };
}

/**
 * The as const keeps the literals 'en' and 'ar', which the builders' Lang parameter requires; a
 * plain string array would not type-check.
 */
export const tests: E2eTest[] = [
  ...(['en', 'ar'] as const).map(panelTakesItsRoom),
  ...(['en', 'ar'] as const).map(cartAsTheConnectionDrops),
  {
    name: '[en] a page whose load failed offline comes back by itself when the connection does, without a second retry',
    async run(env) {
      const page = await memberPage(env, 'en');
      await page.locator(`${HOME} [data-testid="product-cell"]`).first().waitFor({ timeout: 20_000 });
      await visitOnline(page);
      await page.getByTestId('tab-4').tap();
      await page.context().setOffline(true);
      await page.locator('[data-tab="4"] [data-testid="more-my-addresses"]').tap();
      const failed = page.locator('[data-route="/myAddresses"] [role="alert"]');
      await failed.waitFor();
      await page.context().setOffline(false);
      // The address cards replace the failure alert with no retry tapped.
      await page.locator('[data-route="/myAddresses"] [data-testid="address-card"]').first().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('no-internet-panel').count(), 0);
    },
  },
];
