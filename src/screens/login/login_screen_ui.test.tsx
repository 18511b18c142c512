/*
 * Drives the sign-in screen through its real navigator against canned network replies, from typing
 * a phone number to landing on the dashboard. Each test calls `mount`, which builds the shared
 * world `w` and returns the phone input; replies for later requests are then registered on `w.net`
 * before the click or keystroke that sends them. Results are read from three places: the rendered
 * page, the requests recorded by `w.net`, and the snack bar texts and route names that `w`
 * reports. `w` is replaced by each mount and torn down after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { BuildContextReact } from '../../core/context_hooks';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { network } from '../../services/platform/network';
import { MEMBER_PHONE, MEMBER_UID, P, type SignInWorld, signInWorld } from './__fixtures__/sign_in_setup';
import LoginScreenUI from './login_screen_ui';

let w: SignInWorld;

async function mount(lang: 'en' | 'ar' = 'en') {
  // The world has to exist first: the token reply is registered on its `net`, and the rendered
  // navigator is its `root`.
  w = await signInWorld(lang, { '/login': () => <LoginScreenUI backToDashboard={false} /> });
  w.net.on('POST', '/authorizationserver/oauth/token', { body: { access_token: 'fresh' } });
  render(
    <BuildContextReact.Provider value={appHolders.rootContext}>
      <div className="app-root" dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <NavigatorView navigator={w.root} />
      </div>
    </BuildContextReact.Provider>,
  );
  // Waiting for the page here lets the tests query the input synchronously afterwards.
  await screen.findByTestId('phone-page');
  return screen.getByTestId('phone-input') as HTMLInputElement;
}

afterEach(() => w.teardown());

/**
 * A function, so every use finds the button in the current DOM. It looks for the English label and
 * so fits the default language of `mount`.
 */
const continueButton = () => screen.getByText('Continue');

describe('phone page', () => {
  it.each([
    ['', 'Number Required!'],
    ['50123456', 'Phone number is not valid!'],
  ])('"%s" and Continue shows "%s" and sends nothing', async (typed, message) => {
    const input = await mount();
    // The empty case skips typing, so its message has to come from pressing Continue and not from
    // validation on input.
    if (typed) await userEvent.type(input, typed);
    await act(async () => fireEvent.click(continueButton()));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(w.net.last('validateuserbeforelogin')).toBeUndefined();
  });

  it('groups the digits, keeps nine and validates while typing', async () => {
    const input = await mount();
    await userEvent.type(input, '5012');
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number is not valid!');
    // Together with the first four this makes ten digits, 5012345678. The formatter keeps the
    // first nine, so the 8 is dropped and the error clears.
    await userEvent.type(input, '345678');
    expect(input.value).toBe('(50) - 123 - 4567');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a connection Continue says so and sends nothing', async () => {
    const input = await mount();
    vi.mocked(network.connectionType).mockResolvedValue('none');
    await userEvent.type(input, '501234567');
    await act(async () => fireEvent.click(continueButton()));
    expect(w.snackTexts()).toEqual(['error: Please check your internet connection!']);
    expect(w.net.last('validateuserbeforelogin')).toBeUndefined();
  });

  it('keeps "+971" and the number left to right in Arabic', async () => {
    const input = await mount('ar');
    expect(input.closest('[dir="ltr"]')).not.toBeNull();
    expect(input.closest('[dir="ltr"]')).toHaveTextContent('+971');
  });
});

describe('code page', () => {
  it('shows the number, checks the sixth digit at once, marks a refusal until the next edit', async () => {
    const input = await mount();
    w.net.on('POST', `${P}/validateuserbeforelogin`, { body: { statusCode: 200 } });
    w.net.on('POST', `${P}/login`, { body: { statusCode: 400, message: 'Invalid OTP' } });
    await userEvent.type(input, '501234567');
    await act(async () => fireEvent.click(continueButton()));
    await screen.findByTestId('otp-page');
    // The number sent to this page is masked down to its last three digits: 501234 becomes six
    // stars and 567 stays.
    expect(screen.getByText('+971******567')).toBeInTheDocument();
    const code = screen.getByLabelText('Verify Number');
    await userEvent.type(code, '12345');
    // Five digits must not send anything; the sixth alone triggers the check, with no button
    // press.
    expect(w.net.last(`${P}/login`)).toBeUndefined();
    await userEvent.type(code, '6');
    await screen.findByTestId('wrong-otp');
    // Counted after the refusal is on screen, so a second submit caused by the same sixth digit
    // would show up as length 2.
    expect(w.net.requests.filter((r) => r.parsed.pathname === `${P}/login`)).toHaveLength(1);
    expect(w.net.last(`${P}/login`)!.parsed.searchParams.get('phoneNumber')).toBe(MEMBER_PHONE);
    await userEvent.type(code, '{Backspace}');
    expect(screen.queryByTestId('wrong-otp')).toBeNull();
  });

  it('an accepted code leads to the dashboard as the only route', async () => {
    const input = await mount();
    w.net.on('POST', `${P}/validateuserbeforelogin`, { body: { statusCode: 200 } });
    w.net.on('POST', `${P}/login`, { body: { statusCode: 200, userInfo: { data: { uid: MEMBER_UID } } } });
    w.net.on('POST', /addFCMToken/, { body: { accessToken: 'user' } });
    await userEvent.type(input, '501234567');
    await act(async () => fireEvent.click(continueButton()));
    await userEvent.type(await screen.findByLabelText('Verify Number'), '123456');
    // Polled, because the route changes after several asynchronous replies. The exact list also
    // fails if "/login" is still underneath the dashboard.
    await vi.waitFor(() => expect(w.routeNames()).toEqual(['/dashboard']));
  });
});
