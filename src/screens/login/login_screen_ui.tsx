/*
 * Shows the phone sign-in as four pages inside one route: phone number, code, e-mail entry and a
 * "check your e-mail" page. `LoginScreenUI` creates a `LoginProvider` for the route and hands it
 * to `LoginView`, which draws the top bar and the pager. The pages send user actions to that
 * holder; the holder moves the page controller, the pager shows the new page and reports it back
 * through `handleOnPageChanged`. Loading state, text controllers and the form key live in the
 * holder, so they are shared by the pages and outlast the one being shown.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { ColorSafeArea, RoundedBackArrow } from '../../components/decor/decor';
import { FitOneLine } from '../../components/dialogs/dialog_frame';
import { Form } from '../../components/double_border_text_field/form';
import { LanguageButton } from '../../components/language_button/language_button';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { RouteScope } from '../../core/navigator/route_scope';
import { useSelect, useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { CheckYourEmailPageUI, VerifyEmailPageUI } from './email_verification_pages';
import css from './login.module.css';
import { canContinue, LoginPage, LoginProvider } from './login_provider';
import { PageView } from './page_view';
import { PhoneNumberField } from './phone_number_field';
import { useRouteBackHandler } from './use_route_back_handler';
import { VerifyOtpScreenUI } from './verify_otp_screen_ui';

function LogInToYourAccountPage({ holder }: { holder: LoginProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Subscribes to the loading flag alone, so the page and its button follow it without reacting to
  // other holder changes.
  const isLoading = useSelect(holder, (h) => h.isLoading);
  const onContinue = async () => {
    // Read from the holder at tap time, not from the rendered `isLoading`, so a tap that arrives
    // before the next render still sees a request in progress.
    if (holder.isLoading) return;
    // The check is awaited first; when it answers false, `handleContinueButton` is not called and
    // the user stays on this page.
    if (await canContinue(holder, context)) await holder.handleContinueButton();
  };
  // `inert` blocks focus and taps on the whole page while loading, including the register link.
  // The top bar lies outside this element and stays usable.
  return (
    <div className={css.page} inert={isLoading ? true : undefined} data-testid="phone-page">
      <div className={css.logo}>{Assets.images.appLogo.image({ height: '12cqh' })}</div>
      <FitOneLine className={css.title}>{s.loginToYourAccount}</FitOneLine>
      <PhoneNumberField controller={holder.phoneController} s={s} validateOnInput enterKeyHint="go" />
      <div className={css.spacer} />
      <FilledButtonWidget text={s.Continue} isLoading={isLoading} onPressed={() => void onContinue()} />
      <div className={css.linkLine}>
        <span>{s.dontHaveAnAccount}</span>
        <CommonButton className={css.link} onPressed={() => void context.navigator.pushNamed('/register')} testId="register-link">
          {s.register}
        </CommonButton>
      </div>
    </div>
  );
}

function LoginView({ holder, context }: { holder: LoginProvider; context: BuildContext }): ReactNode {
  // The values below are plain reads of the holder, so without this watch the number and the pager
  // would go stale.
  useWatch(holder);
  // Page 4 waits for the verification link: the system back action stays there.
  useRouteBackHandler(() => holder.currentPage === LoginPage.checkEmail);
  const mobileNumber = holder.fullPhoneNumber;
  // While the holder has no controller, the top bar is drawn without a pager.
  const controller = holder.pageController;
  // The position in `pages` is the controller's page number: `jumpToPage(1)` shows the code page.
  // Reordering the list therefore changes where the holder's jumps lead. One form spans the pager,
  // but since the pager builds just the current page, the fields of the other pages are not
  // mounted.
  return (
    <ColorSafeArea className={css.screen}>
      <Form formKey={holder.formKey} className={css.panel}>
        <div className={css.topBar}>
          <RoundedBackArrow onTap={() => holder.arrowBackPress(context)} />
          {LanguageButton.builder()}
        </div>
        {controller ? (
          <PageView
            controller={controller}
            onPageChanged={(p) => holder.handleOnPageChanged(p)}
            pages={[
              () => <LogInToYourAccountPage holder={holder} />,
              () => (
                <VerifyOtpScreenUI
                  onVerifyOtp={(code, number) => void holder.handleVerifyOtp(code, number)}
                  mobileNumber={mobileNumber}
                  otpController={holder.otpController}
                />
              ),
              () => <VerifyEmailPageUI />,
              () => <CheckYourEmailPageUI />,
            ]}
          />
        ) : null}
      </Form>
    </ColorSafeArea>
  );
}

/** The route "/login": the sign-in screen with its own holder; `backToDashboard` after a logout. */
export default function LoginScreenUI({ backToDashboard }: { backToDashboard: boolean }): ReactNode {
  return (
    <RouteScope
      name="login"
      create={(ctx) => {
        const holder = LoginProvider.create(new AuthRepository(PreferenceService.instance), ctx, backToDashboard);
        // Runs before the holder is returned, so `LoginView` never receives one that has not been
        // initialised.
        holder.init();
        return holder;
      }}
    >
      {(holder, ctx) => <LoginView holder={holder} context={ctx} />}
    </RouteScope>
  );
}

// Null and undefined count as false, so callers can pass on an optional route argument unchanged.
LoginScreenUI.builder = (backToDashboard: boolean | null | undefined): ReactNode => <LoginScreenUI backToDashboard={backToDashboard === true} />;
