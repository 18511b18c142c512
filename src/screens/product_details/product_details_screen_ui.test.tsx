/*
 * Renders the product page with scripted network replies and checks what a shopper sees after
 * failed, pending and successful reads, then tests the smaller pieces it is built from on their
 * own. The page tests share the fake network in net, which is made anew before each test and must
 * hold its replies before the page is pushed, because the page's holder starts reading as soon as
 * it is set up. Replies and event settings go in first, then the page opens, then the assertions
 * read the rendered elements. The piece tests at the end call the picking and star functions
 * directly or render one widget without the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { productData, productReply } from '../../models/product_details/__fixtures__/product_reply';
import { Review } from '../../models/product_details/order_reviews_model';
import { Classifications } from '../../models/product_details/product_variant_records';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { installCarouselStubs } from '../../test_utils/carousel_stubs';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import type { JsonObject } from '../../utils/json/json_reader';
import { pickClassifications } from './classification_tiles';
import { ProductDetailsCustomExpendableWidget } from './expendable_tile';
import ProductDetailsRoute from './product_details_screen_ui';
import { RatingStars, ReviewBoxWidget, starFill } from './reviews_widget';

const P = '/torvaleoccextension/v2/qtl';
let net: FakeFetch;

/**
 * Returns once the route is pushed, without waiting for the product, so a caller can still look at
 * the loading state or a failure. Product replies have to be registered before this call.
 */
async function showPage() {
  const app = await setupApp();
  // The cart is a bare notifier with three members, and the cast hides that from the compiler: if
  // the page starts using another cart member, it reads undefined here until it is added. The null
  // quantity stands for a product that has no count in the cart.
  appHolders.register(
    CartProvider,
    () =>
      Object.assign(new ChangeNotifier(), { isEventCart: false, cartCode: '', checkAndReturnCartQuantity: () => null }) as unknown as CartProvider,
  );
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/productDetails' }, () => <ProductDetailsRoute productCode="P1" />));
  });
  return app;
}

/**
 * For products that load successfully: the wait at the end is for the scroll area, which is absent
 * while the product is still loading. The data is the product's own JSON, and productReply wraps
 * it into the back end's reply.
 */
async function openProduct(data: JsonObject, reviews: unknown[] = []) {
  net.on('GET', `${P}/products/P1`, { body: productReply(data) });
  net.on('GET', `${P}/products/P1/reviews`, { body: { data: { reviews } } });
  const app = await showPage();
  await vi.waitFor(() => expect(screen.getByTestId('product-page-scroll')).toBeInTheDocument());
  return app;
}

beforeAll(installCarouselStubs);

beforeEach(() => {
  net = installFakeFetch();
  // Once a product is there, the page goes on to ask for offer banners and products of the same
  // brand. An empty body answers these side reads, so a test registers them itself only if it
  // cares about them.
  net.on('GET', /getBanners|products\/search/, { body: {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  // The event settings sit on a class and not in the app that teardownApp takes down, so a value
  // set by one test would otherwise reach the next.
  CurrentEventInfo.eventCategoryCode = '';
  CurrentEventInfo.eventAllowMixProducts = false;
  teardownApp();
  vi.restoreAllMocks();
});

describe('the product page under failed and malformed replies', () => {
  // Server errors, unreadable JSON, missing data and a single wrong-typed field share one message;
  // a rejected fetch has its own. The wrong-typed averageRating fails the whole read instead of
  // being dropped from the product.
  it.each<[string, FakeReply, string]>([
    ['status 500', { status: 500, body: 'boom' }, 'System error has occurred, please try again later'],
    ['invalid JSON', { body: '{"data": ' }, 'System error has occurred, please try again later'],
    ['null data', { body: { data: null } }, 'System error has occurred, please try again later'],
    ['one wrong-typed field', { body: { data: { code: 'P1', averageRating: 'four' } } }, 'System error has occurred, please try again later'],
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
  ])('%s: the failure with Retry in place of the product, never "Product not found"; Retry shows it', async (_, reply, message) => {
    net.on('GET', `${P}/products/P1`, { body: productReply(productData('P1')) });
    // The one-time reply takes precedence over the standing one: the first request gets the bad
    // reply, and the request made by Retry gets the good product.
    net.on('GET', `${P}/products/P1`, reply, { once: true });
    net.on('GET', `${P}/products/P1/reviews`, { body: { data: { reviews: [] } } });
    await showPage();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The not-found message belongs to a read that succeeded and said there is no such product. A
    // failed read leaves getProductDetails before that branch.
    expect(screen.queryByText('Product not found')).toBeNull();
    fireEvent.click(screen.getByTestId('load-failed-retry'));
    await vi.waitFor(() => expect(screen.getByTestId('product-page-scroll')).toBeInTheDocument());
  });
});

describe('product page', () => {
  it('shows the loading mark under the app bar while the product is on its way', async () => {
    // No reviews reply is needed here, since the reviews are requested after the product's reply,
    // which never comes.
    net.on('GET', `${P}/products/P1`, hang);
    await showPage();
    expect(screen.getByTestId('loading-shimmer')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-with-searchbar')).toBeInTheDocument();
    expect(screen.queryByTestId('product-page-scroll')).toBeNull();
  });

  it('shows the information tile first, then the nutrition tile, and the reviews with their count and average', async () => {
    const reviews = Array.from({ length: 3 }, (_, i) => ({ id: `R${i}`, rating: 3.5, comment: 'Fine', principal: { name: `Name ${i}` } }));
    // The data puts nutrition first and writes the information code in capitals, so the expected
    // order shows that the page sorts the tiles itself and ignores case when matching the code.
    await openProduct(
      {
        ...productData('P1'),
        classifications: [
          { code: 'nutrition', features: [] },
          { code: 'INFORMATIONS', name: 'About' },
        ],
      },
      reviews,
    );
    const tiles = within(screen.getByTestId('classification-tiles')).getAllByRole('heading');
    expect(tiles.map((h) => h.textContent)).toEqual(['About', 'Nutrition Facts']);
    // The 12 is the product's own review count: only three reviews are supplied, and three boxes
    // are drawn below.
    expect(screen.getByTestId('reviews-heading').textContent).toBe('Reviews (12 reviews)');
    // Two neighbouring texts run together in textContent: "3.5" and "3.5 out of 5".
    expect(screen.getByTestId('reviews-average').textContent).toBe('3.53.5 out of 5');
    expect(screen.getAllByTestId('review-box')).toHaveLength(3);
    expect(screen.getByText('Top Reviews')).toBeInTheDocument();
    expect(screen.getByTestId('view-all-reviews').textContent).toBe('View All Reviews');
  });

  it('without a count or an average shows 0 and 0.0, and no tiles without classifications', async () => {
    await openProduct({ code: 'P1' });
    expect(screen.getByTestId('reviews-heading').textContent).toBe('Reviews (0 reviews)');
    expect(screen.getByTestId('reviews-average').textContent).toBe('0.00.0 out of 5');
    // The tiles' container is still rendered, just without children.
    expect(screen.queryByTestId('classification-tiles')!.children).toHaveLength(0);
  });

  it('writes an average of eleven thirds unrounded', async () => {
    await openProduct({ code: 'P1', averageRating: 11 / 3, reviews: [] });
    // 11 / 3 as a double prints as 3.6666666666666665, and the expected text is that number twice
    // with no space between.
    expect(screen.getByTestId('reviews-average').textContent).toBe('3.66666666666666653.6666666666666665 out of 5');
  });

  it('opens a tile from its arrow and closes it again; the holder keeps the flag', async () => {
    await openProduct(productData('P1'));
    const tile = screen.getByTestId('information-tile');
    expect(tile.dataset.open).toBe('false');
    fireEvent.click(screen.getByTestId('information-tile-arrow'));
    expect(screen.getByTestId('information-tile').dataset.open).toBe('true');
    // The tiles have separate flags, so opening one leaves the other closed.
    expect(screen.getByTestId('nutrition-tile').dataset.open).toBe('false');
    fireEvent.click(screen.getByTestId('information-tile-arrow'));
    expect(screen.getByTestId('information-tile').dataset.open).toBe('false');
  });

  it.each([
    [false, false],
    [true, true],
  ])('an event product with mixing allowed %s shows its reviews: %s, in the event colour either way', async (mixing, shown) => {
    // Set before the page opens, so its first build already finds the event's code among the
    // product's categoryCodes and treats it as an event product.
    CurrentEventInfo.eventCategoryCode = 'eid-gifts';
    CurrentEventInfo.eventCategoryColor = '1B7F5B';
    CurrentEventInfo.eventAllowMixProducts = mixing;
    await openProduct({ code: 'P1', categoryCodes: ['eid-gifts'] });
    expect(screen.getByTestId('product-details').dataset.event).toBe('true');
    expect(screen.queryByTestId('reviews-section') !== null).toBe(shown);
    // The hex pairs of the event colour as decimals: 1B is 27, 7F is 127 and 5B is 91.
    expect(screen.getByTestId('app-bar-with-searchbar').style.background).toBe('rgb(27, 127, 91)');
  });

  it('a guest\'s "ADD REVIEW" gets the sign-in prompt', async () => {
    await openProduct(productData('P1'));
    await act(async () => fireEvent.click(screen.getByTestId('add-review')));
    await vi.waitFor(() => expect(screen.getByText('Login to your account')).toBeInTheDocument());
  });
});

describe('pieces of the page', () => {
  // Expected numbers are positions in the list. A code other than "informations", or no code,
  // counts as nutrition, and the last match wins: with nutrition at 0 and allergens at 1 the
  // nutrition pick is 1, and with information entries at 0 and 2 the information pick is 2.
  it.each([
    [[], {}],
    [[{ code: 'informations' }], { information: 0 }],
    [[{ code: 'Informations' }, { code: 'nutrition' }, { code: 'informations' }], { information: 2, nutrition: 1 }],
    [[{ code: 'nutrition' }, { code: 'allergens' }], { nutrition: 1 }],
    [[{}], { nutrition: 0 }],
  ])('of %j picks %j', (list, expected) => {
    const records = list.map((c) => Classifications.fromJson(c));
    const picked = pickClassifications(records);
    // indexOf compares by identity, so it tells apart two records that carry the same code.
    const at = (c: Classifications | undefined) => (c === undefined ? undefined : records.indexOf(c));
    expect({ information: at(picked.information), nutrition: at(picked.nutrition) }).toEqual({
      information: undefined,
      nutrition: undefined,
      ...expected,
    });
  });

  // A star filled by more than half is drawn full, and one filled by exactly half stays half: for
  // 3.5 the fourth star holds 0.5 and is half, while for 4.51 the fifth holds 0.51 and is full.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.3, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.51, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %s draws %j', (rating, stars) => {
    expect([0, 1, 2, 3, 4].map((p) => starFill(rating, p))).toEqual(stars);
  });

  it('opens a comment in full from "Show more" and closes it from "Show less"', async () => {
    await setupApp();
    render(<ReviewBoxWidget review={Review.fromJson({ comment: 'Long text' })} />);
    fireEvent.click(screen.getByText('Show more'));
    expect(screen.getByTestId('review-comment').textContent).toBe('Long text Show less');
    fireEvent.click(screen.getByText('Show less'));
    // Closed, the link stands before the comment in the DOM, and the comment's whole text is still
    // present; opened, the link follows it.
    expect(screen.getByTestId('review-comment').textContent).toBe('… Show moreLong text');
  });

  it('fills the star row as far as its stars go', () => {
    render(<RatingStars rating={3.3} />);
    // The width follows the drawn stars and not the raw rating: 3.3 draws three full stars and a
    // half, so 3.5 of 5 gives 70%, where the plain ratio would give 66%.
    expect(screen.getByTestId('review-stars').style.getPropertyValue('--filled')).toBe('70%');
  });

  it.each([
    [true, 'Verified Purchase'],
    [false, ''],
    [undefined, ''],
  ])('a review box with purchase flag %s shows "%s", and every missing value as an empty line', async (flag, text) => {
    await setupApp();
    const { container } = render(<ReviewBoxWidget review={Review.fromJson({ verifiedPurchase: flag })} />);
    // The lines are found by part of their class name, and they must exist even when empty, since
    // a missing element would make the read throw.
    expect(container.querySelector('[class*="verified"]')!.textContent).toBe(text);
    expect(container.querySelector('[class*="name"]')!.textContent).toBe('');
    // The comment holds only its link, which the layout covers while the text fits.
    expect(screen.getByTestId('review-comment').textContent).toBe('… Show more');
  });

  it('turns the arrow to half a turn when made, back to a full turn when opened, and to half again when closed', () => {
    const onTap = vi.fn();
    const view = render(
      <ProductDetailsCustomExpendableWidget isOpen={false} title="T" onTap={onTap} testId="tile">
        <p>content</p>
      </ProductDetailsCustomExpendableWidget>,
    );
    // A function, so that the style is read afresh after each tap.
    const arrow = () => (screen.getByTestId('tile-arrow').firstElementChild as HTMLElement).style.transform;
    expect(arrow()).toBe('rotate(180deg)');
    fireEvent.click(screen.getByTestId('tile-arrow'));
    expect(onTap).toHaveBeenLastCalledWith(true);
    // The arrow turns on the tap itself, while isOpen is still false.
    expect(arrow()).toBe('rotate(360deg)');
    // The rerender plays the parent's part by handing back the new isOpen, after which the next
    // tap reports false.
    view.rerender(
      <ProductDetailsCustomExpendableWidget isOpen title="T" onTap={onTap} testId="tile">
        <p>content</p>
      </ProductDetailsCustomExpendableWidget>,
    );
    fireEvent.click(screen.getByTestId('tile-arrow'));
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(arrow()).toBe('rotate(180deg)');
  });
});
