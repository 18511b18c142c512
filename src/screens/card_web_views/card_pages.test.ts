/*
 * Checks the page builders and the address rules of the card pages as plain functions. Built HTML
 * is parsed back into a document and inspected, while addresses run through tables of accepted and
 * refused cases. Origins, hosts and the return address are passed in, so the results do not hang
 * on configured values; the development flag is still the one the module reads from the build.
 */
import { describe, expect, it } from 'vitest';
import { deviceDataPageHtml, isChallengeCallback, isChallengeMessage, loggedAddress, stepUpNavigation, stepUpPageHtml } from './card_pages';

/**
 * Compared for equality with URL.origin, so an entry carries its scheme and has no trailing slash
 * or path.
 */
const GW = ['https://gw.example'];
/**
 * Compared with URL.host, which keeps a port that is not the default; that is why localhost is
 * listed with 5173.
 */
const HOSTS = ['shop.example', 'www.example', 'localhost:5173'];
/**
 * Its path starts with "/en". The callback path is accepted in this form or without a language, so
 * "/ar" matches neither.
 */
const SENT = 'https://shop.example/en/checkout/multi/summary/callback/3DS/response';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('card page builder', () => {
  it('keeps quotes, "<" and "&" of the reply inside the attribute values', () => {
    // Holds characters that would close an attribute or open an element. If they leaked into the
    // markup, the script count below would be 2 instead of 1.
    const token = `a"b'c<script>alert(1)</script>&d`;
    const url = 'https://gw.example/ddc?x="1"&y=<2>';
    const doc = parse(deviceDataPageHtml({ url, accessToken: token }, 'https://app.example', GW) ?? '');
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelectorAll('input')).toHaveLength(1);
    expect((doc.getElementById('cardinal_collection_form_input') as HTMLInputElement).value).toBe(token);
    expect(doc.getElementById('cardinal_collection_form')?.getAttribute('action')).toBe(url);
    // No mdData is given here, so the MD field is still sent, with the text "null".
    const step = parse(stepUpPageHtml({ url: 'https://gw.example/step', accessToken: token }, GW) ?? '');
    expect([...step.querySelectorAll('input')].map((i) => [i.name, i.value])).toEqual([
      ['JWT', token],
      ['MD', 'null'],
    ]);
    expect(step.getElementById('step-up-form')?.getAttribute('target')).toBe('step-up-iframe');
    expect(step.querySelectorAll('script')).toHaveLength(1);
  });

  it.each([
    ['order', 'console.log("the DATA",e.data)'],
    ['saveCard', 'console.log(e.data);console.log("the data")'],
    ['none', null],
  ] as const)('the %s challenge page writes the window messages it gets as its kind says', (listener, written) => {
    // The script is read after parsing, so an early end of the script element would show up as
    // missing text.
    const script = parse(stepUpPageHtml({ url: 'https://gw.example/step' }, GW, listener) ?? '').querySelector('script')?.textContent ?? '';
    expect(script).toContain('document.querySelector("#step-up-form")');
    if (written) expect(script).toContain(written);
    else expect(script).not.toContain('message');
  });

  it.each([
    ['empty', ''],
    ['another origin', 'https://evil.example/ddc'],
    ['http on the gateway host', 'http://gw.example/ddc'],
    ['a host that contains the gateway', 'https://gw.example.evil.test/ddc'],
    ['a script address', 'javascript:alert(1)'],
    ['not an address', 'gw.example/ddc'],
  ])('refuses %s', (_, url) => {
    expect(deviceDataPageHtml({ url, accessToken: 't' }, 'https://app.example', GW)).toBeNull();
    expect(stepUpPageHtml({ url, accessToken: 't' }, GW)).toBeNull();
  });
});

describe('end of a challenge', () => {
  it.each([
    ['the returnUrl as sent', SENT, true],
    ['the same with a query and fragment', `${SENT}?id=1#x`, true],
    ['the language-less path on the storefront', 'https://shop.example/checkout/multi/summary/callback/3DS/response', true],
    ['the language-less path on the public site', 'https://www.example/checkout/multi/summary/callback/3DS/response', true],
    ['http', 'http://shop.example/en/checkout/multi/summary/callback/3DS/response', false],
    // The tests run as a development build: there the dev server on this machine is a storefront.
    ['http on this machine, in development', 'http://localhost:5173/en/checkout/multi/summary/callback/3DS/response', true],
    ['a host that contains the setting', 'https://shop.example.evil.test/en/checkout/multi/summary/callback/3DS/response', false],
    ['a host ending in the setting', 'https://evilshop.example/en/checkout/multi/summary/callback/3DS/response', false],
    ['another path', 'https://shop.example/en/checkout/multi/summary/callback/3DS/responses', false],
    ['the Arabic segment', 'https://shop.example/ar/checkout/multi/summary/callback/3DS/response', false],
    ['the bare host', 'https://shop.example/', false],
    ['console text', 'checkout/multi/summary/callback/3DS/response shop.example', false],
  ])('%s', (_, url, ends) => {
    // Hosts are compared whole, not by prefix or suffix, and the path without query or fragment,
    // so "?id=1#x" passes while "responses" with its extra letter does not.
    expect(isChallengeCallback(url, HOSTS, SENT)).toBe(ends);
  });

  it.each([
    ['the gateway over https', 'https://gw.example/acs/challenge?x=1', 'navigate'],
    ['the return page as sent', SENT, 'navigate'],
    ['the gateway over http', 'http://gw.example/acs', 'prevent'],
    ['another host', 'https://evil.example/', 'prevent'],
    ['a script address', 'javascript:alert(1)', 'prevent'],
    ['an app link', 'intent://pay#Intent;scheme=x;end', 'prevent'],
    ['a file', 'file:///etc/passwd', 'prevent'],
    ['credentials before the gateway host', 'https://user:pw@gw.example/acs', 'prevent'],
  ] as const)('the challenge frame may move to %s: %s', (_, url, decision) => {
    expect(stepUpNavigation(url, GW, HOSTS, SENT)).toBe(decision);
  });

  it('log lines name an address without its query', () => {
    expect(loggedAddress('https://gw.example/acs?jwt=secret#md')).toBe('https://gw.example/acs');
    expect(loggedAddress('not an address')).toBe('***');
  });

  it('a frame message counts only from the origin of the address it carries', () => {
    expect(isChallengeMessage('https://shop.example', { callbackUrl: SENT }, HOSTS, SENT)).toBe(true);
    // The carried address is a valid return address here, but the sender's origin is the
    // gateway's, so the message does not count.
    expect(isChallengeMessage('https://gw.example', { callbackUrl: SENT }, HOSTS, SENT)).toBe(false);
    // A bare text has no callbackUrl field, even when the text itself is the right address.
    expect(isChallengeMessage('https://shop.example', SENT, HOSTS, SENT)).toBe(false);
  });
});
