/*
 * Tests the information pages and the question lists behind them. The list tests call the builders
 * directly with fixed contacts, while the page tests mount a screen in the app harness and act
 * through clicks. A fake fetch is installed before each test and removed afterwards, so file
 * replies are set per test and requests can be counted. Pages that read a file need a wait after
 * mounting, because the read starts only after a frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import DeliveryInfoScreenUI from './delivery_info_screen_ui';
import { getArabicFAQList, getFAQList } from './faq_entries';
import FAQScreenUI from './faq_screen_ui';
import GeneralInfoScreenUI from './general_info_screen_ui';

/**
 * Fixed values passed to the builders keep the list tests independent of the app's settings.
 */
const CONTACTS = { phone: '+971 4 000 0000', email: 'care@example.com' };
/**
 * A real 40 ms wait inside `act`, long enough for the next-frame callback, the file read and the
 * state update to finish before the text is checked.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

let net: FakeFetch;
beforeEach(() => {
  // Must come before the app is mounted, so that requests made while mounting already reach the
  // fake.
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

describe('the built-in questions', () => {
  it.each([
    ['English', getFAQList, 22],
    ['Arabic', getArabicFAQList, 23],
  ] as const)('%s: %i entries, only the first open, new entries on every call', (_lang, list, count) => {
    const a = list(CONTACTS);
    expect(a).toHaveLength(count);
    // For 22 entries this expects one true followed by 21 false.
    expect(a.map((e) => e.isExpanded)).toEqual([true, ...Array(count - 1).fill(false)]);
    // The product is zero if either text is empty, so one check covers both.
    for (const e of a) expect(e.question.length * e.answer.length).toBeGreaterThan(0);
    // Opening an entry in the first list must not show in the second, which would happen if the
    // builder reused its models.
    a[1].isExpanded = true;
    const b = list(CONTACTS);
    expect(b[1].isExpanded).toBe(false);
    expect(b[0]).not.toBe(a[0]);
  });

  it('keeps the quoted texts exactly, odd spacing included', () => {
    const en = getFAQList(CONTACTS);
    // The double space before "ordering" is part of the expected text.
    expect(en[21].question).toBe('Can I use my mobile phone for  ordering online?');
    expect(en[9].answer).toBe('Our minimum order value is AED100\nWe offer Free Delivery on all our orders.');
    expect(en[18].answer).toBe('We currently accept the following cards:1.VISA\n2.Mastercard');
    const ar = getArabicFAQList(CONTACTS);
    expect(ar[5].question).toBe('كيف يمكنني استرداد كلمة المرور في حالة فقدانها؟ ');
    expect(ar[13].question).toBe(" ما هي 'قائمة التسوق'؟");
    expect(ar[21].answer).toBe('نعم.');
  });

  it('names the support number and address of the settings', () => {
    const en = getFAQList(CONTACTS);
    // Indexes 4 and 16 are the shareholder purchase and contact answers; the next line adds 8
    // (cancelling) and 14 (order status), which give only the phone.
    for (const i of [4, 16]) expect(en[i].answer).toContain(CONTACTS.email);
    for (const i of [4, 8, 14, 16]) expect(en[i].answer).toContain(CONTACTS.phone);
    const ar = getArabicFAQList(CONTACTS);
    // Still matches although the number is wrapped in direction marks, because they surround it
    // without splitting it.
    expect(ar[17].answer).toContain(CONTACTS.phone);
    // The Arabic call-centre answer names no number.
    expect(ar[9].answer).not.toContain(CONTACTS.phone);
  });
});

describe('FAQScreenUI', () => {
  const tiles = () => screen.getAllByTestId('faq-tile');
  // Reads the open state from each tile's `data-expanded` attribute, giving one boolean per tile
  // in screen order.
  const open = () => tiles().map((t) => t.dataset.expanded === 'true');

  it('opens with entry 1 open; entry 5 opens beside it; tapping 1 closes only 1', async () => {
    await setupApp({ initial: <FAQScreenUI /> });
    expect(screen.getByText('Frequently Asked Questions')).toBeInTheDocument();
    expect(tiles()).toHaveLength(22);
    // Index 4 carries the label 5, since numbering on the page starts at 1.
    expect(within(tiles()[4]).getByText('5')).toBeInTheDocument();
    expect(open().filter(Boolean)).toHaveLength(1);
    await settle(() => fireEvent.click(within(tiles()[4]).getByTestId('faq-header')));
    expect(open()[0]).toBe(true);
    expect(open()[4]).toBe(true);
    await settle(() => fireEvent.click(within(tiles()[0]).getByTestId('faq-header')));
    // Turns the flags into the indexes of open tiles: after both clicks only 4 is left, which
    // shows that closing the first did not affect the fifth.
    expect(
      open()
        .map((o, i) => (o ? i : -1))
        .filter((i) => i >= 0),
    ).toEqual([4]);
    // A closed entry keeps its answer out of reach.
    expect(within(tiles()[0]).getByTestId('faq-body')).toHaveAttribute('inert');
  });

  it('shows the 23 Arabic entries in Arabic', async () => {
    await setupApp({ lang: 'ar', initial: <FAQScreenUI /> });
    expect(tiles()).toHaveLength(23);
    expect(within(tiles()[1]).getByTestId('faq-header')).toHaveTextContent('لماذا يجب عليّ التسجيل قبل تأكيد الطلب؟');
  });
});

describe('GeneralInfoScreenUI', () => {
  it('its two cards open the delivery information and the questions', async () => {
    const { root } = await setupApp({ initial: <GeneralInfoScreenUI /> });
    expect(screen.getByTestId('general-info-delivery')).toHaveTextContent('Delivery Information');
    await settle(() => fireEvent.click(screen.getByTestId('general-info-delivery')));
    expect(root.currentRoute?.settings.name).toBe('/deliveryInfo');
    // Returns to the page with the cards, so the second one can be clicked.
    root.pop();
    await settle(() => fireEvent.click(screen.getByTestId('general-info-faq')));
    expect(root.currentRoute?.settings.name).toBe('/faq');
  });
});

describe('DeliveryInfoScreenUI', () => {
  it.each([
    ['en', '/assets/files/delivery_info.txt'],
    ['ar', '/assets/files/ar_delivery_info.txt'],
  ] as const)('in %s is empty at first, then shows %s whole', async (lang, path) => {
    // The blank line and the two leading spaces would be lost if the text were trimmed or
    // collapsed. `textContent` is compared because it keeps whitespace as it is.
    const text = 'Line one\n\n  Line two';
    net.on('GET', path, { body: text });
    await setupApp({ lang, initial: <DeliveryInfoScreenUI /> });
    expect(screen.getByTestId('built-in-text').textContent).toBe('');
    await frames();
    expect(screen.getByTestId('built-in-text').textContent).toBe(text);
    // Comparing the whole list also proves that the file was requested once and nothing else was
    // fetched.
    expect(net.requests.map((r) => r.parsed.pathname)).toEqual([path]);
  });

  it.each([
    ['missing', { status: 404, body: '' }],
    ["answered with the app's page", { body: '<!doctype html>', headers: { 'content-type': 'text/html' } }],
  ])('a %s file leaves the page empty', async (_name, reply) => {
    // The second reply has the default status and is HTML, as when a server answers an unknown
    // path with the app's own page, so the status alone cannot reveal that the file is missing.
    net.on('GET', '/assets/files/delivery_info.txt', reply);
    await setupApp({ initial: <DeliveryInfoScreenUI /> });
    await frames();
    expect(screen.getByTestId('built-in-text').textContent).toBe('');
  });
});
