/*
 * Opens the registration route with one holder and draws the pager from that holder's state.
 * RouteScope passes the holder and its context to the view, which watches the holder and redraws
 * when it notifies. Page changes go back to the holder, whose current page then decides what the
 * back arrow does.
 */
import type { ReactNode } from 'react';
import { ColorSafeArea, RoundedBackArrow } from '../../components/decor/decor';
import { LanguageButton } from '../../components/language_button/language_button';
import type { BuildContext } from '../../core/build_context';
import { RouteScope } from '../../core/navigator/route_scope';
import { useWatch } from '../../core/use_watch';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { trimPhoneNumber } from '../../utils/display_texts';
import css from '../login/login.module.css';
import { UAE_PREFIX } from '../login/login_requests';
import { PageView } from '../login/page_view';
import { CreateAccountPage } from './create_account_page';
import { StepOneWidget, StepTwoWidget } from './profile_steps';
import { RegisterProvider } from './register_provider';
import { VerifyOtpRegisterScreenUI } from './verify_otp_register_screen_ui';

function RegisterView({ holder, context }: { holder: RegisterProvider; context: BuildContext }): ReactNode {
  // The phone and e-mail below are plain reads of the text controllers at redraw time. A jump to
  // the code page notifies through handleOnPageChanged, so that page gets the current values.
  useWatch(holder);
  const controller = holder.pageController;
  const phoneNumber = UAE_PREFIX + trimPhoneNumber(holder.phoneController.text);
  const email = holder.emailController.text;
  return (
    <ColorSafeArea className={css.screen}>
      <div className={css.panel}>
        <div className={css.topBar}>
          <RoundedBackArrow onTap={() => holder.arrowBackPress(context)} />
          {LanguageButton.builder()}
        </div>
        {controller ? (
          <PageView
            controller={controller}
            onPageChanged={(p) => holder.handleOnPageChanged(p)}
            pages={[
              () => <CreateAccountPage />,
              () => (
                <VerifyOtpRegisterScreenUI
                  onVerify={(code, phone, mail) => void holder.handleVerifyOtp(code, phone, mail)}
                  userPhoneNumber={phoneNumber}
                  userEmail={email}
                  otpController={holder.otpController}
                />
              ),
              () => <StepOneWidget />,
              () => <StepTwoWidget />,
            ]}
          />
        ) : null}
      </div>
    </ColorSafeArea>
  );
}

/** The route "/register": the registration pager with its own holder. */
export default function RegisterScreenUI(): ReactNode {
  return (
    <RouteScope
      name="register"
      create={(ctx) => {
        const holder = RegisterProvider.create(new AuthRepository(PreferenceService.instance), ctx);
        // Creates the page controller. Without this call the view would show the top bar and no
        // pages.
        holder.init();
        return holder;
      }}
    >
      {(holder, ctx) => <RegisterView holder={holder} context={ctx} />}
    </RouteScope>
  );
}

// Gives the screen as a function that returns the element, for places that want a builder instead
// of a component.
RegisterScreenUI.builder = (): ReactNode => <RegisterScreenUI />;
