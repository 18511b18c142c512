/*
 * Checks the content pages along the path a client takes: ask for a page, fetch each slot it
 * names, decode the replies with the client's models and let the client's chooser pick a view for
 * each component. One app and two tokens, for a guest and for the first seeded user, are made once
 * and shared by the tests, which send nothing but GET requests. The route modules are imported
 * without names because loading them is what registers their routes; dropping such an import would
 * take its routes out of the app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ExtendableData } from '../src/models/home/extendable_data_model';
import { HomeContentSections } from '../src/models/home/home_page_new_model';
import { type Components, TempContentslotsModel } from '../src/models/home/temp_home_model';
import { chooseComponentView } from '../src/screens/home/component_view_choice';
import { issueToken } from './auth';
import './cms_routes';
import './media';
import './search_routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;
let guest: string;
let member: string;

// The tokens and the app use one seed object, since the routes check a caller against the seed the
// app was built with.
beforeAll(async () => {
  const seed = createSeed();
  guest = issueToken(seed, '');
  member = issueToken(seed, seed.users[0].uid);
  app = await buildStorefront({ seed });
});
afterAll(async () => {
  await app.close();
});

/**
 * Requests are injected into the app, so no port is opened. The token header is sent on each call,
 * which is why the missing-token case below calls app.inject itself.
 */
async function get(url: string, token = guest, lang = 'en') {
  return app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}`, lang } });
}

/** Every component of a page, in page order, as the client decodes them. */
async function pageComponents(page: string, user = 'anonymous', token = guest): Promise<Components[]> {
  const res = await get(apiPath(`/users/${encodeURIComponent(user)}/app/cms/pages/${page}?fields=FULL`), token);
  expect(res.statusCode).toBe(200);
  const slots = HomeContentSections.fromJson(res.json()).data!.contentSlots;
  const all: Components[] = [];
  for (const s of slots) {
    // Encoding matters here: the slot id "home categories" holds a space and travels as
    // home%20categories. Slots are fetched one after another, which keeps the components in page
    // order.
    const r = await get(apiPath(`/users/${encodeURIComponent(user)}/app/cms/contentslots/${encodeURIComponent(s.slotId!)}?fields=FULL`), token);
    expect(r.statusCode).toBe(200);
    all.push(...TempContentslotsModel.fromJson(r.json()).data.components);
  }
  return all;
}

describe('content pages of the stand-in', () => {
  it('serves a home page whose slots show every kind of view the client chooses', async () => {
    const components = await pageComponents('app-home-page');
    // The server sends no such flag. The first component is the slider of home-header, the slot
    // that opens the page, so the flag is set on it before the views are chosen.
    components[0].otherProperties.isHeaderSlider = true;
    // The set folds repeated views together and both sides are sorted, so position does not
    // matter; a view that is lost or newly added fails the comparison.
    const views = new Set(components.map((c, i) => chooseComponentView(c, i, 'home').view));
    expect([...views].sort()).toEqual(
      [
        'AdsSlider',
        'DealsAndPromotionsWidget',
        'LargeExtendableBannerWidget',
        'MassiveDealsWidget',
        'MediumExtendableBannerWidget',
        'ProductComponentOnlyText',
        'ProductComponentWidget',
        'RecipesComponentWidget',
        'ShopByBrandsWidget',
        'ShopByCategoriesWidget',
        'SingularBannerWidget',
        'SmallExtendableBannerWidget',
        'empty',
      ].sort(),
    );
    // On the guest page home-offers is the carousel with a category code and home-new the one
    // without. The seed therefore needs at least eleven products on offer and eleven new ones.
    const carousels = components.filter((c) => c.typeCode === 'ProductCarouselComponent');
    expect(carousels.some((c) => c.otherProperties.products.length > 10 && c.otherProperties.categoryCode)).toBe(true);
    expect(carousels.some((c) => c.otherProperties.products.length > 10 && !c.otherProperties.categoryCode)).toBe(true);
  });

  it('serves a deals page with the deals family of expandable banners and a member page with a personal slot', async () => {
    const deals = await pageComponents('app-deals-page');
    const views = new Set(deals.map((c, i) => chooseComponentView(c, i, 'deals').view));
    for (const v of ['DealsSmallExtendableBannerWidget', 'DealsMediumExtendableBannerWidget', 'DealsLargeExtendableBannerWidget'])
      expect(views).toContain(v);
    // The token belongs to the first seeded user, so the path and the expected title hold as long
    // as that user keeps this uid and first name.
    const home = await pageComponents('app-home-page', 'member@example.com', member);
    expect(home.some((c) => c.otherProperties.title === 'Picked for you, Sara')).toBe(true);
  });

  it('opens the components an expandable picture names, with products, a category and its banners', async () => {
    const res = await get(apiPath('/users/anonymous/app/cms/components?fields=FULL&componentIds=cmp-breakfast'));
    const [c] = ExtendableData.fromJson(res.json()).data.components;
    expect(c.otherProperties.products.length).toBeGreaterThan(10);
    expect(c.otherProperties.categoryCode).toBe('dairy');
    expect(c.otherProperties.endingBanner?.url).toContain('/medias/');
    // An unknown component is left out of a successful reply, unlike an unknown slot, which gives
    // 404.
    const none = await get(apiPath('/users/anonymous/app/cms/components?componentIds=cmp-missing'));
    expect(none.json().data.components).toEqual([]);
  });

  it('leads only to categories with products; the offer carousels lead to discounted products only', async () => {
    const components = [...(await pageComponents('app-home-page')), ...(await pageComponents('app-deals-page'))];
    // The large page size brings many results back at once, because the offers check below looks
    // at the products themselves and not just at the total.
    const search = async (code: string) =>
      (await app.inject({ method: 'GET', url: apiPath('/products/search'), query: { categoryCode: code, pageSize: '200' } })).json().data;
    const entries = components.filter((c) => c.otherProperties.categoryListType === 'CATEGORIES').flatMap((c) => c.otherProperties.categories);
    expect(entries.map((e) => e.code)).toContain('organic');
    // The second argument of expect names the failing category in the test output.
    for (const e of entries) expect((await search(e.code!)).pagination.totalResults, e.code).toBeGreaterThan(0);
    // Every banner's link searches something the shop has.
    const links = components.flatMap((c) => [
      c.otherProperties.mobileUrlLink,
      ...(c.otherProperties.banners ?? []).map((b) => b.otherProperties?.mobileUrlLink),
    ]);
    // Plain slides carry an empty link on purpose, so empty and missing links are dropped before
    // searching.
    const searched = links.filter((l): l is string => !!l);
    expect(searched).toContain('offers');
    for (const link of new Set(searched)) expect((await search(link)).pagination.totalResults, link).toBeGreaterThan(0);
    // The type check is needed beside the title: "Offers by occasion" also matches the pattern but
    // is an expandable banner.
    const offers = components.filter((c) => /offers/i.test(c.otherProperties.title ?? '') && c.typeCode === 'ProductCarouselComponent');
    expect(offers.map((c) => c.otherProperties.title)).toEqual(['Weekly offers', 'Top offers']);
    for (const c of offers) {
      const found = await search(c.otherProperties.categoryCode!);
      // More than the 14 and 15 products the two carousels can hold, so the link leads to more
      // than is already on the page.
      expect(found.pagination.totalResults).toBeGreaterThan(20);
      for (const p of found.products) expect(p.discountPrice.value, p.code).toBeLessThan(p.price.value);
    }
  });

  it("answers in Arabic, refuses a missing token or another user's segment, and 404s unknown slots", async () => {
    const ar = await get(apiPath('/users/anonymous/app/cms/contentslots/home-offers'), guest, 'ar');
    expect(ar.json().data.components[0].otherProperties.title).toBe('عروض الأسبوع');
    expect((await app.inject({ method: 'GET', url: apiPath('/users/anonymous/app/cms/pages/app-home-page') })).statusCode).toBe(401);
    // The token is valid here, but the path names a different user.
    expect((await get(apiPath('/users/other@example.com/app/cms/pages/app-home-page'), member)).statusCode).toBe(401);
    // With a valid token the caller check passes first, so the unknown slot is what decides the
    // status.
    expect((await get(apiPath('/users/anonymous/app/cms/contentslots/nope'))).statusCode).toBe(404);
  });
});
