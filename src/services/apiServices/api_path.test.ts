import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { pictureUrl } from '../../utils/media_url';
import { ApiPath, apiUrl } from './api_path';

const P = '/torvaleoccextension/v2/qtl';

beforeEach(async () => {
  await memoryPreferences({ _userEmailId: 'ana@example.com' });
  ApiPath.resetUserId();
});
afterEach(() => ApiPath.resetUserId());

describe('paths', () => {
  const U = `${P}/users/ana%40example.com`;
  const cases: [string, () => string, string][] = [
    ['getCouponList', () => ApiPath.getCouponList, `${P}/promotions/activeCoupons`],
    ['offerBanner', () => ApiPath.offerBanner, `${P}/cms/getBanners`],
    ['verifyRegisterOTP', () => ApiPath.verifyRegisterOTP, `${P}/v2/register`],
    ['getCartData', () => ApiPath.getCartData(), `${U}/carts/current`],
    ['removeCartEntry', () => ApiPath.removeCartEntry('c1', '77'), `${U}/carts/c1/entries/77`],
    ['getLoyaltyPoints', () => ApiPath.getLoyaltyPoints('c1', 'L9'), `${U}/payment-method/c1/loyalty-details/L9`],
    ['checkPayerEnrollment', () => ApiPath.checkPayerEnrollment('c1'), `${U}/carts/c1/CyberSourcePaymentMode/3DSecure/processpayment`],
    ['validateCardStatus', () => ApiPath.validateCardStatus('c1'), `${U}/payment-method/c1/iselligiblefororder`],
    ['orderAddToWishListURL', () => ApiPath.orderAddToWishListURL('o1'), `${U}/orders/o1/addToWishlist`],
    ['wishListURL', () => ApiPath.wishListURL(), `${U}/all`],
    ['sendVerificationEmail', () => ApiPath.sendVerificationEmail('b@x.ae'), `${U}/sendverificationemail/b%40x.ae`],
    ['logout', () => ApiPath.logout(), `${U}/logout`],
    ['markCustomerEmailVerified', () => ApiPath.markCustomerEmailVerified('b@x.ae'), `${P}/users/b%40x.ae/markcustomeremailverified`],
    ['updateCartQuantity', () => ApiPath.updateCartQuantity('id', 'c1', '3'), `${P}/users/id/carts/c1/entries/3`],
    ['addBagProductCart', () => ApiPath.addBagProductCart('id', 'c1'), `${P}/users/id/carts/c1/entries/bag/CLOTH`],
    ['sendVerificationEmailLogin (email, id)', () => ApiPath.sendVerificationEmailLogin('e', 'id'), `${P}/users/id/sendverificationemail/e`],
    ['updateAvatar has no /users/', () => ApiPath.updateAvatar('id'), `${P}/avatars/user/id`],
    ['updateAvatarFromMedia has no /users/', () => ApiPath.updateAvatarFromMedia('id'), `${P}/avatars/executeFile/id`],
    ['catalogsAPIV2 keeps its trailing slash', () => ApiPath.catalogsAPIV2('anonymous'), `${P}/users/anonymous/app/categories/`],
    [
      'getNewHomePageContent (slot, segment)',
      () => ApiPath.getNewHomePageContent('slot-1', 'anonymous'),
      `${P}/users/anonymous/app/cms/contentslots/slot-1`,
    ],
    ['productReviewList', () => ApiPath.productReviewList('P1'), `${P}/products/P1/reviews`],
    ['removeFavRecipe', () => ApiPath.removeFavRecipe('R1'), `${P}/recipes/R1/remove`],
  ];
  it.each(cases)('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('absolute URLs', () => {
  const base = AppConfig.apiBase;
  it.each([
    [() => ApiPath.productDetails('P 1'), `${base}${P}/products/P%201?fields=FULL`],
    [() => ApiPath.getAddressList('a@b'), `${base}${P}/users/a%40b/all-addresses?fields=FULL`],
    [() => ApiPath.getPaymentMethodList('id'), `${base}${P}/users/id/paymentdetails?fields=DEFAULT`],
    [() => ApiPath.checkGiftCardBalance('id', 'c1', 'AB 12'), `${base}${P}/users/id/carts/c1/giftcardbalance?activationCode=AB+12`],
    [() => ApiPath.paymentDisplayOptionMarketPlace('c1'), `${base}${P}/paymentDisplayOption?buildVersion=4&osType=Android&cartId=c1`],
  ])('%#: %s', (build, expected) => {
    expect(build()).toBe(expected);
  });

  it('builds fixed URLs from a parameter map', () => {
    expect(apiUrl('/authorizationserver/oauth/token', { client_id: 'a b', grant_type: 'client_credentials' })).toBe(
      `${base}/authorizationserver/oauth/token?client_id=a+b&grant_type=client_credentials`,
    );
    expect(apiUrl(`${P}/basesite`)).toBe(`${base}${P}/basesite`);
  });
});

describe('arguments from outside cannot add segments or parameters', () => {
  it.each([
    ['a path argument with "/", "?" and "#"', () => ApiPath.orderDetailsURL('1/../x?y#z'), `/orders/1%2F..%2Fx%3Fy%23z`],
    ['a dot-dot identifier stays one segment', () => ApiPath.editAddress('..'), '/address/..'],
    ['a coupon code with "&" and "="', () => ApiPath.removeCoupon('c1', 'A&fields=x'), '/vouchers/A%26fields%3Dx'],
    ['a gift card code with "&"', () => ApiPath.checkGiftCardBalance('id', 'c1', 'X&cartId=evil'), '?activationCode=X%26cartId%3Devil'],
    ['a cart id in the deployment query', () => ApiPath.paymentDisplayOptionMarketPlace('1&osType=iOS'), '&cartId=1%26osType%3DiOS'],
  ])('%s', (_name, build, tail) => {
    expect(build().endsWith(tail)).toBe(true);
  });
});

describe('user segment', () => {
  it('is empty with nobody signed in, giving two slashes in a row', async () => {
    await memoryPreferences();
    ApiPath.resetUserId();
    expect(ApiPath.userId).toBe('');
    expect(ApiPath.getCartData()).toBe(`${P}/users//carts/current`);
    expect(ApiPath.addToCart('')).toBe(`${P}/users//carts//entries`);
  });

  it('follows sign-in and logout', () => {
    expect(ApiPath.getCartData()).toBe(`${P}/users/ana%40example.com/carts/current`);
    ApiPath.userId = 'ben@example.com';
    expect(ApiPath.getCartData()).toBe(`${P}/users/ben%40example.com/carts/current`);
    ApiPath.userId = '';
    expect(ApiPath.getCartData()).toBe(`${P}/users//carts/current`);
  });
});

describe('pictureUrl', () => {
  const origin = new URL(AppConfig.mediaBase || window.location.origin).origin;
  it.each([
    ['/medias/product/A.svg', `${origin}/medias/product/A.svg`],
    [`${origin}/medias/x.png`, `${origin}/medias/x.png`],
    ['https://elsewhere.example/x.png', null],
    ['//elsewhere.example/x.png', null],
    ['\\\\elsewhere.example/x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (path, expected) => {
    expect(pictureUrl(path)).toBe(expected);
  });
});
