/*
 * Renders the header and the option cards inside the app harness and checks the points text, the
 * greeting, the avatar and the routes that presses push. `show` prepares the sign-in state and
 * registers fake holders before it puts the widget on the page, since the widgets read both while
 * rendering; it also keeps the root navigator, from which `pushedNames` reads the result. A test
 * can hold on to its fake profile, change it later and notify by hand.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as prompts from '../../components/dialogs/prompts';
import { appHolders, type NavigatorState, setDashboardContext } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { LoyaltyData, LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { Avatar, AvatarImageData, UserModel, UserProfileModel } from '../../models/user_profile/user_profile_model';
import { PreferenceService } from '../../services/preference_service';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { HomeAppBar, pointsText, UserOptions } from './home_app_bar';
import { HomeProvider } from './home_provider';

/**
 * Has just the three fields that the header reads, on a real notifier, so that a change shows
 * after `notifyListeners`.
 */
class FakeProfile extends ChangeNotifier {
  userProfileModel: UserProfileModel | null = null;
  loyaltyPointDetails: LoyaltyPointDetailsModel | null = null;
  isShareHolder = false;
}

let root: NavigatorState;

async function show(node: React.ReactNode, opts: { signedIn?: boolean; profile?: FakeProfile } = {}) {
  const app = await setupApp();
  root = app.root;
  if (opts.signedIn) await PreferenceService.instance.setIsLogin();
  await PreferenceService.instance.setOnBoardingStatus(false);
  appHolders.register(UserProfileProvider, () => (opts.profile ?? new FakeProfile()) as unknown as UserProfileProvider);
  // The header uses the home holder as a signal to read the sign-in state again and takes no data
  // from it, so a bare notifier is enough.
  appHolders.register(HomeProvider, () => new ChangeNotifier() as unknown as HomeProvider);
  // The sign-in pill navigates through the dashboard context, and without one its press does
  // nothing.
  setDashboardContext(app.pageContext);
  app.view.rerender(<div className="app-root">{node}</div>);
  await settle();
}

/**
 * Leaves out the route the navigator starts with, so an empty list means that nothing was pushed.
 */
const pushedNames = () => root.routes.slice(1).map((r) => r.settings.name);

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

describe('home header', () => {
  it.each<[string, LoyaltyPointDetailsModel | null, string | null]>([
    ['a fraction as its whole part', new LoyaltyPointDetailsModel({ data: new LoyaltyData({ totalLoyaltyPoints: '1250.75' }) }), '1250'],
    ['a whole number as it is', new LoyaltyPointDetailsModel({ data: new LoyaltyData({ totalLoyaltyPoints: '300' }) }), '300'],
    ['empty points as 0', new LoyaltyPointDetailsModel({ data: new LoyaltyData({ totalLoyaltyPoints: '' }) }), '0'],
    ['details without data as 0', new LoyaltyPointDetailsModel(), '0'],
    ['no figure while none was read', null, null],
  ])('shows %s', (_, details, shown) => {
    expect(pointsText(details)).toBe(shown);
  });

  it('shows no points line until the details are read, then the figure', async () => {
    const profile = new FakeProfile();
    await show(<HomeAppBar />, { signedIn: true, profile });
    // No digit may appear either: a 0 here would claim that the member has no points although
    // nothing was read yet.
    expect(screen.getByTestId('user-details').textContent).not.toMatch(/PTS|\d/);
    profile.loyaltyPointDetails = new LoyaltyPointDetailsModel({ data: new LoyaltyData({ totalLoyaltyPoints: '0' }) });
    // Assigning the field renders nothing by itself; the notification does. The figure and the
    // `PTS` mark are neighbouring elements, so their texts join to `0PTS`.
    await settle(() => profile.notifyListeners());
    expect(screen.getByTestId('user-points-line').textContent).toBe('0PTS');
  });

  it('offers a guest the sign-in pill, which goes straight to the sign-in screen', async () => {
    await show(<HomeAppBar />);
    expect(screen.queryByTestId('user-details')).toBeNull();
    await settle(() => fireEvent.click(screen.getByTestId('login-or-signup')));
    expect(pushedNames()).toEqual(['/login']);
  });

  it('greets a member with points, the built-in avatar, and opens the profile from it', async () => {
    const profile = new FakeProfile();
    profile.userProfileModel = new UserProfileModel({ data: new UserModel({ firstName: 'Sara' }) });
    profile.loyaltyPointDetails = new LoyaltyPointDetailsModel({ data: new LoyaltyData({ totalLoyaltyPoints: '2450.5' }) });
    await show(<HomeAppBar />, { signedIn: true, profile });
    expect(screen.getByTestId('user-greeting').textContent).toBe('Welcome back, Sara');
    expect(screen.getByTestId('user-points').textContent).toBe('2450');
    expect(screen.getByTestId('user-avatar').querySelector('img')?.getAttribute('src')).toContain('profile_avtar_1.png');
    expect(screen.queryByTestId('shareholder-mark')).toBeNull();
    await settle(() => fireEvent.click(screen.getByTestId('user-avatar')));
    expect(pushedNames()).toEqual(['/userProfile']);
  });

  it("greets a member without a first name without a dangling comma, and marks a shareholder's own avatar", async () => {
    const profile = new FakeProfile();
    profile.isShareHolder = true;
    // The user has an avatar but no first name, so one render covers both the greeting without a
    // name and the picture loaded by address.
    profile.userProfileModel = new UserProfileModel({
      data: new UserModel({ avatar: new Avatar({ avatarImage: new AvatarImageData({ url: '/medias/avatar.png' }) }) }),
    });
    await show(<HomeAppBar />, { signedIn: true, profile });
    expect(screen.getByTestId('user-greeting').textContent).toBe('Welcome back');
    expect(screen.getByTestId('shareholder-mark')).toBeInTheDocument();
    expect(screen.getByTestId('user-avatar').querySelector('img[src*="avatar.png"]')).not.toBeNull();
  });

  it.each([
    ['option-rewards', '/myPelmCard'],
    ['option-reorder', '/myOrders'],
    ['option-wishlist', '/myWishlist'],
  ])('opens %s for a member and asks a guest to sign in', async (card, route) => {
    await show(<UserOptions />, { signedIn: true });
    await settle(() => fireEvent.click(screen.getByTestId(card)));
    expect(pushedNames()).toEqual([route]);
    // The card hands over an empty details model, which is compared by content.
    if (route === '/myPelmCard') expect(root.routes[1].settings.arguments).toEqual(new LoyaltyPointDetailsModel());
    // Takes the member's page down before the guest half, so that the card is found once and the
    // route list starts afresh.
    cleanup();
    teardownApp();
    // Replaced by an empty function, so the dialog does not open and its calls can be counted.
    const prompt = vi.spyOn(prompts, 'openLoginZapraDialog').mockImplementation(() => {});
    await show(<UserOptions />);
    await settle(() => fireEvent.click(screen.getByTestId(card)));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(pushedNames()).toEqual([]);
  });
});
