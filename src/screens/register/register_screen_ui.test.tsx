/*
 * Drives the registration screen through the navigator and its own holder, with network replies
 * stubbed through signInWorld. mount opens the route and returns the two inputs of the first page;
 * toStepOne continues from there with accepting replies until the names page appears. A test that
 * needs a reply registers it after mounting and before the tap or typing that sends the request.
 * Each mount puts a new world into the shared w, which is torn down after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appHolders } from '../../core/build_context';
import { BuildContextReact } from '../../core/context_hooks';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { DeploymentFlags } from '../../services/deployment_flags';
import { P, type SignInWorld, signInWorld } from '../login/__fixtures__/sign_in_setup';
import RegisterScreenUI from './register_screen_ui';

let w: SignInWorld;

async function mount() {
  w = await signInWorld('en', { '/register': () => <RegisterScreenUI /> });
  void w.root.pushNamed('/register');
  render(
    <BuildContextReact.Provider value={appHolders.rootContext}>
      <div className="app-root">
        <NavigatorView navigator={w.root} />
      </div>
    </BuildContextReact.Provider>,
  );
  // The inputs below are looked up without waiting, so the page has to be on screen first.
  await screen.findByText('Create an account');
  return {
    phone: screen.getByTestId('phone-input') as HTMLInputElement,
    email: screen.getByLabelText('Email*') as HTMLInputElement,
  };
}

afterEach(() => {
  // One test switches this shared flag on. Without the reset, later tests would start with it
  // still on.
  DeploymentFlags.showCreditCardPaySection = false;
  w.teardown();
});

/**
 * The async act lets the state updates and promises set off by the click settle before the test
 * goes on.
 */
const tapContinue = () => act(async () => fireEvent.click(screen.getByTestId('register-continue')));

describe('create-account page', () => {
  it('takes at most nine digits', async () => {
    const { phone } = await mount();
    // Ten digits are typed and the last one, 2, is dropped, which leaves 509876543 in its grouped
    // form.
    await userEvent.type(phone, '5098765432');
    expect(phone.value).toBe('(50) - 987 - 6543');
  });

  it('a taken number greys Continue and shows the note until the next edit', async () => {
    const { phone, email } = await mount();
    w.net.on('POST', `${P}/validateuserforregistration`, { body: { statusCode: 400, errorCode: 'E002' } });
    await userEvent.type(phone, '501234567');
    await userEvent.type(email, 'new@example.com');
    await tapContinue();
    await screen.findByText('Number already associated to a user');
    expect(screen.getByTestId('register-continue').className).toMatch(/pillTaken/);
    // A second tap on the greyed button must send nothing, so the count below stays at one.
    await tapContinue();
    expect(w.net.requests.filter((r) => r.url.includes('validateuserforregistration'))).toHaveLength(1);
    // An edit of the e-mail also removes the note about the number, because both taken flags are
    // cleared together.
    await userEvent.type(email, 'x');
    expect(screen.queryByText('Number already associated to a user')).toBeNull();
    expect(screen.getByTestId('register-continue').className).not.toMatch(/pillTaken/);
  });

  it('validates both fields on Continue', async () => {
    const { email } = await mount();
    await userEvent.type(email, 'abc');
    await tapContinue();
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Number Required!', 'Email is not valid!']);
    expect(w.net.requests).toHaveLength(0);
  });
});

describe('profile steps', () => {
  async function toStepOne() {
    const { phone, email } = await mount();
    w.net.on('POST', `${P}/validateuserforregistration`, { body: { statusCode: 200 } });
    w.net.on('POST', `${P}/v2/register`, { body: { statusCode: 200, message: 'ok' } });
    // Step one opens only after this hand-over succeeds, so the accepted code alone would not be
    // enough.
    w.net.on('POST', /addFCMToken/, { body: { accessToken: 'user' } });
    await userEvent.type(phone, '509876543');
    await userEvent.type(email, 'new@example.com');
    await tapContinue();
    // No button is tapped here: the sixth character starts the check.
    await userEvent.type(await screen.findByLabelText('Verify Number'), '123456');
    await screen.findByText('Tell us your name');
  }

  it('step one without the card switch shows only the names and refuses blank ones', async () => {
    await toStepOne();
    expect(screen.queryByText('Gender')).toBeNull();
    // Three spaces have to count as blank, just like the untouched last name.
    await userEvent.type(screen.getByLabelText('First Name*'), '   ');
    await act(async () => fireEvent.click(screen.getByText('Next')));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['First name required!', 'Last name required!']);
  });

  it('step two opens at 20% and shows Done only when every choice is made', async () => {
    // Set before mounting, so that step one is drawn with the switch already on.
    DeploymentFlags.showCreditCardPaySection = true;
    await toStepOne();
    expect(screen.getByText('Gender')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('First Name*'), 'Omar');
    await userEvent.type(screen.getByLabelText('Last Name*'), 'Saleh');
    await act(async () => fireEvent.click(screen.getByText('Next')));
    await screen.findByText('Your profile is 20% complete');
    expect(screen.queryByText('Done')).toBeNull();
    await userEvent.click(screen.getByText('Select Marital Status'));
    await userEvent.click(screen.getByRole('option', { name: 'SINGLE' }));
    // Marital status joins the three choices that hold defaults, giving 4 of 5 or 80%. The reason
    // picked next is the fifth.
    expect(screen.getByText('Your profile is 80% complete')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Select reason'));
    await userEvent.click(screen.getByRole('option', { name: 'SMS' }));
    expect(screen.getByText('Your profile is 100% complete')).toBeInTheDocument();
    expect(screen.getByText('Done')).toBeInTheDocument();
  });
});
