/*
 * Maps route names to screens whose code is imported on demand, and turns a navigation request
 * into an AppRoute. onGenerateRoute finds the row, fills in a missing argument, picks the page
 * kind and wraps the row's build as the route's builder. Each row declared here gets its build
 * from lazyPage, through screen for all but '/', often with a function that narrows the untyped
 * argument to the screen's props. Loading the module also installs the route table and registers a
 * test hook, so importing it has effects beyond its exports.
 */
import type { ReactNode } from 'react';
import { pageCodeFrame } from '../components/page_code_frame/page_code_frame';
import { SplashCodeFailedView } from '../components/start_failure/start_failure_view';
import { AppRoute, type BuildContext, navigationKey, type RouteKind, type RouteSettings } from '../core/build_context';
import { type LazyPage, lazyPage } from '../core/navigator/lazy_page';
import { installRouteTable } from '../core/navigator/route_table';
import { UnKnownScreenUI } from '../screens/unknown/unknown_screen_ui';
import { registerTestHook } from '../services/platform/test_hooks';
import { ensureAppHolders } from '../state/app_holders_loader';

/**
 * One entry of the route table. The argument reaches build as unknown because any caller may pass
 * anything, so a row that needs a certain type has to check it. '/dashboard', for example, sets
 * initProfile only for exactly true, and '/viewInvoice' turns anything but a string into an empty
 * url. The page kind is not part of the row: it is looked up by name in fullscreenDialogRoutes.
 */
export interface RouteRow {
  name: string;
  build: (args: unknown, context: BuildContext) => ReactNode;
}

/** What a missing (absent or null) argument becomes before the screen is built. */
export const argumentDefaults: Readonly<Record<string, unknown>> = {
  '/dashboard': false,
  '/productDetails': 'Apple_YTUS6552292004',
  '/login': false,
  '/full_screen_image': '',
};

/** Routes that open as full-screen dialog pages; every other route is an ordinary page. */
export const fullscreenDialogRoutes: ReadonlySet<string> = new Set(['/cancelOrder', '/returnOrder']);

/** Everything the tabs read is an app-wide holder: their factories come with the dashboard's code. */
function withAppHolders<M>(screenModule: Promise<M>): Promise<M> {
  // The screen's import has already started when this is called, so both loads run side by side
  // and neither waits for the other. The result is the screen's module alone, delivered only once
  // the holders are loaded too, so the screen cannot render before their factories exist. If
  // either load fails the whole promise rejects, and the page's load counts as failed even when
  // the screen's own code arrived. A new row whose screen reads an app-wide holder needs this
  // wrapper.
  return Promise.all([screenModule, ensureAppHolders()]).then(([m]) => m);
}

/** A screen loaded when first opened; until its code is here the page shows the app's frame (loading, or the failure and Retry). */
function screen<P extends Record<string, any>>(load: Parameters<typeof lazyPage<P>>[0], props?: (args: unknown) => P): LazyPage {
  // The loader must resolve to a module with a default export; that is why the rows sharing
  // loyalty_info_pages repackage a named export as default. The row for '/' calls lazyPage itself
  // because it needs a different view while loading, one that shows nothing until the load has
  // failed.
  return lazyPage(load, props, pageCodeFrame);
}

/** A policy page's item type: a whole number, else one that is none of the page's types. */
export const itemTypeOf = (a: unknown): number => (typeof a === 'number' && Number.isInteger(a) ? a : -1);

/** Route names in order of comparison: exact, case-sensitive, first match wins. One line per row. */
const rows: RouteRow[] = [
  {
    name: '/',
    // Under the page's own splash while the code comes; without it, the splash's failure and Retry.
    build: lazyPage(
      () => import('../screens/splash/splash_screen_ui'),
      undefined,
      (state) => (state.phase === 'failed' ? <SplashCodeFailedView failure={state.failure} /> : null),
    ),
  },
  {
    name: '/dashboard',
    build: screen(
      () => withAppHolders(import('../screens/dashboard/dashboard_ui')),
      (a) => ({ initProfile: a === true }),
    ),
  },
  {
    name: '/login',
    build: screen(
      () => import('../screens/login/login_screen_ui'),
      (a) => ({ backToDashboard: a === true }),
    ),
  },
  { name: '/register', build: screen(() => import('../screens/register/register_screen_ui')) },
  { name: '/settings', build: screen(() => import('../screens/settings/settings_screen_ui')) },
  {
    name: '/productDetails',
    build: screen(
      () => import('../screens/product_details/product_details_screen_ui'),
      (a) => ({ productCode: typeof a === 'string' ? a : String(a) }),
    ),
  },
  {
    name: '/full_screen_image',
    build: screen(
      () => import('../screens/full_screen_image/full_screen_image'),
      (a) => ({ image: typeof a === 'string' ? a : '' }),
    ),
  },
  {
    name: '/brandPage',
    build: screen(
      () => import('../screens/brand_page/brand_page_screen_ui'),
      (a) => ({ brandCode: typeof a === 'string' ? a : '' }),
    ),
  },
  {
    name: '/sellerPage',
    build: screen(
      () => import('../screens/seller/seller_page_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/AllBrandsPage', build: screen(() => import('../screens/all_brands/all_brands_screen_ui')) },
  { name: '/priceChecker', build: screen(() => import('../screens/price_checker/price_checker_screen_ui')) },
  {
    name: '/searchResult',
    build: screen(
      () => import('../screens/search_result/search_result_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/search', build: screen(() => import('../screens/search/search_screen_ui')) },
  { name: '/categories', build: screen(() => import('../screens/categories/categories_screen_ui')) },
  {
    name: '/subCategory',
    build: screen(
      () => import('../screens/sub_category/sub_category_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/sub-Category',
    build: screen(
      () => import('../screens/sub_category/sub_category_type_two_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/subSubCategory',
    build: screen(
      () => import('../screens/sub_sub_category/sub_sub_category_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/categoryResult',
    build: screen(
      () => import('../screens/category_result/category_result_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/myOrders', build: screen(() => import('../screens/my_orders/my_orders_screen_ui')) },
  {
    name: '/orderDetails',
    build: screen(
      () => import('../screens/order_details/order_details_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/myWishlist', build: screen(() => import('../screens/wishlist/my_wishlist_screen_ui')) },
  {
    name: '/wishlistDetails',
    build: screen(
      () => import('../screens/wishlist/wishlist_details_screen_ui'),
      (a) => ({ list: a }),
    ),
  },
  {
    name: '/cancelOrder',
    build: screen(
      () => import('../screens/order_details/cancel_order/cancel_order_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/returnOrder',
    build: screen(
      () => import('../screens/return_order/return_order_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/viewInvoice',
    build: screen(
      () => import('../screens/order_details/view_invoice/view_invoice_screen_ui'),
      (a) => ({ url: typeof a === 'string' ? a : '' }),
    ),
  },
  { name: '/checkout', build: screen(() => withAppHolders(import('../screens/checkout/checkout_screen_ui'))) },
  { name: '/payment', build: screen(() => withAppHolders(import('../screens/payment/payment_screen_ui'))) },
  {
    name: '/orderSuccess',
    build: screen(
      () => withAppHolders(import('../screens/order_success/order_success_screen_ui')),
      (a) => ({ orderCode: typeof a === 'string' ? a : '' }),
    ),
  },
  { name: '/myPayments', build: screen(() => withAppHolders(import('../screens/my_payments/my_payments_screen_ui'))) },
  {
    name: '/EditCardScreenUI',
    build: screen(
      () => withAppHolders(import('../screens/my_payments/edit_card_screen_ui')),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/IframeWebViewCheckoutScreen',
    build: screen(
      () => withAppHolders(import('../screens/card_web_views/card_web_view_screen')),
      (a) => ({ kind: 'IframeWebViewCheckoutScreen' as const, args: a }),
    ),
  },
  {
    name: '/OtpWebViewAndroidCheckoutScreen',
    build: screen(
      () => withAppHolders(import('../screens/card_web_views/card_web_view_screen')),
      (a) => ({ kind: 'OtpWebViewAndroidCheckoutScreen' as const, args: a }),
    ),
  },
  {
    name: '/OtpWebViewCheckoutScreen',
    build: screen(
      () => withAppHolders(import('../screens/card_web_views/card_web_view_screen')),
      (a) => ({ kind: 'OtpWebViewCheckoutScreen' as const, args: a }),
    ),
  },
  {
    name: '/IframeWebViewScreen',
    build: screen(
      () => withAppHolders(import('../screens/card_web_views/card_web_view_screen')),
      (a) => ({ kind: 'IframeWebViewScreen' as const, args: a }),
    ),
  },
  {
    name: '/OtpWebViewAndroidScreen',
    build: screen(
      () => withAppHolders(import('../screens/card_web_views/card_web_view_screen')),
      (a) => ({ kind: 'OtpWebViewAndroidScreen' as const, args: a }),
    ),
  },
  {
    name: '/OtpWebViewScreen',
    build: screen(
      () => withAppHolders(import('../screens/card_web_views/card_web_view_screen')),
      (a) => ({ kind: 'OtpWebViewScreen' as const, args: a }),
    ),
  },
  { name: '/news', build: screen(() => import('../screens/news/news_screen_ui')) },
  {
    name: '/articleDetails',
    build: screen(
      () => import('../screens/article_details/article_details_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/generalInfo', build: screen(() => import('../screens/general_info/general_info_screen_ui')) },
  { name: '/deliveryInfo', build: screen(() => import('../screens/general_info/delivery_info_screen_ui')) },
  { name: '/faq', build: screen(() => import('../screens/general_info/faq_screen_ui')) },
  { name: '/policies', build: screen(() => import('../screens/policies/policies_screen_ui')) },
  { name: '/cart', build: screen(() => withAppHolders(import('../screens/cart/cart_screen_ui'))) },
  {
    name: '/cancellationAndReturnPolicy',
    build: screen(
      () => import('../screens/policies/cancellation_and_return_policy_screen_ui'),
      (a) => ({ itemType: itemTypeOf(a) }),
    ),
  },
  {
    name: '/warrantyPolicyScreenUI',
    build: screen(
      () => import('../screens/policies/warranty_policy_screen_ui'),
      (a) => ({ itemType: itemTypeOf(a) }),
    ),
  },
  { name: '/privacyPolicyScreen', build: screen(() => import('../screens/policies/privacy_policy_screen_ui')) },
  { name: '/termsConditionScreen', build: screen(() => import('../screens/policies/terms_conditions_screen_ui')) },
  { name: '/userProfile', build: screen(() => withAppHolders(import('../screens/user_profile/user_profile_screen_ui'))) },
  { name: '/howToBecomeAShareHolder', build: screen(() => import('../screens/user_profile/how_to_become_a_share_holder_screen_ui')) },
  {
    name: '/myPelmCard',
    build: screen(
      () => import('../screens/loyalty/my_pelm_card_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/transactionHistory',
    build: screen(
      () => import('../screens/loyalty/transaction_history_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/aboutMyPelm', build: screen(() => import('../screens/loyalty/loyalty_info_pages').then((m) => ({ default: m.AboutMyPelm }))) },
  { name: '/howToEarnPoints', build: screen(() => import('../screens/loyalty/loyalty_info_pages').then((m) => ({ default: m.HowToEarnPoints }))) },
  {
    name: '/howToRedeemPoints',
    build: screen(() => import('../screens/loyalty/loyalty_info_pages').then((m) => ({ default: m.HowToRedeemPoints }))),
  },
  { name: '/myPelmBenefits', build: screen(() => import('../screens/loyalty/loyalty_info_pages').then((m) => ({ default: m.MyPelmBenefits }))) },
  {
    name: '/myPelmTermsCondition',
    build: screen(() => import('../screens/loyalty/loyalty_info_pages').then((m) => ({ default: m.MyPelmTermsCondition }))),
  },
  {
    name: '/howToBecomeMember',
    build: screen(() => import('../screens/loyalty/loyalty_info_pages').then((m) => ({ default: m.HowToBecomeMember }))),
  },
  { name: '/myPelmFAQ', build: screen(() => import('../screens/loyalty/my_pelm_faq_screen_ui')) },
  { name: '/recipes', build: screen(() => import('../screens/recipes/recipes_screen_ui')) },
  {
    name: '/recipeDetails',
    build: screen(
      () => import('../screens/recipes/recipe_details/recipe_details_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  { name: '/myRecipes', build: screen(() => import('../screens/recipes/my_recipes/my_recipes_screen_ui')) },
  { name: '/myAddresses', build: screen(() => import('../screens/my_addresses/my_addresses_screen_ui')) },
  {
    name: '/selectLocation',
    build: screen(
      () => import('../screens/select_location/select_location_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
  {
    name: '/addEditAddress',
    build: screen(
      () => import('../screens/add_edit_address/add_edit_address_screen_ui'),
      (a) => ({ args: a }),
    ),
  },
];

/**
 * The functions below read the module's rows constant and never this, so they can be handed over
 * unbound, as the route table does. RouteManager.rows is that same array: changing it in place
 * changes what is found, while assigning another array to the property would leave lookups on the
 * old one.
 */
export const RouteManager = {
  rows,

  /** Fetches a route's screen code ahead of opening it, so that it shows without a loading gap. */
  async preload(name: string): Promise<boolean> {
    // RouteRow types build as a plain function, so the cast exposes the preload that lazyPage
    // attaches. It is Partial because a row added by hand, such as a test's, may have a build
    // without it.
    const build = rows.find((r) => r.name === name)?.build as Partial<LazyPage> | undefined;
    // An unknown name or a build without preload has nothing to fetch and reports true. The ??
    // operator replaces only null and undefined, so a false from preload itself reaches the caller
    // as false. A rejected preload is not caught here and rejects this promise as well.
    return (await build?.preload?.()) ?? true;
  },

  // Runs when a route is requested and always returns a route, never null. No screen is built at
  // this point: the row's build is called only when the route's builder is, with the context
  // passed to it then.
  onGenerateRoute(settings: RouteSettings): AppRoute {
    const row = rows.find((r) => r.name === settings.name);
    // The settings are passed on unchanged, so the not-found route still carries the name that was
    // asked for. No kind is given, which leaves AppRoute's default.
    if (!row) return new AppRoute(settings, () => <UnKnownScreenUI />);
    // Only null and undefined fall back to the default; false, 0 and an empty string are real
    // arguments and pass through. Opening '/productDetails' without an argument therefore uses the
    // default code, where its String(a) would otherwise yield the text "undefined". A route with
    // no entry in argumentDefaults gets undefined, even if null was passed.
    const args = settings.arguments ?? argumentDefaults[row.name];
    // Decided by name alone, so a new dialog route has to be added to fullscreenDialogRoutes as
    // well as to rows.
    const kind: RouteKind = fullscreenDialogRoutes.has(row.name) ? 'fullscreenDialog' : 'page';
    // The row and the filled-in argument are captured here, so later changes to the table do not
    // alter a route that already exists.
    return new AppRoute(settings, (ctx) => row.build(args, ctx), { kind });
  },
};

// Runs while this module is being evaluated, so the table has these routes only after something
// has imported the module.
installRouteTable({
  // Lets a caller tell a known name from an unknown one beforehand, which onGenerateRoute does not
  // reveal, as it answers both with a route. The array is searched on each call, so rows added
  // later count too.
  has: (name) => rows.some((r) => r.name === name),
  preload: RouteManager.preload,
  onGenerateRoute: RouteManager.onGenerateRoute,
});

// Browser tests open any route name on the root navigator, as a feature would.
registerTestHook('pushNamed', (name: string, args?: unknown) => {
  // Without a current navigator state the optional call does nothing, so a test must wait until
  // the root navigator is mounted. The void discards whatever pushNamed returns, and the hook does
  // not wait for the pushed page to finish.
  void navigationKey.currentState?.pushNamed(name, { arguments: args });
});
