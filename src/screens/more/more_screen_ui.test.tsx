/*
 * Renders the More tab inside real navigators and checks what a member and a guest see and where
 * their taps lead. Replies, flags and session have to be set before mount is called, since drawing
 * the page creates its holder, which starts loading at once. Mounting builds a root navigator with
 * the dashboard and a tab navigator inside it, and the tests tell by the navigator that was called
 * whether a page opens within the tab or above it. The barcode's code chunk can be made to fail
 * separately from the loyalty request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { DeploymentFlags } from '../../services/deployment_flags';
import { permissionRequester, setPermissionRequester } from '../../services/platform/permissions';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import reply from '../../state/user_profile/__fixtures__/user_profile_reply.json';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OFFLINE, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { S } from '../../texts/l10n';
import { setChunkConnectivity } from '../../utils/code_chunk';
import { logger } from '../../utils/logger';
import MoreScreenUI from './more_screen_ui';

// The barcode's code fails to arrive while `barcodeCode.fails` is set.
const barcodeCode = vi.hoisted(() => ({ fails: false }));
// vi.mock is moved above the file's other statements, which is why the flag it reads comes from
// vi.hoisted; an ordinary constant might not be initialised yet. The factory runs when the module
// is first imported, so the flag has to be set before the card is drawn.
vi.mock('./code128_barcode', async (original) => {
  if (barcodeCode.fails) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

const LOYALTY_PATH = '/torvaleoccextension/v2/qtl/users/member%40example.com/loyaltydetails';
/**
 * With null the data key is left out altogether: loyalty(null) gives just { statusCode: 200 }, the
 * reply used for the "no data" case.
 */
const loyalty = (data: Record<string, unknown> | null) => ({ statusCode: 200, ...(data ? { data } : {}) });
const MEMBER = { loyaltyId: '9000123456789', totalLoyaltyPoints: '2450', totalLoyaltyPointsValue: '24.50' };

/**
 * Skips the holder's own start-up work; the setup puts the profile model in directly.
 */
class FakeProfile extends UserProfileProvider {
  protected override initState(): void {}
}

let net: FakeFetch;
let profile: FakeProfile;
let tabNav: NavigatorState;
let rootNav: NavigatorState;

/**
 * Builds the nesting the page relies on: root navigator, dashboard context, tab navigator. Only
 * the tab's '/' route draws anything; other routes render nothing.
 */
async function mount() {
  rootNav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/dashboard', 'root');
  navigationKey.currentState = rootNav;
  const dashboard = rootNav.routes[0].context!.child(null, 'dashboard');
  setDashboardContext(dashboard);
  tabNav = new NavigatorState(dashboard, (s) => new AppRoute(s, () => (s.name === '/' ? <MoreScreenUI /> : null)), '/', 'tab4');
  render(<NavigatorView navigator={tabNav} />);
  // Waits one timer turn inside act, so that replies already available are applied and drawn
  // before the test looks at the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Replaced only after the page is drawn. Taps then merely record the route name; the logout test
  // takes the real method back before it opens its sheet.
  vi.spyOn(tabNav, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(rootNav, 'pushNamed').mockResolvedValue(undefined);
}

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  appHolders.reset();
  ApiPath.resetUserId();
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com' }, { token: 'Bearer u' });
  net = installFakeFetch();
  // Initialised once and registered as a finished instance, so the page finds its texts ready on
  // the first draw.
  const l10n = new LocalizationProvider();
  l10n.init();
  appHolders.register(LocalizationProvider, () => l10n);
  profile = new FakeProfile({} as AuthRepository, appHolders.rootContext);
  profile.userProfileModel = UserProfileModel.fromJson(reply);
  // Needed for the shareholder mark that the signed-in test looks for on the avatar.
  profile.isShareHolder = true;
  appHolders.register(UserProfileProvider, () => profile);
  appHolders.register(MoengageProvider, () => ({}) as MoengageProvider);
  // Set before each test because one test switches it off, and restoring mocks does not bring a
  // plain assignment back.
  DeploymentFlags.showCreditCardPaySection = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom has no canvas; the barcode library then measures its text as nothing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  net.restore();
  navigationKey.currentState = null;
  setDashboardContext(null);
  vi.restoreAllMocks();
});

describe('MoreScreenUI signed in', () => {
  // First: once the barcode's code is here it stays for the file's other tests.
  it('a barcode whose code cannot be fetched shows the number, says why, and Retry draws the bars', async () => {
    vi.spyOn(logger, 'writeFault').mockImplementation(() => {});
    // A canvas that measures text, so that the library draws its bars.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ font: '', measureText: () => ({ width: 90 }) } as never);
    // Both switches are needed: the first makes the import throw, the second makes the failure
    // count as a lost connection, which decides the message in the card.
    barcodeCode.fails = true;
    setChunkConnectivity(async () => false);
    // Registered at once, so connectivity is put back even when an expectation further down fails.
    onTestFinished(() => setChunkConnectivity(async () => true));
    net.on('GET', LOYALTY_PATH, { body: loyalty(MEMBER) });
    await mount();
    const card = screen.getByTestId('pelm-card');
    expect(await within(card).findByRole('alert')).toHaveTextContent('Please check your internet connection!');
    // The same test id serves the plain number and the drawn barcode, so this holds while the bars
    // are missing.
    expect(within(card).getByTestId('loyalty-barcode')).toHaveTextContent('9000123456789');

    // The code and the connection have to be back before the tap, because Retry asks again
    // immediately.
    barcodeCode.fails = false;
    setChunkConnectivity(async () => true);
    await act(async () => within(card).getByTestId('load-failed-retry').click());
    // The drawn barcode is an image labelled with the number; the plain text has no such role, so
    // this proves that the bars replaced it.
    expect(await within(card).findByRole('img', { name: '9000123456789' })).toBeInTheDocument();
    expect(within(card).queryByRole('alert')).toBeNull();
  });

  it('shows the profile row, the points with the barcode, the shortcuts and the logout row', async () => {
    net.on('GET', LOYALTY_PATH, { body: loyalty(MEMBER) });
    await mount();
    expect(screen.getByTestId('more-profile-name')).toHaveTextContent('Sara Hassan');
    expect(screen.getByTestId('shareholder-mark')).toBeInTheDocument();
    expect(screen.getByTestId('pelm-points')).toHaveTextContent('2450');
    expect(screen.getByTestId('pelm-points-value')).toHaveTextContent('AED 24.50');
    // Found with a wait, since the barcode's code arrives on its own, after the card is already
    // drawn.
    expect(await screen.findByTestId('loyalty-barcode')).toHaveAttribute('data-value', '9000123456789');
    expect(screen.getByTestId('more-my-payments')).toBeInTheDocument();
    expect(screen.getByTestId('more-logout')).toBeInTheDocument();
    expect(screen.queryByTestId('guest-box')).toBeNull();

    fireEvent.click(screen.getByTestId('pelm-card-top'));
    // The card page receives the details as its argument, the same ones the profile holder was
    // given by the load.
    expect(tabNav.pushNamed).toHaveBeenCalledWith('/myPelmCard', { arguments: profile.loyaltyPointDetails });
    fireEvent.click(screen.getByTestId('more-profile-row'));
    expect(tabNav.pushNamed).toHaveBeenCalledWith('/userProfile');
    fireEvent.click(screen.getByTestId('more-settings'));
    expect(tabNav.pushNamed).toHaveBeenCalledWith('/settings');
  });

  it('hides the points card when the loyalty id is empty', async () => {
    // An empty id means no card at all. An id that is missing from the reply is a different case,
    // tested below, where the card stays with fallback figures.
    net.on('GET', LOYALTY_PATH, { body: loyalty({ ...MEMBER, loyaltyId: '' }) });
    await mount();
    expect(screen.queryByTestId('pelm-card')).toBeNull();
  });

  // The last row: the read failed for want of a connection, and the device still reports none when
  // Retry is tapped, though the back end can be reached again. Retry always asks.
  it.each([
    ['a 500', { status: 500, body: 'down' }, SYSTEM_ERROR, false],
    ['no data', { body: loyalty(null) }, SYSTEM_ERROR, false],
    ['points sent as numbers', { body: loyalty({ totalLoyaltyPoints: 2450 }) }, SYSTEM_ERROR, false],
    ['no connection', new TypeError('Failed to fetch'), OFFLINE, true],
  ])(
    'a points read failing with %s says why the card does not open, never "0.0 My Points"; Retry brings the figures',
    async (_name, reply, shown, offline) => {
      // The lasting reply is registered first and the failing one, good for a single request,
      // second. The failure therefore answers the first load, and Retry falls through to the good
      // reply.
      net.on('GET', LOYALTY_PATH, { body: loyalty(MEMBER) });
      net.on('GET', LOYALTY_PATH, reply as never, { once: true });
      await mount();
      const card = screen.getByTestId('pelm-card');
      expect(within(card).getByRole('alert')).toHaveTextContent(shown);
      expect(screen.queryByTestId('pelm-points')).toBeNull();
      // The device goes on reporting no connection during the retry; the figures can appear only
      // if the request is sent regardless.
      if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      await act(async () => within(card).getByTestId('load-failed-retry').click());
      await act(async () => {});
      expect(screen.getByTestId('pelm-card-top')).toBeInTheDocument();
      expect(screen.getByTestId('pelm-points')).toHaveTextContent('2450');
      expect(screen.getByTestId('pelm-points-value')).toHaveTextContent('AED 24.50');
    },
  );

  it.each([['no loyalty id', loyalty({ totalLoyaltyPoints: '5' })]])(
    'with %s shows zero figures, no barcode, and the card does not open',
    async (_name, body) => {
      // Traced for { totalLoyaltyPoints: '5' }: the points are present, the value is not and falls
      // back to "AED 0.0", and without an id the button gets no handler, so the tap pushes
      // nothing.
      net.on('GET', LOYALTY_PATH, { body });
      await mount();
      const card = screen.getByTestId('pelm-card');
      expect(within(card).queryByTestId('loyalty-barcode')).toBeNull();
      expect(screen.getByTestId('pelm-points-value')).toHaveTextContent('AED 0.0');
      fireEvent.click(screen.getByTestId('pelm-card-top'));
      expect(tabNav.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('leaves "My Orders" alone in its row while card payments are switched off', async () => {
    DeploymentFlags.showCreditCardPaySection = false;
    net.on('GET', LOYALTY_PATH, { body: loyalty(MEMBER) });
    await mount();
    expect(screen.queryByTestId('more-my-payments')).toBeNull();
    // The payments tile is left out of its row rather than hidden, so the row has a single child.
    expect(screen.getByTestId('more-my-orders').parentElement!.children).toHaveLength(1);
  });

  it('shows only the loading placeholder while the loyalty request runs', async () => {
    let release!: () => void;
    // The reply is held until the test calls release, which is assigned when the request arrives,
    // that is, during mount.
    net.on('GET', LOYALTY_PATH, () => new Promise((r) => (release = () => r({ body: loyalty(MEMBER) }))));
    await mount();
    expect(screen.getByTestId('loading-shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('more-page')).toBeNull();
    // The timer turn after the release lets the reply pass through the load and the redraw before
    // the page is checked.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('more-page')).toBeInTheDocument();
  });

  it('a refused camera permission keeps the user on the tab', async () => {
    const real = permissionRequester();
    // A refusal makes the permission check come back negative, and the price checker is pushed
    // only after a positive one. The real requester is put back when the test ends.
    setPermissionRequester({ request: async () => 'denied', openSettings: async () => false });
    onTestFinished(() => setPermissionRequester(real));
    net.on('GET', LOYALTY_PATH, { body: loyalty(MEMBER) });
    await mount();
    await act(async () => {
      fireEvent.click(screen.getByTestId('more-price-checker'));
    });
    expect(tabNav.pushNamed).not.toHaveBeenCalled();
  });

  it('the logout row hides the e-mail Verify button and asks first; Cancel keeps the user signed in', async () => {
    net.on('GET', LOYALTY_PATH, { body: loyalty(MEMBER) });
    profile.showEmailVerifyButton = true;
    await mount();
    // The sheet has to open for real here, so the mock from mount is removed before the tap.
    vi.mocked(tabNav.pushNamed).mockRestore();
    await act(async () => {
      fireEvent.click(screen.getByTestId('more-logout'));
    });
    // The flag changes on the tap itself, before the question is answered, so Cancel does not
    // bring it back.
    expect(profile.showEmailVerifyButton).toBe(false);
    const sheet = await screen.findByTestId('logout-sheet');
    expect(sheet).toHaveTextContent('Are you sure you want to logout of your account?');
    await act(async () => {
      fireEvent.click(screen.getByTestId('logout-cancel'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Only the tab's first route is left: the sheet has closed and nothing else was opened.
    expect(tabNav.routes).toHaveLength(1);
    expect(profile.preferenceService.isLogin).toBe(true);
  });
});

describe('MoreScreenUI as a guest', () => {
  it('shows the guest box, the five general rows and the footer, and sends nothing', async () => {
    // Empties the session of the setup before mounting; the page then draws its guest branch
    // without a loading phase.
    await memoryPreferences({});
    await mount();
    expect(net.requests).toHaveLength(0);
    expect(screen.getByTestId('guest-box')).toHaveTextContent('Hello Guest');
    for (const id of ['more-settings', 'more-news', 'more-policies', 'more-general-info', 'more-contact-support']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    expect(screen.queryByTestId('more-logout')).toBeNull();
    expect(screen.queryByTestId('more-user-options')).toBeNull();
    expect(screen.queryByTestId('pelm-card')).toBeNull();
    // Only the label at the end is fixed. The number before it comes from the platform and is not
    // pinned here.
    expect(screen.getByTestId('more-version')).toHaveTextContent(/Version$/);

    fireEvent.click(screen.getByTestId('guest-login'));
    // The guest's buttons go to the root navigator, so sign-in and registration open above the
    // whole dashboard and not inside the tab.
    expect(rootNav.pushNamed).toHaveBeenCalledWith('/login');
    fireEvent.click(screen.getByTestId('guest-sign-up'));
    expect(rootNav.pushNamed).toHaveBeenCalledWith('/register');
  });
});
