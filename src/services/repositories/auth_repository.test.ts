import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { BuildContext } from '../../core/build_context';
import { SplashResourceInfo } from '../../models/splash_resource_info';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { LoaderHelper } from '../../utils/loader_helper';
import { ApiManager, apiLog } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { CurrentEventInfo } from '../current_event_info';
import { DeploymentFlags } from '../deployment_flags';
import { NotificationService } from '../notification_service';
import type { PreferenceService } from '../preference_service';
import { AuthRepository } from './auth_repository';

const P = '/torvaleoccextension/v2/qtl';
const SECRET = 'S3cr3tValue16chr';

let net: FakeFetch;
let prefs: PreferenceService;
let repo: AuthRepository;
let logs: string[];
let pushToken: string | null;

beforeEach(async () => {
  net = installFakeFetch();
  ({ prefs } = await memoryPreferences({ _userEmailId: 'member@example.com' }, { token: 'Bearer guest-1' }));
  repo = new AuthRepository(prefs);
  logs = [];
  apiLog.enabled = true;
  vi.spyOn(apiLog, 'write').mockImplementation((l: string) => void logs.push(l));
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void logs.push(String(l)));
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  pushToken = null;
  vi.spyOn(NotificationService, 'getFCMToken').mockImplementation(async () => pushToken);
  vi.spyOn(NotificationService, 'deleteToken').mockResolvedValue();
  Object.assign(AppConfig, { oauthClientId: 'mobile_torvale', oauthClientSecret: SECRET });
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

const event = (over: Record<string, unknown> = {}) => ({
  eventActive: false,
  eventCategoryBanner: {},
  eventCategoryCode: 'eid',
  eventCategoryColor: '#1B7F5B',
  eventId: 'E1',
  eventCategoryShape: 'ROUND',
  eventBanner: { media: { url: '/medias/eid.png' } },
  eventAllowMixProducts: true,
  eventSpecificAdditionalParams: {
    entry: [
      { key: 'applePay', value: 'true' },
      { key: 'creditCard', value: 'True' },
      { key: 'checkoutMessage_en', value: 'EN' },
      { key: 'checkoutMessage_ar', value: 'AR' },
    ],
  },
  ...over,
});

describe('getSplashScreenDetails', () => {
  it.each([
    ['a splash link', { data: { splashScreen: '/medias/splash.png' } }, '/medias/splash.png'],
    ['no data', { statusCode: 200 }, null],
  ])('stores %s for the next start', async (_n, body, link) => {
    net.on('GET', `${P}/basesite`, { body });
    await repo.getSplashScreenDetails();
    expect(prefs.getSplashResourceInfo()).toEqual(new SplashResourceInfo(link));
    expect(net.last()!.headers).toEqual({ accept: 'application/json', APIVERSION: '2' });
  });

  it('a failed request keeps the stored link', async () => {
    await prefs.saveSplashResourceInfo(new SplashResourceInfo('/old.png'));
    net.on('GET', `${P}/basesite`, { status: 500, body: 'down' });
    await repo.getSplashScreenDetails();
    expect(prefs.getSplashResourceInfo()?.link).toBe('/old.png');
  });
});

describe('getDeploymentFlag', () => {
  beforeEach(() => Object.assign(DeploymentFlags, { androidAppVersion: '9.9.9', iosAppVersion: '8.8.8' }));

  it('asks the absolute deployment URL and applies the defaults of absent keys', async () => {
    net.on('GET', `${P}/paymentDisplayOption?buildVersion=4&osType=Android`, { body: { androidAppVersion: '2.1.0', androidAppForceUpdate: true } });
    await repo.getDeploymentFlag();
    expect(DeploymentFlags).toEqual({
      showSamsungPaySection: false,
      showGiftCardPaySection: true,
      showCreditCardPaySection: false,
      showCreditOnDeliveryPaySection: true,
      showCashOnDeliveryPaySection: true,
      appForceUpdate: false,
      androidAppForceUpdate: true,
      androidAppVersion: '2.1.0',
      iosAppVersion: '',
    });
  });

  it.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['an undecodable reply', { body: { showGiftCardPaySection: 'yes' } }],
    ['a reply that is not JSON', { body: '<html>' }],
  ])('%s turns every switch off and keeps the versions', async (_n, reply) => {
    Object.assign(DeploymentFlags, { showGiftCardPaySection: true, showCashOnDeliveryPaySection: true, androidAppForceUpdate: true });
    net.on('GET', /paymentDisplayOption/, reply);
    await repo.getDeploymentFlag();
    const { androidAppVersion, iosAppVersion, ...switches } = DeploymentFlags;
    expect(Object.values(switches)).toEqual([false, false, false, false, false, false, false]);
    expect([androidAppVersion, iosAppVersion]).toEqual(['9.9.9', '8.8.8']);
  });
});

describe('getEventsDetails', () => {
  const before = { ...CurrentEventInfo };
  beforeEach(() => Object.assign(CurrentEventInfo, before, { pos: 'OLD', eventCategoryCode: 'old' }));

  it('takes the first event, active or not, and reads its parameters exactly', async () => {
    net.on('GET', `${P}/allEventsInfo?buildVersion=4&osType=Android`, {
      body: { events: [event({ eventCategoryColor: null }), event({ eventCategoryCode: 'second' })] },
    });
    await repo.getEventsDetails();
    expect(CurrentEventInfo).toEqual({
      eventCategoryCode: 'eid',
      eventCategoryColor: 'AE2121',
      eventId: 'E1',
      eventCategoryShape: 'ROUND',
      eventBannerUrl: '/medias/eid.png',
      eventAllowMixProducts: true,
      eventDonateToCharity: false,
      eventAllowSpecificPayments: false,
      pos: '',
      applePayEnabled: true,
      creditCardEnabled: false,
      checkoutMessageAr: 'AR',
      checkoutMessageEn: 'EN',
    });
  });

  it.each([
    ['an empty events list', { body: { events: [] } }],
    ['an event without eventCategoryBanner', { body: { events: [event({ eventCategoryBanner: undefined })] } }],
    ['an event whose name is a number', { body: { events: [event({ eventName: 5 })] } }],
    ['a failed request', { status: 503, body: '' }],
  ])('%s changes nothing', async (_n, reply) => {
    net.on('GET', /allEventsInfo/, reply);
    const was = { ...CurrentEventInfo };
    await repo.getEventsDetails();
    expect(CurrentEventInfo).toEqual(was);
  });
});

describe('getGuestToken', () => {
  it('sends the client-credentials grant as a form body and stores the token', async () => {
    net.on('POST', '/authorizationserver/oauth/token', { body: { access_token: 'g-2', token_type: 'bearer', expires_in: 3600 } });
    await expect(repo.getGuestToken()).resolves.toEqual({ ok: true, value: undefined });
    const req = net.last()!;
    expect(req.parsed.search).toBe('');
    expect(req.body).toBe(`client_id=mobile_torvale&client_secret=${SECRET}&grant_type=client_credentials`);
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers.Authorization).toBeUndefined();
    expect(prefs.getToken()).toBe('Bearer g-2');
    expect(logs.join('\n')).not.toContain(SECRET);
    expect(logs.join('\n')).not.toContain('g-2');
  });

  it.each([
    ['a reply without access_token', { body: { token_type: 'bearer' } }],
    ['an empty access_token', { body: { access_token: '' } }],
    ['a lifetime given as text', { body: { access_token: 'g-3', expires_in: '3600' } }],
    ['a refused client', { status: 401, body: { error: 'invalid_client' } }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('%s is a failure that keeps the stored token', async (_n, reply) => {
    net.on('POST', /oauth\/token/, reply);
    await expect(repo.getGuestToken()).resolves.toMatchObject({ ok: false });
    expect(prefs.getToken()).toBe('Bearer guest-1');
    expect(ApiManager.redirectToLogin).not.toHaveBeenCalled();
  });
});

describe('addFcmToken and removeFcmToken', () => {
  afterEach(() => ApiPath.resetUserId());

  it('hands the push token over (null when there is none) for the given user, then signs that user in', async () => {
    let storedWhenSent: unknown[] = [];
    net.on('POST', /addFCMToken/, () => {
      storedWhenSent = [prefs.userEmailID, prefs.isLogin];
      return { body: { accessToken: 'user-9', expiry: 100, tokenType: 'bearer' } };
    });
    await expect(repo.addFcmToken('+971501234567', 'new@example.com')).resolves.toEqual({ ok: true, value: undefined });
    const req = net.last()!;
    expect(req.parsed.pathname).toBe(`${P}/users/new%40example.com/addFCMToken`);
    expect(req.parsed.search).toBe('?fields=FULL');
    expect(req.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer guest-1' });
    expect(req.json()).toEqual({ fcmToken: null, phoneNumber: '+971501234567' });
    // Nothing of the user was stored while the guest token was still the token.
    expect(storedWhenSent).toEqual(['member@example.com', false]);
    expect([prefs.getToken(), prefs.userEmailID, ApiPath.userId, prefs.isLogin]).toEqual([
      'Bearer user-9',
      'new@example.com',
      'new@example.com',
      true,
    ]);
    expect(logs).toContain('==> Add Fcm Token successfully ');
    expect(logs.join('\n')).not.toContain('user-9');
  });

  it.each([
    ['a reply without accessToken', { body: { message: 'ok' } }, { kind: 'unreadable' }],
    ['a refusal', { status: 400, body: { message: 'no' } }, { kind: 'refused', status: 400, message: 'no' }],
  ])('%s is a failure and leaves the guest as it was', async (_n, reply, failure) => {
    net.on('POST', /addFCMToken/, reply);
    await expect(repo.addFcmToken('1', 'new@example.com')).resolves.toEqual({ ok: false, failure });
    expect([prefs.getToken(), prefs.userEmailID, prefs.isLogin]).toEqual(['Bearer guest-1', 'member@example.com', false]);
  });

  it('removeFcmToken sends the push token to the logout path and deletes it only on success', async () => {
    pushToken = 'push-abc';
    net.on('POST', `${P}/users/member%40example.com/logout?fields=FULL`, { body: {} });
    expect((await repo.removeFcmToken()).ok).toBe(true);
    expect(net.last()!.json()).toEqual({ fcmToken: 'push-abc' });
    expect(NotificationService.deleteToken).toHaveBeenCalledTimes(1);
    expect(logs.join('\n')).not.toContain('push-abc');
    net.on('POST', /logout/, { status: 401, body: '' });
    expect(await repo.removeFcmToken()).toMatchObject({ ok: false, failure: { kind: 'refused', status: 401 } });
    expect(NotificationService.deleteToken).toHaveBeenCalledTimes(1);
  });
});

describe('markCustomerEmailVerified', () => {
  it.each([
    ['"error": false', { body: { error: false } }, { ok: true, value: undefined }],
    ['"error" absent', { body: { message: 'ok' } }, { ok: false, failure: { kind: 'refused', message: 'ok' } }],
    ['"error": true', { body: { error: true } }, { ok: false, failure: { kind: 'refused' } }],
    ['a failed request', { status: 500, body: { error: false } }, { ok: false, failure: { kind: 'serverError', status: 500 } }],
    ['a transport failure', new TypeError('offline'), { ok: false, failure: { kind: 'offline' } }],
  ])('answered with %s gives %j and closes the overlay', async (_n, reply, expected) => {
    const overlay = vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
    net.on('POST', `${P}/users/a%2Fb%40example.com/markcustomeremailverified`, reply);
    const ctx = new BuildContext(null);
    await expect(repo.markCustomerEmailVerified('a/b@example.com', ctx)).resolves.toEqual(expected);
    expect(overlay.mock.calls).toEqual([
      [ctx, true],
      [ctx, false],
    ]);
    expect(net.last()!.headers).toMatchObject({ accept: 'application/json', Authorization: 'Bearer guest-1' });
  });
});
