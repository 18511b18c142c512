import { appHolders } from './core/build_context';
import { LocalizationProvider } from './core/localization_provider';
import { installHolderViews } from './holder_sheets_and_dialogs';
import { HomeProvider } from './screens/home/home_provider';
import { MoEngageConst } from './services/analytics/moengage_const';
import { MoengageProvider } from './services/analytics/moengage_provider';
import { PreferenceService } from './services/preference_service';
import { CategoryRepository } from './services/repositories/category_repository';
import { PriceCheckerRepository } from './services/repositories/price_checker_repository';
import { registerSessionEnd } from './session_end';
import { CartProvider } from './state/cart/cart_provider';
import { CategoriesProvider } from './state/categories/categories_provider';
import { CheckoutProvider } from './state/checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from './state/delivery_type/type_of_delivery_tab_bar_provider';
import { MyPaymentsProvider } from './state/my_payments/my_payments_provider';
import { registerPaymentCart } from './state/payment/payment_cart';
import { PaymentProvider } from './state/payment/payment_provider';
import { PriceCheckerProvider } from './state/price_checker/price_checker_provider';
import { UserProfileProvider } from './state/user_profile/user_profile_provider';
import { MyWishlistProvider } from './state/wishlist/my_wishlist_provider';

/**
 * The thirteen app-wide holders, in the root's order. Each is created the first time something
 * reads it, with the root's own context, and lives for the whole run. With them come the views
 * they open and what ending a session resets in them.
 */
export function registerAppHolders(): void {
  appHolders.register(MoEngageConst, () => new MoEngageConst());
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  appHolders.register(HomeProvider, (ctx) => HomeProvider.create(ctx));
  appHolders.register(LocalizationProvider, () => {
    const p = new LocalizationProvider();
    p.init();
    return p;
  });
  appHolders.register(CartProvider, (ctx) => CartProvider.create(ctx));
  appHolders.register(UserProfileProvider, (ctx) => {
    const profile = UserProfileProvider.forRoot(ctx);
    // The delivery headers name the area of the address the profile holds, from its first change on.
    appHolders.maybeRead(TypeOfDeliveryTabBarProvider)?.followProfile(profile);
    return profile;
  });
  appHolders.register(MyWishlistProvider, (ctx) => MyWishlistProvider.create(ctx));
  appHolders.register(CheckoutProvider, (ctx) => CheckoutProvider.create(ctx));
  appHolders.register(CategoriesProvider, (ctx) => CategoriesProvider.create(ctx, new CategoryRepository(PreferenceService.instance)));
  appHolders.register(MyPaymentsProvider, (ctx) => MyPaymentsProvider.create(ctx));
  registerPaymentCart(CartProvider);
  appHolders.register(PaymentProvider, (ctx) => PaymentProvider.create(ctx));
  appHolders.register(PriceCheckerProvider, (ctx) => PriceCheckerProvider.create(ctx, new PriceCheckerRepository(PreferenceService.instance)));
  appHolders.register(MoengageProvider, (ctx) => MoengageProvider.create(ctx));
  installHolderViews();
  registerSessionEnd();
}
