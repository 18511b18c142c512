import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appPage, type E2eEnv, type E2eTest, goBack, MEMBER, pushNamed, screenshot, userToken } from '../harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

type Lang = 'en' | 'ar';
const RECIPES = '[data-route="/recipes"]';
const DETAILS = '[data-route="/recipeDetails"]';
const MINE = '[data-route="/myRecipes"]';

async function open(env: E2eEnv, lang: Lang, member = true): Promise<Page> {
  const session = member ? { token: await userToken(env.baseUrl, MEMBER), uid: MEMBER } : undefined;
  const { page } = await appPage(env, {
    locale: lang === 'ar' ? 'ar-AE' : 'en-US',
    notifications: true,
    testHooks: true,
    stored: { toured: true, lang, ...(session ? { session } : {}) },
  });
  await page.goto(env.baseUrl);
  await page.getByTestId('tab-0').waitFor();
  return page;
}

const tileNames = (page: Page) => page.locator(`${RECIPES} [data-testid="recipe-tile"]`).allInnerTexts();

async function shopperFlow(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  await pushNamed(page, '/recipes');
  await page.locator(`${RECIPES} [data-testid="recipes-chip"]`).first().waitFor();
  await page.locator(`${RECIPES} [data-testid="recipe-tile"]`).first().waitFor();
  assert.ok((await page.locator(`${RECIPES} [data-testid="recipes-week-slide"]`).count()) > 1);
  await screenshot(page, `recipes-${lang}.png`, 400);

  // Another chip shows its own recipes.
  const before = await tileNames(page);
  await page.locator(`${RECIPES} [data-testid="recipes-chip"]`).nth(2).click();
  await page.waitForFunction(
    ([sel, first]) => {
      const tiles = [...document.querySelectorAll(sel)].map((t) => (t as HTMLElement).innerText);
      return tiles.length > 0 && tiles[0] !== first;
    },
    [`${RECIPES} [data-testid="recipe-tile"]`, before[0]] as const,
  );
  const name = (await page.locator(`${RECIPES} [data-testid="recipe-tile"]`).first().innerText()).split('\n')[0];
  await page.locator(`${RECIPES} [data-testid="recipe-tile"]`).first().click();
  await page.locator(`${DETAILS} [data-testid="recipe-name"]`).filter({ hasText: name }).waitFor();

  // Like it.
  const heart = page.locator(`${DETAILS} [data-testid="recipe-like-share"] button[aria-pressed]`);
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  const liked = page.waitForResponse((r) => /\/recipes\/[^/]+\/add$/.test(new URL(r.url()).pathname));
  await heart.click();
  await liked;
  await page.locator(`${DETAILS} button[aria-pressed="true"]`).waitFor();
  await screenshot(page, `recipe-details-${lang}.png`, 400);

  // Two ingredients into the cart in one request; the badge follows.
  const checks = page.locator(`${DETAILS} [data-testid="recipe-ingredient-check"]`);
  await checks.nth(0).check();
  await checks.nth(1).check();
  assert.match(await page.locator(`${DETAILS} [data-testid="recipe-selected-count"]`).innerText(), /^2 /);
  await page.locator(`${DETAILS} [data-testid="recipe-ingredients"]`).scrollIntoViewIfNeeded();
  await screenshot(page, `recipe-ingredients-${lang}.png`, 200);
  const add = page.waitForRequest((r) => r.url().includes('/wish/add'));
  await page.locator(`${DETAILS} [data-testid="recipe-add-to-cart"]`).click();
  const body = (await add).postDataJSON() as { products: { quantity: number }[] };
  assert.deepEqual(
    body.products.map((p) => p.quantity),
    [1, 1],
  );
  // The badge of the tab bar under this page.
  await page.getByTestId('cart-badge').filter({ hasText: '2' }).waitFor({ state: 'attached' });
  assert.match(await page.locator(`${DETAILS} [data-testid="recipe-selected-count"]`).innerText(), /^0 /);

  // The other tabs.
  await page.locator(`${DETAILS} [data-testid="recipe-tab"]`).nth(1).click();
  await page.locator(`${DETAILS} [data-testid="recipe-cooking-html"] ol li`).first().waitFor();
  await page.locator(`${DETAILS} [data-testid="recipe-tab"]`).nth(2).click();
  await page.locator(`${DETAILS} [data-testid="recipe-nutrition"]`).waitFor();
  await screenshot(page, `recipe-nutrition-${lang}.png`, 200);

  // More -> My Recipes lists it; remove it, then take it back.
  await goBack(page);
  await goBack(page);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-my-recipes"]').tap();
  const card = page.locator(`${MINE} [data-testid="my-recipe-card"]`);
  await card.filter({ hasText: name }).waitFor();
  await screenshot(page, `my-recipes-${lang}.png`, 300);
  await card.locator('button[aria-pressed="true"]').click();
  await page.getByTestId('remove-recipe-sheet').waitFor();
  if (lang === 'en') await page.getByText(`Are you sure you want to remove ${name} from My Recipes?`).waitFor();
  await screenshot(page, `my-recipes-remove-${lang}.png`, 300);
  await page.locator('[data-testid="remove-recipe-sheet"] [data-testid="filled-button"]').click();
  await page.locator(`${MINE} [data-testid="my-recipes-empty"]`).waitFor();
  await page.getByRole('button', { name: 'Undo' }).click();
  await card.filter({ hasText: name }).waitFor();

  // Removed for good after 2 s: the empty page leads to the recipes.
  const removed = page.waitForResponse((r) => /\/remove$/.test(new URL(r.url()).pathname));
  await card.locator('button[aria-pressed="true"]').click();
  await page.locator('[data-testid="remove-recipe-sheet"] [data-testid="filled-button"]').click();
  await removed;
  await page.locator(`${MINE} [data-testid="my-recipes-empty"]`).waitFor();
  await screenshot(page, `my-recipes-empty-${lang}.png`, 2200);
  await page.getByTestId('my-recipes-browse').click();
  await page.locator(`${RECIPES} [data-testid="recipes-page"]`).waitFor();
}

/** A slow recipe shows the loader; an unknown code closes the page with "Recipe data not found". */
async function slowAndUnknown(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/qtl\/recipes\?code=R1004/, async (route) => {
    await held;
    await route.continue();
  });
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'R1004' });
  await page.locator(`${DETAILS} [data-testid="recipe-details-loader"]`).waitFor();
  await screenshot(page, 'recipe-details-loading-en.png', 200);
  release();
  await page.locator(`${DETAILS} [data-testid="recipe-name"]`).waitFor();
  // Shared as the back end's host, "/" and the recipe's path with its blanks as "-".
  await page.evaluate(
    "window.__shared = []; Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => { window.__shared.push(d.text); } });",
  );
  await page.getByTestId('recipe-share').click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  assert.deepEqual(shared, [`${new URL(env.baseUrl).host}/recipes/Lentil-soup`]);
  // Recipe of the week: it is left out of the row of other recipes of the week.
  await page.locator(`${DETAILS} [data-testid="recipe-explore"]`).waitFor();
  const explore = await page.locator(`${DETAILS} [data-testid="recipe-explore"] [data-testid="recipe-tile"]`).allInnerTexts();
  assert.ok(explore.length > 0 && explore.every((t) => !t.startsWith('Lentil soup')));
  await goBack(page);
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'NOPE' });
  await page.getByText('Recipe data not found').waitFor();
  await page.locator(DETAILS).waitFor({ state: 'detached' });
}

/** Ingredients into the cart without a usable reply (a 500, then a body that is not JSON): the page's own text, the ticks kept. */
async function ingredientsWithoutReply(env: E2eEnv, lang: Lang): Promise<void> {
  const page = await open(env, lang);
  const replies = [
    { status: 500, body: 'down' },
    { status: 200, contentType: 'text/html', body: '<html>' },
  ];
  await page.route(/\/wish\/add/, (route) => route.fulfill(replies.shift() ?? { status: 500, body: 'down' }));
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'R1004' });
  const checks = page.locator(`${DETAILS} [data-testid="recipe-ingredient-check"]`);
  await checks.nth(0).check();
  const text = lang === 'ar' ? 'حدث خطأ ما' : 'Something went to wrong';
  for (let i = 0; i < 2; i++) {
    await page.locator(`${DETAILS} [data-testid="recipe-add-to-cart"]`).click();
    const snack = page.getByText(text, { exact: true }).first();
    await snack.waitFor();
    assert.match(await page.locator(`${DETAILS} [data-testid="recipe-selected-count"]`).innerText(), /^1 /);
    await snack.waitFor({ state: 'detached' });
  }
}

/** A failed category tree is not "no recipes": the page stays with the failure, and Retry loads it. */
async function failedCategories(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  let down = true;
  await page.route(/categories\/recipes/, (route) => (down ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
  await pushNamed(page, '/recipes');
  await page.locator(`${RECIPES} [data-testid="load-failed"]`).getByText('System error has occurred, please try again later').waitFor();
  assert.equal(await page.getByText('Recipes not found').count(), 0);
  await screenshot(page, 'recipes-failed-en.png', 200);
  down = false;
  await page.locator(`${RECIPES} [data-testid="load-failed-retry"]`).click();
  await page.locator(`${RECIPES} [data-testid="recipes-chips"]`).waitFor();
}

/** A guest who ticks an ingredient and adds is asked to sign in; nothing is sent. */
async function guestAdds(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en', false);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/wish/add')) sent++;
  });
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'R1001' });
  await page.locator(`${DETAILS} [data-testid="recipe-ingredient-check"]`).first().check();
  await page.locator(`${DETAILS} [data-testid="recipe-add-to-cart"]`).click();
  await page.getByText('Login to your account').waitFor();
  await screenshot(page, 'recipe-guest-sign-in-en.png', 300);
  assert.equal(sent, 0);
}

/**
 * A 200-recipe category at 4x CPU slowdown: only the rows near the view are built, pictures below
 * the first rows load lazily, the slider's turn changes nothing but its dots and slide marks, and
 * the longest frame of a scroll through the grid is printed.
 */
async function longCategory(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  await page.route(/\/qtl\/recipes\?code=main-dishes/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { recipeDataList: { code: string; name: string }[] } };
    const base = reply.data.recipeDataList;
    reply.data.recipeDataList = Array.from({ length: 200 }, (_, i) => ({ ...base[i % base.length], code: `X${i}`, name: `Recipe ${i + 1}` }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
  });
  await pushNamed(page, '/recipes');
  const grid = page.locator(`${RECIPES} [data-testid="recipes-grid"][data-count="200"]`);
  await grid.waitFor();
  const mounted = await page.locator(`${RECIPES} [data-testid="recipe-tile"]`).count();
  assert.ok(mounted > 0 && mounted < 40, `${mounted} tiles mounted`);
  const lazy = await page.locator(`${RECIPES} [data-testid="recipes-grid"] img[loading="lazy"]`).count();
  assert.ok(lazy > 0);

  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  // A turn of the slider touches nothing outside it but its dots and the slides' centre marks.
  const outside = await page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        let count = 0;
        // A picture that comes into view loads; that is no re-render.
        const o = new MutationObserver((m) => {
          count += m.filter((x) => !(x.target as Element).closest('[data-state]')).length;
        });
        for (const el of document.querySelectorAll(sel)) o.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
        setTimeout(() => {
          o.disconnect();
          resolve(count);
        }, 3600);
      }),
    `${RECIPES} [data-testid="recipes-chips"], ${RECIPES} [data-testid="recipes-grid"], ${RECIPES} [data-testid="recipes-week-slide"] > *`,
  );
  assert.equal(outside, 0);
  assert.notEqual(await page.locator(`${RECIPES} [data-testid="recipes-week-dots"] [data-current]`).count(), 0);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // 30 pixels a frame: a quick flick, about 1,800 pixels a second.
  const longest = await page.evaluate(async (sel) => {
    const el = document.querySelector(sel) as HTMLElement;
    const frames: number[] = [];
    // Two frames to settle after the slowdown is set.
    for (let i = 0; i < 2; i++) await new Promise<void>((r) => requestAnimationFrame(() => r()));
    let last = performance.now();
    for (let i = 0; i < 120; i++) {
      el.scrollTop += 30;
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    }
    return Math.max(...frames);
  }, `${RECIPES} [data-testid="recipes-scroll"]`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A figure, not a pass mark: frame times swing with the machine's load (target 50 ms).
  console.log(`      200 recipes at 4x slowdown: longest frame while scrolling ${Math.round(longest)} ms (target 50 ms)`);
  assert.ok((await page.locator(`${RECIPES} [data-testid="recipe-tile"]`).count()) < 40);
}

const OUTSIDE = 'https://evil.example';

/** A recipe whose description and cooking instructions try to act, cover the app and fetch from elsewhere. */
async function hostileHtml(env: E2eEnv): Promise<void> {
  const page = await open(env, 'en');
  const foreign: string[] = [];
  await page.context().route(/^https:\/\/evil\.example\//, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 200, body: 'taken' });
  });
  await page.route(/\/qtl\/recipes\?code=R1004/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { recipeDataList: Record<string, unknown>[] } };
    const recipe = reply.data.recipeDataList[0]!;
    recipe.description =
      `<p>Soup</p><form action="${OUTSIDE}/post" method="post"><input name="card" value="4111"><button type="submit" id="hostile-submit">Pay now</button></form>` +
      `<div style="position:fixed;inset:0;z-index:99999;background:#fff" id="hostile-overlay">Session expired, enter your card</div>` +
      `<p style="background-image:url(${OUTSIDE}/bg.gif);color:#c00">Sale</p><img src="/medias/x.png" srcset="${OUTSIDE}/a.png 2x"><img src="${OUTSIDE}/pixel.gif">` +
      `<iframe src="${OUTSIDE}/frame"></iframe><link rel="stylesheet" href="${OUTSIDE}/x.css"><meta http-equiv="refresh" content="0;url=${OUTSIDE}/meta"><base href="${OUTSIDE}/">` +
      `<svg><script>window.__htmlScriptRan=true</script></svg><a href="${OUTSIDE}/link" target="_self">Read more</a>`;
    recipe.cookingInstructions = `<form action="${OUTSIDE}/post2"><button id="hostile-submit-2">Start</button></form><ol><li>Boil</li></ol>`;
    await route.fulfill({ json: reply });
  });
  const home = page.url();
  await pushNamed(page, '/recipeDetails', { recipe: null, recipeCode: 'R1004' });
  const description = page.locator(`${DETAILS} [data-testid="recipe-description"]`);
  await description.getByText('Pay now').waitFor();
  assert.equal(
    await page.locator(`${DETAILS} form, ${DETAILS} [data-testid="recipe-description"] :is(input, button, iframe, svg, link, meta, base)`).count(),
    0,
  );
  // Within the recipe: the app's own hidden probe of the safe-area insets carries an inline position.
  assert.equal(await page.locator(`#hostile-overlay, ${DETAILS} [style*="position"]`).count(), 0);
  await screenshot(page, 'recipe-hostile-html-en.png', 300);
  // The button text is only text now: a tap posts nothing and the app's page stays.
  await description.getByText('Pay now').click();
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 3000 })
    .catch(() => null);
  await description.getByText('Read more').click();
  const popup = await opened;
  await popup?.waitForLoadState();
  await page.locator(`${DETAILS} [data-testid="recipe-tab"]`).nth(1).click();
  await page.locator(`${DETAILS} [data-testid="recipe-cooking-html"]`).getByText('Start').click();
  await page.waitForTimeout(500);
  assert.equal(page.url(), home);
  await page.locator(`${DETAILS} [data-testid="recipe-name"]`).waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { __htmlScriptRan?: boolean }).__htmlScriptRan ?? false), false);
  // The one link opened outside, in a window of its own; nothing else was fetched from that host.
  assert.equal(popup == null ? null : new URL(popup.url()).href, `${OUTSIDE}/link`);
  await popup?.close();
  assert.deepEqual(foreign, [`${OUTSIDE}/link`]);
}

export const tests: E2eTest[] = [
  { name: '[en] recipes: hostile HTML in a recipe neither acts, covers the app nor fetches from elsewhere', run: hostileHtml },
  {
    name: '[en] recipes: chip, tile, like, ingredients into the cart, My Recipes with undo and the empty page',
    run: (env) => shopperFlow(env, 'en'),
  },
  {
    name: '[ar] recipes: chip, tile, like, ingredients into the cart, My Recipes with undo and the empty page',
    run: (env) => shopperFlow(env, 'ar'),
  },
  { name: '[en] recipes: a slow recipe shows the loader, an unknown code closes the page', run: slowAndUnknown },
  { name: '[en] recipes: a failed category tree shows its failure with Retry', run: failedCategories },
  { name: '[en] recipes: ingredients without a usable reply say Something went to wrong', run: (env) => ingredientsWithoutReply(env, 'en') },
  { name: '[ar] recipes: ingredients without a usable reply say Something went to wrong', run: (env) => ingredientsWithoutReply(env, 'ar') },
  { name: '[en] recipes: a guest adding ingredients is asked to sign in', run: guestAdds },
  { name: '[en] recipes: a 200-recipe category builds only the rows in view and scrolls at 4x CPU slowdown', run: longCategory },
];
