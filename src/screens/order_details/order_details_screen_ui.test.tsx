/*
 * Renders the order details page against a faked network and checks what the user sees. Failed
 * reads must keep the page with a Retry, while an order that the back end does not know must close
 * it with a message. The remaining tests cover the delivery slot's date and time and the courier's
 * tracking frame. One helper opens the page as the only route, another over a page below, because
 * closing can be observed only when something is left underneath.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { AppRoute, appHolders } from '../../core/build_context';
import { settle, setupApp } from '../../extensions/__fixtures__/app_harness';
import { SnackBars } from '../../extensions/snack_bar';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import type { FakeReply } from '../../test_utils/fake_fetch';
import { faultTable, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { OrderDetailsScreenUI } from './order_details_screen_ui';

const net = faultTable();
/**
 * Read once at load time, so that the tests which overwrite this shared setting can be undone
 * after each of them.
 */
const mapsKey = AppConfig.mapsApiKey;
afterEach(() => {
  (AppConfig as { mapsApiKey: string }).mapsApiKey = mapsKey;
});

/**
 * An undefined link takes the https default, which lets a caller pass just a slot. Without a slot
 * the field is left out altogether rather than sent empty.
 */
const orderReply = (trackingLink = 'https://courier.example/track/1', slot?: Record<string, unknown>) => ({
  error: false,
  data: {
    code: '300045',
    created: '2026-01-02T10:00:00Z',
    consignments: [{ code: 'c0', status: 'Shipped', trackingLink, entries: [], ...(slot ? { selectedDeliverySlot: slot } : {}) }],
  },
});

async function open(reply: FakeReply | (() => Promise<FakeReply>), lang: 'en' | 'ar' = 'en') {
  net().on('GET', /\/orders\/300045/, { body: orderReply() });
  // Registered for one use over the lasting good reply above: the first read gets the reply under
  // test, and a Retry gets a proper order.
  net().on('GET', /\/orders\/300045/, reply, { once: true });
  const app = await setupApp({ lang, initial: OrderDetailsScreenUI.builder(new OrderDetailsArguments('300045', false)) });
  const profile = { userProfileModel: null, addListener: () => {}, removeListener: () => {} };
  appHolders.register(UserProfileProvider, () => profile as unknown as UserProfileProvider);
  await settle();
  await pastLimit();
  return app;
}

describe('order details: a failed read is never "not found"', () => {
  const rows = [
    // A reply without data is the back end's word that there is no such order (below).
    ...READ_FAULTS.filter(([name]) => name !== 'null data'),
    ['a wrongly typed field', { body: { data: { code: '300045', consignments: [{ code: 'c0', entries: 'none' }] } } }, SYSTEM_ERROR],
  ] as const;
  it.each(rows)('%s: the failure and Retry, the page stays', async (_, reply, shown) => {
    const { root } = await open(reply);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // The single route is still there, so the failure did not pop the page.
    expect(root.routes).toHaveLength(1);
    // Retry triggers the second read, which meets the good reply. The alert must then be gone and
    // the order's wish-list button shown.
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('make-it-wishlist-button')).toBeInTheDocument();
  });
});

describe('order details: an order the back end does not know', () => {
  /** Opens the order over a page below, so that closing it leaves that page. */
  async function openOver(code: string) {
    const app = await setupApp();
    const profile = { userProfileModel: null, addListener: () => {}, removeListener: () => {} };
    appHolders.register(UserProfileProvider, () => profile as unknown as UserProfileProvider);
    const snacks: string[] = [];
    // Collects the messages instead of showing them, so a test can compare the full list and
    // notice a second one.
    vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
    // Pushed over the '/' route of the harness. After the page closes itself, that route alone
    // should remain.
    void app.root.push(new AppRoute({ name: '/orderDetails' }, () => OrderDetailsScreenUI.builder(new OrderDetailsArguments(code, false))));
    await settle();
    await pastLimit();
    return { ...app, snacks };
  }

  // The three rows differ in form: an HTTP 400, a body with error true, and a success whose data
  // is null. They end alike, as the back end's word that there is no such order.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 400, body: { errors: [{ type: 'UnknownIdentifierError', message: 'Order with guid 300045 not found' }] } }],
    ['a reply that says it failed', { body: { error: true, message: 'No order' } }],
    ['a reply without data', { body: { error: false, statusCode: 200, data: null } }],
  ])('%s: "Order data not found" and the page closes', async (_, reply) => {
    net().on('GET', /\/orders\/300045/, reply);
    const { root, snacks } = await openOver('300045');
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(snacks).toEqual(['Order data not found']);
  });

  // An empty code is refused before the repository is called, hence no request at all. That
  // refusal then takes the same path as one from the back end.
  it('a push message without an order code asks nothing and says "Order data not found"', async () => {
    const { root, snacks } = await openOver('');
    expect(net().requests).toEqual([]);
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(snacks).toEqual(['Order data not found']);
  });
});

describe('order details: the delivery date and time of the shipment', () => {
  it.each([
    ['en', '2025-11-07T07:15:00+0000', '07 Nov 2025'],
    ['ar', '2025-11-07T07:15:00+0000', '07 Nov 2025'],
    ['ar', '2025-11-07', '07 Nov 2025'],
    ['en', 'soon', ''],
  ] as const)('[%s] a slot dated %j shows %j', async (lang, deliveryDate, shown) => {
    // The date is the same in both languages, with or without a time part, and a text that is not
    // a date shows as empty.
    await open({ body: orderReply(undefined, { deliveryDate, beginTime: '10:00 AM', endTime: '12:00 PM' }) }, lang);
    const block = screen.getByTestId('order-details-block');
    const [date, time] = block.querySelectorAll('b bdi');
    expect(date.textContent).toBe(shown);
    // Only the end of the slot is expected in the second field, not its beginning.
    expect(time.textContent).toBe('12:00 PM');
    // The raw value must not leak into the block, which matters most for 'soon', where no
    // formatted date replaces it.
    expect(block.textContent).not.toContain(deliveryDate);
  });
});

describe('the courier tracking page', () => {
  it.each([
    ['no maps key', ''],
    ['a maps key', 'key-1'],
  ])('shows in its frame with %s', async (_, key) => {
    // The setting is read-only by type, hence the cast. An empty key must make no difference,
    // because the courier's own page is framed.
    (AppConfig as { mapsApiKey: string }).mapsApiKey = key;
    await open({ body: orderReply() });
    const box = screen.getByTestId('tracking-map');
    expect(box.dataset.placeholder).toBeUndefined();
    expect(box.querySelector('iframe')?.getAttribute('src')).toBe('https://courier.example/track/1');
  });

  // Same link as the default but over http: the box is still rendered, marked as a placeholder.
  it('a link that is not https stays a placeholder', async () => {
    await open({ body: orderReply('http://courier.example/track/1') });
    expect(screen.getByTestId('tracking-map').dataset.placeholder).toBe('true');
  });
});
