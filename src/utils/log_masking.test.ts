/*
 * Pins which keys, shapes and positions the log masking hides and which plain text it must leave
 * alone. Each table pairs an input with its exact output, so a value masked too eagerly fails as
 * surely as one let through. The key check comes first, since the URL, header, body and line
 * functions build on it; free lines come last because maskLine also runs maskUrl on addresses
 * inside them. The last suite measures time, not output.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, MASK, maskBody, maskHeaders, maskLine, maskUrl } from './log_masking';

describe('secret keys', () => {
  // Suffix rules decide the close cases: "fcmToken" ends in "token" and is secret, while
  // "tokenType" merely starts with it and stays readable. Contact words match anywhere in the key,
  // so "userEmailID" counts although "email" sits in its middle.
  it.each([
    ['Authorization', true],
    ['client_secret', true],
    ['fcmToken', true],
    ['otpCode', true],
    ['otp', true],
    ['access_token', true],
    ['refreshToken', true],
    ['JWT', true],
    ['pareq', true],
    ['cardNumber', true],
    ['issueNumber', true],
    ['cvv', true],
    ['giftCardActivationCode', true],
    ['tokenType', false],
    ['token_type', false],
    ['phoneNumber', true],
    ['mobileNumber', true],
    ['emailId', true],
    ['userEmailID', true],
    ['cartId', false],
    ['authenticationTransactionId', false],
    ['orderCode', false],
  ])('%s -> %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('masking by position and by shape', () => {
  // Query values are decoded just for the check, and an unmasked pair is written back as it stood,
  // so "milk+1L" keeps its plus. In "to=+971501234567" decoding turns the plus into a blank, and
  // the number is still caught by the form without a plus. "482913" goes after "verifyOTP" but
  // stays after "orders", as a short number is masked by its position.
  it.each([
    ['/t?client_id=app&client_secret=s3cr3t', '/t?client_id=app&client_secret=***'],
    ['https://u:p@api.example/x', 'https://***@api.example/x'],
    ['/x?q=milk+1L&fields=FULL', '/x?q=milk+1L&fields=FULL'],
    ['/x?activationCode=A%26B', '/x?activationCode=***'],
    ['/x?note=4111111111111111', '/x?note=***'],
    ['/users/a%40b.ae/orders/00012345', '/users/***/orders/00012345'],
    ['/users/member@example.com/carts/current?fields=FULL', '/users/***/carts/current?fields=FULL'],
    ['/sendOTP?phoneNumber=%2B971501234567', '/sendOTP?phoneNumber=***'],
    ['/x?to=+971501234567&lang=en', '/x?to=***&lang=en'],
    ['/x?mail=a%40b.ae&sort=name', '/x?mail=***&sort=name'],
    ['/users/u/verifyOTP/482913', '/users/u/verifyOTP/***'],
    ['/users/u/orders/482913', '/users/u/orders/482913'],
  ])('url %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  // Null and booleans survive even under secret keys, as "emailVerified" shows. Long numbers
  // depend on the Luhn sum: 4111111111111111 gives 30 and is masked, 1234567890123 gives 55 and
  // stays.
  it.each([
    [null, 'null'],
    ['{"otpCode":"1234","mobileNumber":"+971500000001"}', '{"otpCode":"***","mobileNumber":"***"}'],
    ['{"uid":"a@b.ae","emailVerified":true,"note":"call 0501234567"}', '{"uid":"***","emailVerified":true,"note":"call ***"}'],
    ['{"fcmToken":null}', '{"fcmToken":null}'],
    ['[{"cvv":"123"}]', '[{"cvv":"***"}]'],
    ['{"card":4111111111111111,"qty":1234567890123}', '{"card":"***","qty":1234567890123}'],
    ['grant_type=password&password=hunter2', 'grant_type=password&password=***'],
    ['Bearer abc.def', 'Bearer ***'],
    ['not json {', 'not json {'],
  ])('body %s', (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  // "userId" is not a secret key; its value goes because it has the shape of an e-mail address.
  it('headers keep their order; only secret values go', () => {
    expect(maskHeaders({ accept: 'application/json', Authorization: 'Bearer x', userId: 'a@b.ae', cartId: '42' })).toBe(
      '{accept: application/json, Authorization: ***, userId: ***, cartId: 42}',
    );
  });

  // Secret JSON values become a quoted MASK even when they were numbers, as with "otp":482913, so
  // the member stays well formed. The 13-digit entry 8796093087788 has a Luhn sum of 72 and is
  // therefore kept.
  it.each([
    // A label and a reply body, as the repositories log them.
    [
      'userProfile: {"data":{"firstName":"Sara","mobileNumber":"0501234567","email":"s@x.ae","loyaltyId":"L-1","otp":482913}}',
      'userProfile: {"data":{"firstName":"Sara","mobileNumber":"***","email":"***","loyaltyId":"L-1","otp":"***"}}',
    ],
    ['the email :member@example.com', 'the email :***'],
    [
      'getInitialAppLink: https://shop.example/verify?token=abc&email=a%40b.ae&q=milk',
      'getInitialAppLink: https://shop.example/verify?token=***&email=***&q=milk',
    ],
    ['sent otpCode=482913 phoneNumber=+971501234567 lang=ar', 'sent otpCode=*** phoneNumber=*** lang=ar'],
    ['error: ApiResponse(statusCode: 500)', 'error: ApiResponse(statusCode: 500)'],
    ['price 12.50 for 3, cart 00012345, entry 8796093087788', 'price 12.50 for 3, cart 00012345, entry 8796093087788'],
  ])('free line %s', (line, masked) => {
    expect(maskLine(line)).toBe(masked);
  });
});

describe('the gift card activation code', () => {
  // No shape rule matches this code, so the key name beside it is all that gets it masked.
  const CODE = 'GIFT-8XK2-QQ19';
  it.each([
    `GET https://api.example/qtl/users/u/carts/c1/giftcardbalance?activationCode=${CODE}&fields=FULL`,
    `GET /qtl/users/u/carts/c1/giftcardbalance?activationCode=${encodeURIComponent(CODE)}`,
    `order body: {"giftCardActivationCode":"${CODE}","scanCode":"S1"}`,
    `error ==> giftCardBalance: serverError 500 Error: /giftcardbalance?activationCode=${CODE}`,
    `retry activation_code=${CODE}, lang=en`,
  ])('is masked in %s', (line) => {
    const masked = maskLine(line);
    // Looking for a middle piece also catches a code that was masked in part.
    expect(masked).not.toContain('8XK2');
    expect(masked).toContain(MASK);
  });
});

describe('masking time grows with the body, not its square', () => {
  // Texts that made a pattern start again inside a run it had already scanned.
  const units = ['a', 'a.', 'eyJ-', '\\"', 'a%40', 'x@y.', '1 ', 'http://'];
  // The size counts characters before JSON escaping, so the backslash and quote unit yields a
  // longer text than asked for.
  const body = (unit: string, size: number) => JSON.stringify({ data: { field: unit.repeat(Math.ceil(size / unit.length)) } });
  // Keeps the faster of two runs, so a pause during one of them does not count as masking time.
  const fastest = (run: () => void) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 2; i++) {
      const t = performance.now();
      run();
      best = Math.min(best, performance.now() - t);
    }
    return best;
  };
  const work = (text: string) => () => {
    maskLine(`reply: ${maskBody(text)}`);
    // The raw body meets the line patterns at full length, even where maskBody would have
    // shortened it.
    maskLine(text);
  };

  // The 60 s timeout leaves room for two large runs near the 15 s limit below.
  it.each(units)(
    '%j: 2 MB costs about 25 times 80 KB, not 625 times',
    (unit) => {
      const small = fastest(work(body(unit, 80_000)));
      const large = fastest(work(body(unit, 2_000_000)));
      // Quadratic masking took seconds for 80 KB alone; linear takes a few ms, so the floor keeps
      // a timer's grain from deciding.
      expect(large).toBeLessThan(Math.max(small, 2) * 100);
      // Caps the case where the small run is slow itself: at 200 ms the ratio alone would allow 20
      // s.
      expect(large).toBeLessThan(15_000);
    },
    60_000,
  );
});
