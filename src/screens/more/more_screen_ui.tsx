/*
 * Draws the More tab: profile, points card and shortcuts for a member, a sign-in box for a guest,
 * and the general rows and footer for both. A holder created with the page loads the points and
 * the version, and the view redraws whenever that holder notifies. Profile data comes from the
 * app-wide profile holder instead, which the profile row watches for itself. Taps open pages in
 * the navigator of the page's own context, apart from the guest's buttons, which use the
 * dashboard's. A failed points read or barcode download stays inside the card and leaves the rest
 * of the page usable.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportBottomSheet } from '../../components/contact_support/contact_support_bottom_sheet';
import { ContactSupportFrom } from '../../components/contact_support/contact_support_from';
import { ColorSafeArea } from '../../components/decor/decor';
import { checkPermission } from '../../components/dialogs/prompts';
import { LoadFailureView, ScreenStateView } from '../../components/screen_state/screen_state_view';
import { AppConfig } from '../../constants/app_config';
import { Assets, type SvgGenImage } from '../../constants/assets';
import { dashboardContext } from '../../core/build_context';
import { ProviderScope, useBuildContext, useRead } from '../../core/context_hooks';
import { useCodeChunk } from '../../core/use_code_chunk';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { DeploymentFlags } from '../../services/deployment_flags';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { codeChunk } from '../../utils/code_chunk';
import { MoreProvider } from './more_provider';
import css from './more_screen_ui.module.css';

/**
 * The barcode library comes only for a member with a card: a guest's tab, built at start-up with
 * the others, never draws one.
 */
const barcodeCode = codeChunk(() => import('./code128_barcode'));

/** The card's barcode; code that could not be fetched leaves the number as text, says why and offers Retry. */
function LoyaltyBarcode(props: { value: string }): ReactNode {
  // Three states come out of this: a failure, a loaded module, or neither while the code is on its
  // way. In the last one an empty box with the barcode's class is drawn until the bars can fill
  // it.
  const code = useCodeChunk(barcodeCode);
  if (!code.failure) return <div className={css.barcode}>{code.module ? <code.module.Code128Barcode value={props.value} /> : null}</div>;
  return (
    <div className={css.barcodeFailed}>
      <BarcodeNumber value={props.value} />
      <LoadFailureView load={code} inline />
    </div>
  );
}

/**
 * Carries the same test id and data-value as the drawn barcode, so the number can be found the
 * same way whether or not the bars are there.
 */
function BarcodeNumber(props: { value: string }): ReactNode {
  return (
    <span className={css.barcodeNumber} data-testid="loyalty-barcode" data-value={props.value}>
      {props.value}
    </span>
  );
}

/** The More tab's first page, under its own holder. */
export default function MoreScreenUI(): ReactNode {
  // The holder belongs to this scope, so each mounted page has its own; the repository for the
  // logout request is handed in here.
  return (
    <ProviderScope create={(ctx) => MoreProvider.create(ctx, new AuthRepository(PreferenceService.instance))}>
      {(holder) => <MoreView holder={holder} />}
    </ProviderScope>
  );
}

MoreScreenUI.builder = (): ReactNode => <MoreScreenUI />;

/**
 * While a member's points load, the placeholder takes the place of the whole page, not just of the
 * card. A guest never sees it, because the holder's isLoading is false without a login.
 */
function MoreView({ holder }: { holder: MoreProvider }): ReactNode {
  useWatch(holder);
  if (holder.isLoading) {
    return (
      <ColorSafeArea className={css.page}>
        <div className={css.loading}>
          <LoadingShimmerLoading width="30cqw" />
        </div>
      </ColorSafeArea>
    );
  }
  // Read from the preferences on each draw. One value decides the member's blocks at the top and
  // the logout row further down, so the two cannot disagree within a draw.
  const isLogin = holder.preferenceService.isLogin;
  return (
    <ColorSafeArea className={css.page}>
      <div className={css.scroll} data-testid="more-page">
        {isLogin ? (
          <>
            <ProfileAndPelmCardWidget holder={holder} />
            <UserOptionsWidget />
          </>
        ) : (
          <GuestLoginBox />
        )}
        <MoreOptionsWidget />
        {isLogin && <LogoutRow holder={holder} />}
        <Footer holder={holder} />
        <div style={{ height: '3.65cqh', flex: 'none' }} />
      </div>
    </ColorSafeArea>
  );
}

// Signed-in user

function ProfileAndPelmCardWidget({ holder }: { holder: MoreProvider }): ReactNode {
  // Only the card depends on this page's holder. The profile row finds its own data, so a failed
  // points read leaves it untouched.
  return (
    <div className={css.band}>
      <ProfileDetailsWidget />
      <PelmCard holder={holder} />
    </div>
  );
}

function ProfileDetailsWidget(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // useRead finds the app-wide holder and useWatch subscribes to it, so a profile that arrives or
  // changes later redraws this row. Until there is a model the name is empty and the built-in
  // avatar is shown.
  const profile = useWatch(useRead(UserProfileProvider));
  const user = profile.userProfileModel?.data;
  const openProfile = () => void ctx.navigator.pushNamed('/userProfile');
  return (
    <CommonButton onPressed={openProfile} className={css.profileRow} testId="more-profile-row">
      <div className={css.avatar}>
        {user?.avatar ? (
          <CachedNetworkImageCell image={user.avatar.avatarImage?.url ?? ''} width="100%" height="100%" fit="cover" />
        ) : (
          Assets.images.profileAvtar1.image({ width: '100%', height: '100%', fit: 'cover' })
        )}
        {profile.isShareHolder && (
          <span className={css.verified} data-testid="shareholder-mark">
            {Assets.images.profileVerifyDoneArrow.svg({ width: '100%', height: '100%' })}
          </span>
        )}
      </div>
      <div className={css.profileText}>
        <span className={css.name} data-testid="more-profile-name">
          {user?.name ?? ''}
        </span>
        <span className={css.editChip}>{s.editProfile}</span>
      </div>
    </CommonButton>
  );
}

/**
 * Three cases: an empty id hides the card; an id that is missing keeps it, with fallback figures;
 * and when nothing was read the optional chain gives undefined, so the card stays and can show the
 * failure with its Retry.
 */
function PelmCard({ holder }: { holder: MoreProvider }): ReactNode {
  // A member without a loyalty account gets no card at all.
  if (holder.loyaltyPointDetails?.data?.loyaltyId === '') return null;
  return (
    <div className={css.pelmCard} data-testid="pelm-card">
      {/* Points not read are not 0 points: the card says why it does not open. */}
      <ScreenStateView load={holder.loyalty} inline>
        {(details) => <PelmFigures details={details} />}
      </ScreenStateView>
    </div>
  );
}

/**
 * Drawn only from details that were read successfully. The '0.0' fallbacks thus stand for a figure
 * absent from a good reply, never for a failed request.
 */
function PelmFigures({ details }: { details: LoyaltyPointDetailsModel }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const data = details.data;
  const loyaltyId = data?.loyaltyId;
  // Comparing with undefined is enough, because the card has already returned for an empty id.
  const hasId = loyaltyId !== undefined;
  // A null handler leaves the button without an action, so a card without an id cannot open its
  // page. With an id, the details already loaded travel along as the route's argument.
  const openCard = hasId ? () => void ctx.navigator.pushNamed('/myPelmCard', { arguments: details }) : null;
  return (
    <>
      <CommonButton onPressed={openCard} className={css.pelmTop} testId="pelm-card-top">
        <div className={css.figure}>
          <span className={css.figureValue} data-testid="pelm-points">
            {data?.totalLoyaltyPoints ?? '0.0'}
          </span>
          <span className={css.figureLabel}>{s.myPoints}</span>
        </div>
        {Assets.images.pelmLogo.image({ height: '6.98cqh', className: css.pelmLogo })}
        <div className={`${css.figure} ${css.figureEnd}`}>
          <span className={css.figureValue} data-testid="pelm-points-value">
            {`${s.aed} ${data?.totalLoyaltyPointsValue ?? '0.0'}`}
          </span>
          <span className={css.figureLabel}>{s.pointsValue}</span>
        </div>
      </CommonButton>
      {hasId ? <LoyaltyBarcode value={loyaltyId} /> : <div className={css.barcode} />}
    </>
  );
}

/**
 * One tappable entry, drawn as a tile in the member's grid or as a row in the lists.
 */
interface Option {
  title: string;
  /**
   * Kept as the image object and not as a drawn element, because each layout picks its own height:
   * 40 in the grid, 24 in the rows.
   */
  icon: SvgGenImage;
  onTap: () => void;
  /**
   * Also used as the React key, so it has to be unique among the entries drawn together.
   */
  testId: string;
}

function UserOptionsWidget(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Returns a handler and does not navigate by itself: push('/myOrders') in the table below only
  // prepares the tap.
  const push = (name: string) => () => void ctx.navigator.pushNamed(name);
  const openPriceChecker = async () => {
    // Permission comes first, so a refusal leaves the user on this tab. The prompt can take any
    // length of time, hence the second check that the page is still mounted before its navigator
    // is used.
    if ((await checkPermission('camera', ctx)) && ctx.mounted) void ctx.navigator.pushNamed('/priceChecker');
  };
  const i = Assets.icons;
  // Built anew on each draw, so the deployment flag is read every time. With the flag off, the
  // first row keeps only the orders tile; no row can become empty, which matters because the first
  // entry's test id is the row's key.
  const rows: Option[][] = [
    [
      { title: s.myOrders, icon: i.icCartMore, onTap: push('/myOrders'), testId: 'more-my-orders' },
      ...(DeploymentFlags.showCreditCardPaySection
        ? [{ title: s.myPayments, icon: i.icMyPaymentsMore, onTap: push('/myPayments'), testId: 'more-my-payments' }]
        : []),
    ],
    [
      { title: s.myAddresses, icon: i.icAddressMore, onTap: push('/myAddresses'), testId: 'more-my-addresses' },
      { title: s.myWishlist, icon: i.icWishListMore, onTap: push('/myWishlist'), testId: 'more-my-wishlist' },
    ],
    [
      { title: s.myRecipes, icon: i.icMyRecipesMore, onTap: push('/myRecipes'), testId: 'more-my-recipes' },
      { title: s.priceChecker, icon: i.icPriceScanner, onTap: () => void openPriceChecker(), testId: 'more-price-checker' },
    ],
  ];
  return (
    <div className={css.grid} data-testid="more-user-options">
      {rows.map((row) => (
        <div key={row[0].testId} className={css.gridRow}>
          {row.map((o) => (
            <CommonButton key={o.testId} onPressed={o.onTap} className={css.tile} testId={o.testId}>
              {o.icon.svg({ height: 40 })}
              <span className={css.tileTitle}>{o.title}</span>
            </CommonButton>
          ))}
        </div>
      ))}
    </div>
  );
}

// Guest

function GuestLoginBox(): ReactNode {
  const s = useS();
  // The dashboard context is looked up at the tap, not at the draw, and its navigator places the
  // page above the tabs. Without a dashboard the optional chain makes the tap do nothing.
  const open = (name: string) => () => void dashboardContext?.navigator.pushNamed(name);
  return (
    <div className={css.band}>
      <div className={css.guestCard} data-testid="guest-box">
        <span className={css.guestTitle}>{s.helloGuest}</span>
        <span className={css.guestText}>{s.loginOrSignUpToContinue}</span>
        <div className={css.guestButtons}>
          <CommonButton onPressed={open('/login')} className={css.loginButton} testId="guest-login">
            {s.login}
          </CommonButton>
          <CommonButton onPressed={open('/register')} className={css.signUpButton} testId="guest-sign-up">
            {s.signUp}
          </CommonButton>
        </div>
      </div>
    </div>
  );
}

// Everybody

function MoreOptionsWidget(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Read without subscribing: the profile matters only when the support row is tapped, so its
  // changes need not redraw this list.
  const profile = useRead(UserProfileProvider);
  const push = (name: string) => () => void ctx.navigator.pushNamed(name);
  const contactSupport = () => {
    // The login flag decides, not the mere presence of a model, so a profile still in memory is
    // not used for a guest. A guest's name, e-mail and number all go to the sheet as empty
    // strings.
    const user = profile.preferenceService.isLogin ? profile.userProfileModel?.data : undefined;
    ContactSupportBottomSheet.builder(ctx, AppConfig.supportWhatsapp, ContactSupportFrom.moreGeneral, {
      fullName: user?.name ?? '',
      emailID: user?.uid ?? '',
      mobileNumber: user?.mobileNumber ?? '',
    });
  };
  const i = Assets.icons;
  // The same five rows serve guests and members. Four open a page in the tab; contact support
  // opens a sheet instead.
  const options: Option[] = [
    { title: s.settings, icon: i.icSettingsMore, onTap: push('/settings'), testId: 'more-settings' },
    { title: s.news, icon: i.icNewsMore, onTap: push('/news'), testId: 'more-news' },
    { title: s.policies, icon: i.icPolicyMore, onTap: push('/policies'), testId: 'more-policies' },
    { title: s.generalInformation, icon: i.icInfoMore, onTap: push('/generalInfo'), testId: 'more-general-info' },
    { title: s.contactSupport, icon: i.icContactSupport, onTap: contactSupport, testId: 'more-contact-support' },
  ];
  return (
    <div className={css.list}>
      {options.map((o) => (
        <MoreOptionCard key={o.testId} option={o} />
      ))}
    </div>
  );
}

/**
 * The arrow is pure decoration and hidden from screen readers. It is shown by default, and the
 * logout row turns it off.
 */
function MoreOptionCard({ option, arrow = true }: { option: Option; arrow?: boolean }): ReactNode {
  return (
    <CommonButton onPressed={option.onTap} className={css.row} testId={option.testId}>
      {option.icon.svg({ height: 24 })}
      <span className={css.rowTitle}>{option.title}</span>
      {arrow && <span className={css.arrow} aria-hidden="true" />}
    </CommonButton>
  );
}

function LogoutRow({ holder }: { holder: MoreProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The profile holder is told first, so its e-mail button has already changed when the sheet
  // asks, whatever the answer. The logout itself is not awaited: it goes on by itself even if this
  // row is gone by the time it ends.
  const logout = () => {
    ctx.read(UserProfileProvider).enableEmailVerifyButton();
    void holder.logOutUser();
  };
  return (
    <div className={css.list}>
      <MoreOptionCard option={{ title: s.logout, icon: Assets.icons.icLogOutMore, onTap: logout, testId: 'more-logout' }} arrow={false} />
    </div>
  );
}

function Footer({ holder }: { holder: MoreProvider }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The version is an empty string until the platform has answered, and stays empty if that call
  // fails; the footer then shows the label without a number.
  const version = useSelect(holder, (h) => h.appVersion);
  return (
    <footer className={css.footer}>
      <div className={css.links}>
        <CommonButton onPressed={() => void ctx.navigator.pushNamed('/privacyPolicyScreen')} className={css.link}>
          {s.privacyPolicy}
        </CommonButton>
        <CommonButton onPressed={() => void ctx.navigator.pushNamed('/termsConditionScreen')} className={css.link}>
          {s.termsConditions}
        </CommonButton>
      </div>
      <span className={css.version} data-testid="more-version">{`${version} ${s.version}`}</span>
      <span className={css.rights}>{s.copyRightInfo}</span>
    </footer>
  );
}
