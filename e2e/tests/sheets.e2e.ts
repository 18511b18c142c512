/*
 * Opens four sheets one after another in a single member session and checks that the last control
 * of each can be tapped where it is laid out. lastControls builds one such test per language and
 * drives one page from the home tab to a product and on to My Cards, so a step starts from the
 * state the step before it left. The first three sheets are closed with back and awaited until
 * detached, because a sheet still mounted could take the next tap. onScreen does the measuring,
 * and productInTab walks to the product.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { type E2eTest, goBack, memberPage, screenshot } from '../harness';

// Imports are evaluated before this assignment, so it reaches only code that reads the variable
// later, for example while a test runs.
process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const HOME = '[data-tab="0"]';
const shot = (page: Page, name: string) => screenshot(page, `sheets/${name}.png`, 400);

/** The control is inside the phone's screen and nothing lies over its middle (not the tab bar). */
async function onScreen(control: Locator, what: string): Promise<void> {
  // Measuring does not scroll, so a control below the fold keeps its real position: a button at y
  // 800 that is 52 high ends at 852 and fails the 844 limit.
  const box = await control.boundingBox();
  assert.ok(box, `${what} is laid out`);
  assert.ok(box.y >= 0 && box.y + box.height <= 844, `${what} spans ${Math.round(box.y)} to ${Math.round(box.y + box.height)}`);
  // A hit on a child, such as the label inside a button, counts because contains covers
  // descendants and the element itself. With nothing at the point, contains(null) gives false.
  const hit = await control.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
  assert.ok(hit, `${what} takes the tap at its middle`);
}

/** Whether the tab bar is dimmed: something over its middle that is not the bar itself. */
const tabBarDimmed = (page: Page) =>
  page.getByTestId('tab-2').evaluate((tab) => {
    const b = tab.getBoundingClientRect();
    return !tab.contains(document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2));
  });

/** The product page inside the home tab, as a shopper reaches it: a search, then the product. */
async function productInTab(page: Page, lang: Lang): Promise<Locator> {
  await page.locator(`${HOME} [data-testid="custom-search-bar"]`).first().tap();
  await page.locator('[data-route="/search"] input').fill(lang === 'ar' ? 'كتف' : 'lamb shoulder');
  await page.keyboard.press('Enter');
  // A page covered by another in the tab can stay mounted, so hidden cells are filtered out before
  // the first match is taken.
  const cell = page.locator(`${HOME} [data-testid="product-cell"][data-code="P1201"]`).filter({ visible: true }).first();
  await cell.waitFor({ timeout: 15_000 });
  await cell.tap();
  const product = page.locator(`${HOME} [data-route="/productDetails"]`);
  await product.getByTestId('product-box').waitFor({ timeout: 15_000 });
  await product.getByTestId('loading-shimmer').waitFor({ state: 'detached' });
  return product;
}

function lastControls(lang: Lang): E2eTest {
  return {
    name: `[${lang}] at 390 x 844 each sheet's last control is on screen without scrolling, and the tab bar under a sheet is dimmed`,
    async run(env) {
      const page = await memberPage(env, lang);
      await page.locator(`${HOME} [data-testid="product-cell"]`).first().waitFor({ timeout: 20_000 });

      // The delivery information sheet of the delivery-type bar.
      await page.locator(`${HOME} [data-testid="delivery-info"]`).first().tap();
      const info = page.getByTestId('delivery-info-sheet');
      await info.waitFor();
      // waitFor returns once the sheet is visible, which can be before it stands still; the pause
      // keeps a mid-movement position from being measured.
      await page.waitForTimeout(400);
      await onScreen(info.getByTestId('delivery-info-box').last(), 'the last statement');
      assert.ok(await tabBarDimmed(page), 'the tab bar is dimmed under the sheet');
      await shot(page, `${lang}-delivery-info`);
      await goBack(page);
      await info.waitFor({ state: 'detached' });
      assert.equal(await tabBarDimmed(page), false);

      // The buying options and the review sheet of a product page in the tab.
      const product = await productInTab(page, lang);
      await product.getByTestId('buying-options-row').tap();
      const sellers = page.getByTestId('buying-options-sheet');
      await sellers.getByTestId('seller-card').nth(2).waitFor();
      await page.waitForTimeout(400);
      await onScreen(sellers.getByTestId('seller-card').nth(2), 'the third seller');
      await shot(page, `${lang}-buying-options`);
      await goBack(page);
      await sellers.waitFor({ state: 'detached' });
      await product.getByText(lang === 'ar' ? 'أضف تقييمًا' : 'ADD REVIEW').tap();
      const review = page.getByTestId('review-sheet');
      await review.waitFor();
      await page.waitForTimeout(400);
      await onScreen(review.getByTestId('submit-review'), 'Submit Review');
      await shot(page, `${lang}-review`);
      await goBack(page);
      await review.waitFor({ state: 'detached' });

      // The add-card sheet of My Cards.
      await page.getByTestId('tab-4').tap();
      await page.getByTestId('more-my-payments').tap();
      await page.getByTestId('saved-cards').waitFor();
      await page.getByTestId('add-new-card').tap();
      const card = page.getByTestId('add-card-sheet');
      await card.waitFor();
      await page.waitForTimeout(400);
      await onScreen(card.getByTestId('add-card-button').getByRole('button'), 'Add Card');
      await shot(page, `${lang}-add-card`);
    },
  };
}

/**
 * map also passes an index and the array, which lastControls ignores.
 */
export const tests: E2eTest[] = (['en', 'ar'] as const).map(lastControls);
