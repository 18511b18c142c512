/*
 * Checks the order-success screen from its data up to its navigation: the article list, the random
 * draw, the four looks that the two order flags give, the article card in both languages, and the
 * ways off the screen. The screen tests share one helper that registers fake payment and profile
 * holders, pushes the screen as a route and waits until it is drawn. Network fetches are replaced
 * for each test and recorded, so a test can tell which animation was requested without playing it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, BuildContext } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { ArticleModel } from '../../models/cart/article_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { articleList } from './article_list';
import { OrderSuccessProvider } from './order_success_provider';
import OrderSuccessScreenUI, { supportDetails } from './order_success_screen_ui';

let fetched: string[];

beforeEach(() => {
  fetched = [];
  // The animation files are not served here; which one is asked for is what counts.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    // Records the address before answering 404, so a request counts even though it yields no
    // animation.
    fetched.push(String(url));
    return new Response('{}', { status: 404 });
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The app is taken down while the mocks are still in place; the real fetch and console.log come
  // back only afterwards.
  teardownApp();
  vi.restoreAllMocks();
});

describe('articles', () => {
  it('holds 13 articles in both languages, each with its own numbered picture', () => {
    const list = articleList();
    expect(list).toHaveLength(13);
    expect(list.map((a) => a.image)).toEqual(
      Array.from({ length: 13 }, (_, i) => `assets/images/Community Banners-3-${String(i + 1).padStart(2, '0')}.jpg`),
    );
    for (const a of list) {
      for (const text of [a.titleEn, a.titleAr, a.descriptionEn, a.descriptionAr]) expect(text.trim()).not.toBe('');
      expect(a.titleAr).toMatch(/[\u0600-\u06FF]/);
      expect(a.descriptionAr).toMatch(/[\u0600-\u06FF]/);
    }
    expect([list[7], list[10], list[11], list[12]].map((a) => a.titleEn)).toEqual([
      'Thanks to Your Continued Patronage: Signing of a Key Memorandum to Boost and Market Agricultural Crops from the Greenhouses Project',
      "Thanks to Our Customers' Interaction: We Revamped Our E-Commerce Website",
      'Through Your Valuable Support, We Empowered Charitable Organizations',
      'A Testament to Our Customers Contribution: Supporting Flood Victims at Al Fujairah',
    ]);
    // The same array must come back, not an equal one, which shows that the models are built once.
    expect(articleList()).toBe(list);
  });

  it('draws every index from 0 to 12 and no other, once per opening', () => {
    const ctx = new BuildContext(null, null, 'test');
    // The draws 0/13, 1/13 and so on up to 12/13 each hit the start of one article's share of the
    // range, so the result must be the indexes 0 to 12 in order.
    const drawn = Array.from({ length: 13 }, (_, i) => OrderSuccessProvider.create(ctx, () => i / 13).articleIndex);
    expect(drawn).toEqual(Array.from({ length: 13 }, (_, i) => i));
    // With 13 articles, 0.999999 gives 12.999987 and so 12; 1 gives 13, which is held to 12; -0.5
    // gives -7 after rounding down, which is raised to 0; NaN falls back to 0.
    const edges = [0, 0.999999, 1, -0.5, Number.NaN].map((r) => OrderSuccessProvider.create(ctx, () => r).articleIndex);
    expect(edges).toEqual([0, 12, 12, 0, 0]);
    let calls = 0;
    const holder = OrderSuccessProvider.create(ctx, () => {
      calls++;
      return 0.5;
    });
    // A notification must not draw again, or the article would change while the shopper reads it.
    // The draw 0.5 gives 6.5, so index 6, from a single call.
    holder.notifyListeners();
    expect([holder.articleIndex, calls]).toEqual([6, 1]);
  });
});

interface Flags {
  isEventOrder: boolean;
  isCharityOrder: boolean;
}

/**
 * The fakes are registered before the route is pushed, since the screen reads both holders as it
 * renders. The fixed draw of 0.6 gives 7.8 and so index 7, the Greenhouses article, which makes
 * the card's title and picture predictable.
 */
async function open(lang: 'en' | 'ar', flags: Flags, orderCode = '00012345') {
  const app = await setupApp({ lang });
  appHolders.register(PaymentProvider, () => flags as unknown as PaymentProvider);
  const profile = {
    preferenceService: { isLogin: true },
    userProfileModel: { data: { name: 'Sara Ali', uid: 'sara@example.com', mobileNumber: '+971500000000' } },
  };
  appHolders.register(UserProfileProvider, () => profile as unknown as UserProfileProvider);
  await settle(() => app.root.push(new AppRoute({ name: '/orderSuccess' }, () => <OrderSuccessScreenUI orderCode={orderCode} random={() => 0.6} />)));
  await screen.findByTestId('order-success-page');
  return app;
}

const names = (root: { routes: readonly AppRoute[] }) => root.routes.map((r) => r.settings.name);

describe('OrderSuccessScreenUI', () => {
  // The four rows cover each pairing of the flags and show that they work independently: charity
  // decides the animation and the title, event decides between banner and article card.
  it.each([
    [false, false, 'order_placed_mar23.json', 'Order has been\nplaced successfully', 'article'],
    [false, true, 'eid-thankyou.json', 'Thank you for your donation to charity', 'article'],
    [true, false, 'order_placed_mar23.json', 'Order has been\nplaced successfully', 'banner'],
    [true, true, 'eid-thankyou.json', 'Thank you for your donation to charity', 'banner'],
  ])('event %s, charity %s: %s, its thanks and the %s', async (isEventOrder, isCharityOrder, animation, title, below) => {
    // Set for all four rows, so the rows without an event show that the colour alone does not tint
    // the page. As hex pairs, 0B, 6E and 4F are 11, 110 and 79.
    CurrentEventInfo.eventCategoryColor = '0B6E4F';
    await open('en', { isEventOrder, isCharityOrder });
    const page = screen.getByTestId('order-success-page');
    expect(screen.getByTestId('order-success-title').textContent).toBe(title);
    await vi.waitFor(() => expect(fetched.some((u) => u.endsWith(animation))).toBe(true));
    expect(page.style.background).toBe(isEventOrder ? 'rgb(11, 110, 79)' : '');
    expect(screen.queryByTestId('article-card') !== null).toBe(below === 'article');
    expect(page.querySelector('img[src$="eid-banner_order_placed.png"]') !== null).toBe(below === 'banner');
  });

  it.each([
    ['en', 'Thanks to Your Continued Patronage'],
    ['ar', 'بفضل تعاملكم المستمر'],
  ] as const)('in %s the article card shows the title of the language and opens the article', async (lang, start) => {
    const { root } = await open(lang, { isEventOrder: false, isCharityOrder: false });
    expect(screen.getByTestId('article-card-title').textContent).toMatch(new RegExp(`^${start}`));
    // Index 7 carries picture 08, as pictures count from 1, and the space in its path arrives
    // encoded.
    expect(screen.getByTestId('article-card').querySelector('img')?.getAttribute('src')).toBe('/assets/images/Community%20Banners-3-08.jpg');
    await settle(() => screen.getByTestId('read-more').click());
    expect(names(root).at(-1)).toBe('/articleDetails');
    expect(root.currentRoute?.settings.arguments).toBeInstanceOf(ArticleModel);
  });

  it('Track Order opens the order over the screen, even for an empty code', async () => {
    const { root } = await open('en', { isEventOrder: false, isCharityOrder: false }, '');
    expect(screen.getByTestId('contact-support-chip')).toBeTruthy();
    await settle(() => screen.getByText('Track Order').click());
    expect(names(root)).toEqual(['/', '/orderSuccess', '/orderDetails']);
    expect(root.currentRoute?.settings.arguments).toEqual(new OrderDetailsArguments('', true));
  });

  it.each([
    ['Continue Shopping', () => screen.getByTestId('continue-shopping').click()],
    ['the back action', (root: { maybePop(): Promise<boolean> }) => void root.maybePop()],
  ])('%s leaves only the dashboard', async (_, act) => {
    // Neither action returns a promise to wait for, so the screen is settled once more before the
    // routes are read.
    const { root } = await open('en', { isEventOrder: false, isCharityOrder: false });
    await settle(() => act(root));
    await settle();
    expect(names(root)).toEqual(['/dashboard']);
    expect(root.currentRoute?.settings.arguments).toBe(true);
  });
});

describe('support details', () => {
  it.each([
    ['a guest', false, { name: 'Sara', uid: 'sara@example.com', mobileNumber: '+971501234567' }, ['', '', '']],
    ['a member whose profile has not loaded', true, undefined, ['', '', '']],
    ['a member without a number', true, { name: 'Sara', uid: 'sara@example.com' }, ['Sara', 'sara@example.com', '']],
    ['a member', true, { name: 'Sara', uid: 'sara@example.com', mobileNumber: '+971501234567' }, ['Sara', 'sara@example.com', '+971501234567']],
  ] as const)('%s', (_, isLogin, user, expected) => {
    const d = supportDetails(isLogin, user);
    // The order of the keys is checked first, as the values are then compared by position.
    expect(Object.keys(d)).toEqual(['fullName', 'emailID', 'mobileNumber']);
    expect(Object.values(d)).toEqual(expected);
  });
});
