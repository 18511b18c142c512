/*
 * Draws the home header and the row of option cards from the stored sign-in state and the profile
 * holder. `HomeAppBar` picks between the sign-in pill and `UserDetails`; the latter watches the
 * profile holder, so points, greeting, avatar and shareholder mark follow its notifications.
 * `UserOptions` draws its cards regardless of sign-in and decides at the press whether to push a
 * route or ask for sign-in. The pill navigates through the dashboard's context, the rest through
 * the context of the widget.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import type { AssetGenImage } from '../../constants/asset_gen';
import { Assets } from '../../constants/assets';
import { dashboardContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { PreferenceService } from '../../services/preference_service';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import css from './home_app_bar.module.css';
import { HomeProvider } from './home_provider';

/**
 * The member's points as the header shows them: the whole part of the text, "0" when the details
 * hold none, and no figure while none were read (a failed read is not 0 points).
 */
export function pointsText(details: LoyaltyPointDetailsModel | null | undefined): string | null {
  if (!details) return null;
  const total = details.data?.totalLoyaltyPoints;
  if (!total) return '0';
  // The text is cut, not rounded: in `1250.75` the dot is at 4, so `1250` is left, and `99.9`
  // gives `99`. Without a dot the index is -1 and the text is returned whole.
  const dot = total.indexOf('.');
  return dot < 0 ? total : total.slice(0, dot);
}

/** The home screen's app bar: the logo, and the sign-in pill or the member's details. */
export function HomeAppBar(): ReactNode {
  const s = useS();
  // The sign-in state is read again whenever the home holder notifies.
  const signedIn = useSelect(useRead(HomeProvider), () => PreferenceService.instance.isLogin);
  return (
    <header className={css.appBar} data-testid="home-app-bar">
      <div className={css.row}>
        {Assets.images.headerLogo.image({ width: '27.9cqw', className: css.logo, alt: '' })}
        {signedIn ? (
          <UserDetails />
        ) : (
          <CommonButton
            onPressed={() => {
              // There may be no dashboard context, and then the press does nothing. The push is
              // not awaited, as nothing here depends on its result.
              if (dashboardContext) void dashboardContext.navigator.pushNamed('/login');
            }}
            testId="login-or-signup"
          >
            <span className={css.pill}>{s.loginOrSignup}</span>
          </CommonButton>
        )}
      </div>
    </header>
  );
}

/** Points, greeting and avatar of a signed-in member. */
export function UserDetails(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Watching ties this widget to the holder's notifications; with the read alone, points that
  // arrive after the first render would not show up.
  const profile = useWatch(useRead(UserProfileProvider));
  const user = profile.userProfileModel?.data;
  // Three cases: no avatar gives null and so the built-in picture; an avatar with an address gives
  // that address; an avatar without one gives an empty string, which still goes to the network
  // image and not to the built-in picture.
  const avatarUrl = user?.avatar ? (user.avatar.avatarImage?.url ?? '') : null;
  // Trimming makes a name of blanks count as missing, so the greeting gets no dangling comma.
  const firstName = user?.firstName?.trim() ?? '';
  const points = pointsText(profile.loyaltyPointDetails);
  return (
    <div className={css.user} data-testid="user-details">
      <div className={css.texts}>
        {points !== null ? (
          <div className={css.points} data-testid="user-points-line">
            <span data-testid="user-points">{points}</span>
            <sup className={css.pts}>PTS</sup>
          </div>
        ) : null}
        <div className={css.greeting} data-testid="user-greeting">
          {firstName === '' ? s.welcomeBack : `${s.welcomeBack}, ${firstName}`}
        </div>
      </div>
      <CommonButton onPressed={() => void context.navigator.pushNamed('/userProfile')} className={css.avatar} testId="user-avatar">
        {avatarUrl !== null ? (
          <CachedNetworkImageCell image={avatarUrl} fit="cover" width={35} height={35} className={css.avatarImage} />
        ) : (
          Assets.images.profileAvtar1.image({ width: 35, height: 35, className: css.avatarImage })
        )}
        {profile.isShareHolder ? (
          <span className={css.verified} data-testid="shareholder-mark">
            {Assets.images.profileVerifyDoneArrow.svg({ height: 10 })}
          </span>
        ) : null}
      </CommonButton>
    </div>
  );
}

/**
 * With `isOnlyImage` the picture stands alone and a given label is ignored; otherwise the label
 * follows the picture, empty if none was passed.
 */
function Card(props: { isOnlyImage: boolean; image: AssetGenImage; label?: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.cardButton} testId={props.testId}>
      <div className={css.card}>
        {props.isOnlyImage ? (
          props.image.image({ className: css.cardOnlyImage, fit: 'contain' })
        ) : (
          <>
            {props.image.image({ height: '2.57cqh' })}
            <span className={css.cardLabel}>{props.label ?? ''}</span>
          </>
        )}
      </div>
    </CommonButton>
  );
}

/** The member's three option cards: loyalty card, re-order and wish lists. */
export function UserOptions(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Wraps a push in the sign-in check. The check runs at the press and not while rendering, so a
  // card drawn for a guest works as soon as the guest has signed in, without a new render.
  const open = (push: () => void) => () => {
    if (PreferenceService.instance.isLogin) push();
    else openLoginZapraDialog(context);
  };
  const nav = () => context.navigator;
  return (
    <div className={css.options} data-testid="user-options">
      <Card
        isOnlyImage
        image={Assets.images.rewards}
        onTap={open(() => void nav().pushNamed('/myPelmCard', { arguments: new LoyaltyPointDetailsModel() }))}
        testId="option-rewards"
      />
      <Card
        isOnlyImage={false}
        image={Assets.icons.icReorder}
        label={s.reorder}
        onTap={open(() => void nav().pushNamed('/myOrders'))}
        testId="option-reorder"
      />
      <Card
        isOnlyImage={false}
        image={Assets.icons.icWishlist}
        label={s.wishlist}
        onTap={open(() => void nav().pushNamed('/myWishlist'))}
        testId="option-wishlist"
      />
    </div>
  );
}
