/*
 * Drives NotificationService through the browser push and local notification objects: from a
 * delivered message to the notification shown, and from a tap to the route pushed. The setup
 * helper supplies in-memory preferences and a fresh navigator and then runs init, which subscribes
 * the service's handlers, so cases that deliver a foreground message call it first. The service,
 * both platform objects and the media host list are shared module state, so the hooks reset the
 * service, empty the shown notifications and restore the list. Launch and token cases use fake
 * timers because the service waits one second in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../constants/app_config';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../core/build_context';
import { OrderDetailsArguments } from '../models/arguments/order_details_arguments';
import { memoryPreferences } from '../test_utils/memory_stores';
import { _getByteArrayFromUrl, NotificationService } from './notification_service';
import { type BrowserLocalNotifications, localNotifications } from './platform/local_notifications';
import { type BrowserPushMessaging, pushMessaging, toPushMessage } from './platform/push_messaging';
import type { PreferenceService } from './preference_service';

const push = pushMessaging as BrowserPushMessaging;
const local = localNotifications as BrowserLocalNotifications;
let logs: string[];
let prefs: PreferenceService;
let nav: NavigatorState;

/**
 * A factory rather than one shared Response, because a body can be read only once. Three bytes are
 * enough: the service checks status, content type and size, not whether the bytes decode as a
 * picture.
 */
const image = () => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/jpeg' } });

/**
 * Signed out means the isLogin entry is absent, not false. Preferences and navigator are put in
 * place before init because the handlers read both when a message or tap arrives.
 */
async function setup(signedIn = true): Promise<void> {
  ({ prefs } = await memoryPreferences(signedIn ? { isLogin: 'true' } : {}));
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
  navigationKey.currentState = nav;
  await NotificationService.init();
}

function top() {
  const r = nav.currentRoute!;
  return { name: r.settings.name, arguments: r.settings.arguments };
}

/**
 * Taken at import, before beforeEach replaces the list, so that afterEach can put the configured
 * hosts back.
 */
const mediaHosts = AppConfig.mediaHosts;

beforeEach(async () => {
  // Delivery pictures come from a listed media host.
  AppConfig.mediaHosts = ['cdn'];
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  // Clears the ready flag and the subscriptions; a flag left over from an earlier case would let
  // cancelAllNotifications reach the plugin before init.
  NotificationService.resetForTests();
  await local.cancelAll();
  push.setToken(null);
});

afterEach(() => {
  AppConfig.mediaHosts = mediaHosts;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  navigationKey.currentState = null;
  appHolders.reset();
});

describe('set-up', () => {
  // The first cancel returns early because init has not yet marked the plugin ready; the same call
  // after setup gets through exactly once.
  it('creates the two channels in order; nothing is cancelled before it ran', async () => {
    const cancel = vi.spyOn(local, 'cancelAll');
    await NotificationService.cancelAllNotifications();
    expect(cancel).not.toHaveBeenCalled();
    await setup();
    expect(local.channels.map((c) => [c.id, c.name, c.description, c.enableVibration])).toEqual([
      ['channel', 'High Importance Notifications', undefined, false],
      ['deliveryChannel', 'Delivery', 'this channel for tracking order', true],
    ]);
    await NotificationService.cancelAllNotifications();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('a second init (the background handler) does not show each message twice', async () => {
    await setup();
    await NotificationService.init();
    push.deliver({ data: {}, notification: { title: 'T', body: 'B' } });
    await vi.waitFor(() => expect(local.notifications()).toHaveLength(1));
    // The wait above ends as soon as one notification exists, so one more timer turn gives a
    // duplicate from a second subscription time to appear.
    await new Promise((r) => setTimeout(r, 0));
    expect(local.notifications()).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  type Fetch = (() => Response) | null;
  // Each row holds a label, the message, the reply to a picture request (null where none is
  // expected) and the expected display (null when nothing is shown). Delivery rows without a
  // usable picture expect the general channel, because the service then builds the plain display,
  // which uses the sender's channel id or else 'channel'.
  const rows: [string, Record<string, unknown>, Fetch, { channel: string; name: string; style: string } | null][] = [
    [
      'plain, no sender channel',
      { data: { orderId: '1' }, notification: { title: 'T', body: 'B' } },
      null,
      {
        channel: 'channel',
        name: 'High Importance Notifications',
        style: 'plain',
      },
    ],
    [
      'plain on the sender channel, under the general name',
      { data: {}, notification: { title: 'T', android: { channelId: 'deliveryChannel' } } },
      null,
      { channel: 'deliveryChannel', name: 'High Importance Notifications', style: 'plain' },
    ],
    [
      '"delivery" in lower case is plain',
      { data: { notificationType: 'delivery', imageUrl: 'https://cdn/x.jpg' }, notification: { title: 'T' } },
      image,
      { channel: 'channel', name: 'High Importance Notifications', style: 'plain' },
    ],
    [
      'a delivery message with its picture',
      { data: { notificationType: 'Delivery', imageUrl: 'https://cdn/x.jpg' }, notification: { title: 'T', body: 'B' } },
      image,
      { channel: 'deliveryChannel', name: 'Delivery', style: 'bigPicture' },
    ],
    [
      'a delivery picture on a host that is not a media host is not fetched: plain',
      { data: { notificationType: 'Delivery', imageUrl: 'https://evil.example/x.jpg' }, notification: { title: 'T' } },
      image,
      { channel: 'channel', name: 'High Importance Notifications', style: 'plain' },
    ],
    [
      'a delivery picture over http is not fetched: plain',
      { data: { notificationType: 'Delivery', imageUrl: 'http://cdn/x.jpg' }, notification: { title: 'T' } },
      image,
      { channel: 'channel', name: 'High Importance Notifications', style: 'plain' },
    ],
    [
      'a delivery picture answered 404: plain',
      { data: { notificationType: 'Delivery', imageUrl: 'https://cdn/x.jpg' }, notification: { title: 'T' } },
      () => new Response('nope', { status: 404, headers: { 'content-type': 'image/jpeg' } }),
      { channel: 'channel', name: 'High Importance Notifications', style: 'plain' },
    ],
    [
      'a delivery "picture" that is a page: plain',
      { data: { notificationType: 'Delivery', imageUrl: 'https://cdn/x' }, notification: { title: 'T' } },
      () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      { channel: 'channel', name: 'High Importance Notifications', style: 'plain' },
    ],
    [
      'a delivery message without a picture address: plain',
      { data: { notificationType: 'Delivery' }, notification: { title: 'T' } },
      null,
      { channel: 'channel', name: 'High Importance Notifications', style: 'plain' },
    ],
    ['data only: nothing shown', { data: { orderId: '1' } }, null, null],
  ];

  it.each(rows)('%s', async (_label, message, fetchReply, expected) => {
    const fetch = vi.fn(async () => fetchReply!());
    vi.stubGlobal('fetch', fetch);
    await setup();
    const show = vi.spyOn(local, 'show');
    // Called directly instead of through push.deliver, so that the await covers the picture
    // request and the show call.
    await NotificationService.receiveNotificationListener(toPushMessage(message));
    if (!expected) {
      expect(show).not.toHaveBeenCalled();
      return;
    }
    // The skipped arguments are the notification id and the body.
    const [, title, , details, payload] = show.mock.calls[0];
    expect(title).toBe('T');
    expect({ channel: details.android.channelId, name: details.android.channelName, style: details.android.style }).toEqual(expected);
    expect(JSON.parse(payload)).toEqual(message.data);
    // Matches the plain http row and the unlisted host row: both must be refused on the address
    // alone, before any request goes out.
    if (/^http:|evil/.test(String((message.data as { imageUrl?: string }).imageUrl))) expect(fetch).not.toHaveBeenCalled();
  });

  // Ids come from a counter with a random start, so a start of 500 would give 500 and then 501.
  it('each shown message gets its own id', async () => {
    await setup();
    push.deliver({ data: {}, notification: { title: 'A' } });
    push.deliver({ data: {}, notification: { title: 'B' } });
    await vi.waitFor(() => expect(local.notifications()).toHaveLength(2));
    const [a, b] = local.notifications();
    expect(a.id).not.toBe(b.id);
  });

  it('an unreachable picture host still shows the message', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    // A rejected fetch is caught and becomes null, the value on which showBigImageNotification
    // falls back to the plain display.
    expect(await _getByteArrayFromUrl('https://cdn/x.jpg')).toBeNull();
  });
});

describe('taps', () => {
  it.each([
    ['the order of the message', { orderId: '0001' }, '0001'],
    ['no order code: an empty one', { notificationType: 'Delivery' }, ''],
  ])('a tapped notification opens %s', async (_label, data, orderId) => {
    await setup();
    push.deliver({ data, notification: { title: 'Your order' } });
    await vi.waitFor(() => expect(local.notifications()).toHaveLength(1));
    expect(local.tap()).toBe(true);
    expect(top()).toEqual({ name: '/orderDetails', arguments: new OrderDetailsArguments(orderId, false) });
    // toEqual does not compare classes, so the type of the arguments is checked separately.
    expect(top().arguments).toBeInstanceOf(OrderDetailsArguments);
    expect(local.notifications()).toHaveLength(0);
  });

  it('a tap while signed out does nothing', async () => {
    await setup(false);
    push.deliver({ data: { orderId: '1' }, notification: { title: 'T' } });
    await vi.waitFor(() => expect(local.notifications()).toHaveLength(1));
    local.tap();
    // Covers the second way in, a tapped system notification, which has its own sign-in check.
    push.deliver({ data: { orderId: '1' } }, 'opened');
    expect(top().name).toBe('/');
  });

  it('a payload that cannot be read does nothing and breaks nothing', async () => {
    await setup();
    // The unreadable forms are a number as order code, text that is not JSON, and a list as order
    // code. None may throw or leave the start route.
    NotificationService.onDidReceiveNotificationResponse({ id: 1, payload: '{"orderId": 7}' });
    NotificationService.onDidReceiveNotificationResponse({ id: 1, payload: 'not json' });
    push.deliver({ data: { orderId: ['x'] } }, 'opened');
    expect(top().name).toBe('/');
  });

  it('a tap on a system notification that brought the app back opens its order', async () => {
    await setup();
    // No notification part is needed here, since this handler reads only the data map.
    push.deliver({ data: { orderId: '42' }, notification: null }, 'opened');
    expect(top()).toEqual({ name: '/orderDetails', arguments: new OrderDetailsArguments('42', false) });
  });
});

describe('the launch message', () => {
  // Fake timers must be on before init runs, because init starts the one-second wait.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['is kept for the dashboard 1 s after it is read', true, { orderId: '9' }, true],
    ['with an empty data map stores nothing', true, {}, false],
    ['while signed out is dropped', false, { orderId: '9' }, false],
  ])('%s', async (_label, signedIn, data, stored) => {
    // Delivered before setup because init reads the launch message itself; one arriving later
    // would be missed.
    push.deliver({ data, notification: { title: 'T' } }, 'launch');
    await setup(signedIn);
    // Checks both sides of the limit: nothing is stored at 999 ms, and the outcome is settled at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(prefs.launchFromNotification).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(prefs.launchFromNotification).toBe(stored);
    // '{}' is what the preference reads when no payload was stored.
    expect(prefs.notificationPayload).toBe(stored ? JSON.stringify(data) : '{}');
  });
});

describe('push token', () => {
  beforeEach(() => vi.useFakeTimers());

  it('is read after 1 s and logged masked', async () => {
    push.setToken('fcm-secret-123');
    // Not awaited yet, since the promise cannot settle until the fake clock has moved past the
    // wait.
    const got = NotificationService.getFCMToken();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await got).toBe('fcm-secret-123');
    expect(logs).toContain('FCM: ***');
    expect(logs.join('\n')).not.toContain('fcm-secret-123');
  });

  it('that cannot be read is none, not an error', async () => {
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const got = NotificationService.getFCMToken();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await got).toBeNull();
    // deleteToken logs a failure instead of throwing, so callers ending a session need no catch of
    // their own.
    await expect(NotificationService.deleteToken()).resolves.toBeUndefined();
  });
});
