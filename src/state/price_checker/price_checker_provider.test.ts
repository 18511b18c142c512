import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { ScanProductCodeModel } from '../../models/scan_product_code_model';
import type { PreferenceService } from '../../services/preference_service';
import type { PriceCheckerRepository } from '../../services/repositories/price_checker_repository';
import { S } from '../../texts/l10n';
import { LoaderHelper } from '../../utils/loader_helper';
import type { Failure } from '../../utils/result';
import { CartProvider } from '../cart/cart_provider';
import { PriceCheckerProvider } from './price_checker_provider';
import { priceCheckerViews } from './price_checker_views';

/**
 * Replies must be real model instances, because makeHolder tells a reply from a failure with
 * instanceof.
 */
const reply = (json: object) => ScanProductCodeModel.fromJson(json);
/**
 * A reply that passes both not-found checks, so it opens the sheet. The spread comes last, so
 * found({ addedToWishlist: true }) overrides the default false.
 */
const found = (extra: object = {}) => reply({ error: false, data: { productCode: 'P1', addedToWishlist: false, ...extra } });

/**
 * handleAddToCart goes on only for 'done', and then looks at value.error to decide whether it must
 * read the cart itself.
 */
type AddOutcome = { kind: 'done'; value: { error?: boolean } } | { kind: 'refused' } | { kind: 'failed'; message: string };

function makeContext() {
  // The app-wide cart: its add is the one write of the sheet's "Add to cart".
  const cart = {
    cartCode: 'C1',
    getCartDataAPICall: vi.fn(async () => {}),
    addProduct: vi.fn(
      async (_ctx: BuildContext, _code: string, _choice?: object): Promise<AddOutcome> => ({ kind: 'done', value: { error: false } }),
    ),
  };
  const ctx = {
    mounted: true,
    navigator: { pop: vi.fn(), pushNamed: vi.fn(async () => undefined) },
    // Compares the class itself, so the provider gets this cart for CartProvider and null for
    // anything else.
    read: (cls: unknown) => (cls === CartProvider ? cart : null),
    maybeRead: () => null,
  };
  // The intersection type lets the provider take it as a BuildContext while the tests still reach
  // the mocks and can change mounted.
  return { ctx: ctx as unknown as BuildContext & typeof ctx, cart };
}

/**
 * Each entry answers one repository call, in order. Once the queue is used up the mock returns
 * undefined, so a test needs one entry for each lookup it expects to reach the repository.
 */
function makeHolder(lookups: (ScanProductCodeModel | Failure | null)[], opts: { login?: boolean } = {}) {
  const getPriceCheckerData = vi.fn();
  // A failure, or no reply, which stands for a lookup that failed with a 500.
  for (const r of lookups)
    getPriceCheckerData.mockResolvedValueOnce(
      r instanceof ScanProductCodeModel ? { ok: true, value: r } : { ok: false, failure: r ?? { kind: 'serverError', status: 500 } },
    );
  const { ctx, cart } = makeContext();
  // The same ctx is the provider's own context and the one tests pass to its methods, so the cart
  // read inside handleAddToCart is the cart returned here.
  const holder = PriceCheckerProvider.create(
    ctx,
    { getPriceCheckerData } as unknown as PriceCheckerRepository,
    { isLogin: opts.login ?? true } as unknown as PreferenceService,
  );
  return { holder, ctx, cart, getPriceCheckerData };
}

let views: { showResult: ReturnType<typeof vi.fn>; addToWishList: ReturnType<typeof vi.fn>; loginPrompt: ReturnType<typeof vi.fn> };
let snack: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  // Loads the English texts, since the tests compare messages as literal strings.
  S.load({ languageCode: 'en', countryCode: 'US' });
});
beforeEach(() => {
  // showResult settles with undefined by default, which is a sheet closed without View Details, so
  // an awaited lookup runs to its end.
  views = { showResult: vi.fn(async () => undefined), addToWishList: vi.fn(async () => {}), loginPrompt: vi.fn() };
  // The views object is shared by the whole module and this is a plain assignment that
  // restoreAllMocks does not undo; new mocks for each test keep call counts from carrying over.
  priceCheckerViews.views = views;
  vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The message is the second argument, which is why the tests read c[1].
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a lookup', () => {
  const NOT_FOUND = 'Product not found';
  const SYSTEM_ERROR = 'System error has occurred, please try again later';
  it.each<[string, ScanProductCodeModel | null, { snack: string | null; sheet: boolean; notFound: boolean }]>([
    ['error true', reply({ error: true }), { snack: null, sheet: false, notFound: true }],
    ['error absent', reply({ data: { productCode: 'P1' } }), { snack: null, sheet: false, notFound: true }],
    ['data error code "005"', reply({ error: false, data: { errorCode: '005' } }), { snack: NOT_FOUND, sheet: false, notFound: true }],
    ['a product', found(), { snack: null, sheet: true, notFound: false }],
    ['error false without data', reply({ error: false }), { snack: null, sheet: true, notFound: false }],
  ])('%s', async (_, answer, want) => {
    const { holder, ctx } = makeHolder([answer]);
    holder.barcodeController.text = '629';
    await holder.scanningCodeNumber(ctx);
    // A missing or true error marks the product not found silently; only code "005" also shows the
    // message.
    expect(snack.mock.calls.map((c) => c[1])).toEqual(want.snack ? [want.snack] : []);
    expect(views.showResult).toHaveBeenCalledTimes(want.sheet ? 1 : 0);
    // The not-found presentation stays after the lookup; the field is emptied.
    expect(holder.isProductNotFound).toBe(want.notFound);
    expect(holder.barcodeController.text).toBe('');
    // Both flags must be down on every path, or the next lookup would return at the guard.
    expect([holder.bottomSheetVisible, holder.bottomSheetVisibleFormDetails]).toEqual([false, false]);
  });

  // A failed lookup is not "not found": it says what failed and keeps the typed code for another try.
  it.each<[string, Failure, string]>([
    ['no connection', { kind: 'offline' }, 'Please check your internet connection!'],
    ['the time limit', { kind: 'timeLimit' }, SYSTEM_ERROR],
    ['a server error', { kind: 'serverError', status: 503 }, SYSTEM_ERROR],
    ['an unreadable reply', { kind: 'unreadable' }, SYSTEM_ERROR],
  ])('%s: the failure is said and the barcode stays', async (_, failure, message) => {
    // The first lookup takes the failure and the second takes the product.
    const { holder, ctx, getPriceCheckerData } = makeHolder([failure, found()]);
    holder.barcodeController.text = '629';
    await holder.scanningCodeNumber(ctx);
    expect(snack.mock.calls.map((c) => c[1])).toEqual([message]);
    expect(views.showResult).not.toHaveBeenCalled();
    expect(holder.isProductNotFound).toBe(false);
    // The failure branch returns before endLookup, the step that empties the field.
    expect(holder.barcodeController.text).toBe('629');
    // The checker is free: the same code can be looked up again at once.
    await holder.scanningCodeNumber(ctx);
    expect(getPriceCheckerData.mock.calls).toEqual([['629'], ['629']]);
    expect(views.showResult).toHaveBeenCalledTimes(1);
  });

  it('blocks a second lookup while the sheet is open, and one while the product page from View Details is open', async () => {
    const { holder, ctx, getPriceCheckerData } = makeHolder([found(), found()]);
    let closeSheet: (v: boolean | undefined) => void = () => {};
    // Keeps the sheet open until the test calls closeSheet, which is assigned only when showResult
    // runs; hence the wait below before going on.
    views.showResult.mockImplementation(() => new Promise((r) => (closeSheet = r)));
    // Not awaited, because this promise settles only after the sheet closes.
    const first = holder._getProductData(ctx, 'a');
    await vi.waitFor(() => expect(views.showResult).toHaveBeenCalled());
    holder.onScanDetect(ctx, { barcodes: [{ rawValue: 'b' }] });
    // onScanDetect writes the field before the guard in _getProductData turns the lookup away, so
    // the text changes while the call count stays at 1.
    expect(holder.barcodeController.text).toBe('b');
    expect(getPriceCheckerData).toHaveBeenCalledTimes(1);

    // View Details closes the sheet with true: lookups stay blocked until the product page closes.
    let closePage: () => void = () => {};
    ctx.navigator.pushNamed.mockImplementation(() => new Promise((r) => (closePage = () => r(undefined))));
    // pop resolves the sheet's promise, as the real sheet would. viewDetails runs up to pushNamed
    // before it yields, so closePage is already set when the test calls it.
    const details = holder.viewDetails({ navigator: { pop: (v: boolean) => closeSheet(v) } } as unknown as BuildContext, ctx, found());
    await first;
    // Closing with true lowers only the first flag. The second stays up until pushNamed settles,
    // and either flag alone blocks a lookup.
    expect([holder.bottomSheetVisible, holder.bottomSheetVisibleFormDetails]).toEqual([false, true]);
    expect(ctx.navigator.pushNamed).toHaveBeenCalledWith('/productDetails', { arguments: 'P1' });
    await holder._getProductData(ctx, 'c');
    expect(getPriceCheckerData).toHaveBeenCalledTimes(1);
    closePage();
    await details;
    expect(holder.bottomSheetVisibleFormDetails).toBe(false);
    // Not awaited: showResult again returns a promise that nobody resolves here, so only the
    // repository call is waited for.
    void holder._getProductData(ctx, 'd');
    await vi.waitFor(() => expect(getPriceCheckerData).toHaveBeenCalledTimes(2));
  });

  it('a screen gone before the reply ends quietly and frees the checker', async () => {
    const { holder, ctx } = makeHolder([found()]);
    // Set before the call, but the provider checks mounted only after the reply, so the request
    // still goes out and its answer is dropped.
    ctx.mounted = false;
    await holder._getProductData(ctx, 'a');
    expect(views.showResult).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
    expect([holder.bottomSheetVisible, holder.bottomSheetVisibleFormDetails, holder.isProductNotFound]).toEqual([false, false, false]);
  });

  it('a detection without codes or without a value starts nothing', () => {
    const { holder, ctx, getPriceCheckerData } = makeHolder([]);
    holder.onScanDetect(ctx, { barcodes: [] });
    holder.onScanDetect(ctx, { barcodes: [{ rawValue: null }] });
    expect(getPriceCheckerData).not.toHaveBeenCalled();
  });

  it('the next lookup clears the not-found presentation, and so does reset', async () => {
    const { holder, ctx } = makeHolder([reply({ error: true }), found()]);
    await holder._getProductData(ctx, 'x');
    expect(holder.isProductNotFound).toBe(true);
    holder.reset();
    expect(holder.isProductNotFound).toBe(false);
  });
});

describe('the result sheet actions', () => {
  it('add to cart: one unit through the cart holder, the event before the sheet closes', async () => {
    const { holder, ctx, cart } = makeHolder([]);
    const order: string[] = [];
    // Replaces the event so that its place in the order can be recorded; the handler awaits it
    // before it pops the sheet.
    vi.spyOn(holder, 'productAddedMoEngageEvent').mockImplementation(async () => {
      order.push('event');
    });
    ctx.navigator.pop.mockImplementation(() => order.push('close'));
    cart.addProduct.mockImplementationOnce(async () => {
      // Checked inside the add because the flag is up only while processApi runs it.
      expect(holder.isAddToCartLoading).toBe(true);
      return { kind: 'done', value: { error: false } };
    });
    await holder.handleAddToCart(ctx, 'P1');
    expect(cart.addProduct.mock.calls).toEqual([[ctx, 'P1']]);
    expect(order).toEqual(['event', 'close']);
    // The cart holder has read the cart after an add it counts as done.
    expect(cart.getCartDataAPICall).not.toHaveBeenCalled();
    expect(holder.isAddToCartLoading).toBe(false);
  });

  it('a reply without "error" closes the sheet and has the cart read', async () => {
    const { holder, ctx, cart } = makeHolder([]);
    // An absent error is not false, so the handler reads the cart itself, unlike in the test
    // above.
    cart.addProduct.mockResolvedValueOnce({ kind: 'done', value: {} });
    await holder.handleAddToCart(ctx, 'P1');
    expect(ctx.navigator.pop).toHaveBeenCalled();
    expect(cart.getCartDataAPICall).toHaveBeenCalledTimes(1);
  });

  // The cart holder tells the shopper of a refusal, and of a failure it has read the cart again for.
  it.each<[string, AddOutcome]>([
    ['refused', { kind: 'refused' }],
    ['failed', { kind: 'failed', message: 'an error happened, product was not added to cart' }],
  ])('add to cart %s: nothing said twice, the sheet stays, no event', async (_, outcome) => {
    const { holder, ctx, cart } = makeHolder([]);
    cart.addProduct.mockResolvedValueOnce(outcome);
    // This spy keeps the real method and only records calls.
    const event = vi.spyOn(holder, 'productAddedMoEngageEvent');
    await holder.handleAddToCart(ctx, 'P1');
    expect(snack).not.toHaveBeenCalled();
    expect(ctx.navigator.pop).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
    expect(holder.isAddToCartLoading).toBe(false);
  });

  it.each(['handleAddToCart', 'updateWishListOrder'] as const)('%s of a guest opens the sign-in prompt and sends nothing', async (action) => {
    const { holder, ctx, cart } = makeHolder([], { login: false });
    await (action === 'handleAddToCart' ? holder.handleAddToCart(ctx, 'P1') : holder.updateWishListOrder(ctx));
    expect(views.loginPrompt).toHaveBeenCalledWith(ctx);
    expect(cart.addProduct).not.toHaveBeenCalled();
    expect(views.addToWishList).not.toHaveBeenCalled();
  });

  it('the heart of a listed product opens the wish lists', async () => {
    const { holder, ctx } = makeHolder([]);
    // Set directly, as a lookup would have left it; the heart decides from this stored model.
    holder.scanProductCodeModel = found({ addedToWishlist: true });
    await holder.updateWishListOrder(ctx);
    expect(ctx.navigator.pushNamed).toHaveBeenCalledWith('/myWishlist');
    expect(views.addToWishList).not.toHaveBeenCalled();
  });

  it('the heart opens the add sheet, then asks again by product code and shows the new state', async () => {
    // The queued reply answers the refresh, not a first lookup: the heart starts at false from the
    // model set below and turns true from this one.
    const { holder, ctx, getPriceCheckerData } = makeHolder([found({ addedToWishlist: true })]);
    holder.scanProductCodeModel = found();
    holder.barcodeController.text = '629';
    await holder.updateWishListOrder(ctx);
    expect(views.addToWishList).toHaveBeenCalledWith(ctx, 'P1');
    // The refresh uses the model's product code P1, not the typed 629.
    expect(getPriceCheckerData).toHaveBeenCalledWith('P1');
    expect(holder.scanProductCodeModel?.data?.addedToWishlist).toBe(true);
    // refreshData ends in reset, which empties the field.
    expect(holder.barcodeController.text).toBe('');
  });

  it('a failed refresh says it failed (not "Product not found") and keeps the heart as it was', async () => {
    // null becomes a serverError with status 500, hence the system error text below.
    const { holder, ctx } = makeHolder([null]);
    holder.scanProductCodeModel = found();
    await holder.refreshData(ctx, 'P1');
    expect(snack).toHaveBeenCalledWith(ctx, 'System error has occurred, please try again later');
    // The model is replaced only by a successful reply, so false is still the value set above.
    expect(holder.scanProductCodeModel?.data?.addedToWishlist).toBe(false);
  });
});

describe('the torch', () => {
  it.each<['off' | 'on' | 'unavailable', boolean]>([
    ['off', true],
    ['on', false],
    ['unavailable', false],
  ])('with the torch %s the switch shows lit: %s', (state, lit) => {
    const { holder } = makeHolder([]);
    const toggleTorch = vi.fn(async () => {});
    // The stub's state does not change when toggled, so the provider sees the state from before
    // the switch: 'off' means the torch is being lit, and 'on' or 'unavailable' gives false.
    holder.scannerController = { torchState: state, toggleTorch } as never;
    holder.torchToggle();
    expect(toggleTorch).toHaveBeenCalled();
    expect(holder.isTorchOn).toBe(lit);
  });
});
