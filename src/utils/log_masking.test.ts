import { describe, expect, it } from 'vitest';
import { isSecretKey, maskBody, maskHeaders, maskUrl } from './log_masking';

describe('secret keys', () => {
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
    ['cartId', false],
    ['authenticationTransactionId', false],
    ['orderCode', false],
  ])('%s -> %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('masking by position and by shape', () => {
  it.each([
    ['/t?client_id=app&client_secret=s3cr3t', '/t?client_id=app&client_secret=***'],
    ['https://u:p@api.example/x', 'https://***@api.example/x'],
    ['/x?q=milk+1L&fields=FULL', '/x?q=milk+1L&fields=FULL'],
    ['/x?activationCode=A%26B', '/x?activationCode=***'],
    ['/x?note=4111111111111111', '/x?note=***'],
    ['/users/a%40b.ae/orders/00012345', '/users/a%40b.ae/orders/00012345'],
  ])('url %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it.each([
    [null, 'null'],
    ['{"otpCode":"1234","mobileNumber":"+971500000001"}', '{"otpCode":"***","mobileNumber":"+971500000001"}'],
    ['{"fcmToken":null}', '{"fcmToken":null}'],
    ['[{"cvv":"123"}]', '[{"cvv":"***"}]'],
    ['{"card":4111111111111111,"qty":1234567890123}', '{"card":"***","qty":1234567890123}'],
    ['grant_type=password&password=hunter2', 'grant_type=password&password=***'],
    ['Bearer abc.def', 'Bearer ***'],
    ['not json {', 'not json {'],
  ])('body %s', (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it('headers keep their order; only secret values go', () => {
    expect(maskHeaders({ accept: 'application/json', Authorization: 'Bearer x', userId: 'a@b', cartId: '42' })).toBe(
      '{accept: application/json, Authorization: ***, userId: a@b, cartId: 42}',
    );
  });
});
