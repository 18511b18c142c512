/*
 * Covers the three delivery availability dialogs and the code entry dialog in the harness app. The
 * availability cases share one table-driven test, since they differ in text and second line but
 * must close alike. The code entry test follows one dialog from opening to closing, typing through
 * `userEvent` so that each key reaches the input as it would from a user.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { StanderNotAvailabeDialog, ZapraNotAvailabeDialog, ZapraNotAvailabeTemporallyDialog } from './delivery_availability_dialogs';
import { VerifyOtpDialog } from './verify_otp_dialog';

afterEach(() => teardownApp());

const names = (nav: { routes: readonly { settings: { name: string } }[] }) => nav.routes.map((r) => r.settings.name);

describe('delivery availability dialogs', () => {
  it.each([
    [StanderNotAvailabeDialog, 'Sorry but standard delivery is not yet available in this area', false],
    [ZapraNotAvailabeDialog, 'Sorry but Zapra service is not yet available in this area.', false],
    [ZapraNotAvailabeTemporallyDialog, 'Zapra service is momentarily unavailable, please select standard delivery.', true],
  ])('%#: the barrier leaves it open, "Got it" closes it and then runs the action', async (dialog, text, secondLine) => {
    const { root, pageContext } = await setupApp();
    // The route check sits inside the callback to catch the moment of the call: the dialog must
    // already be gone. The call count below makes sure that this check ran at all.
    const onGotIt = vi.fn(() => expect(names(root)).toEqual(['/']));
    await settle(() => dialog.builder(pageContext, onGotIt));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Sorry for the inconvenience.') !== null).toBe(secondLine);
    await settle(() => screen.getByTestId('modal-barrier').click());
    // Home and the dialog: the tap on the locked barrier removed nothing.
    expect(names(root)).toHaveLength(2);
    await settle(() => screen.getByText('Got it').click());
    expect(onGotIt).toHaveBeenCalledTimes(1);
    expect(names(root)).toEqual(['/']);
  });

  it('two calls open two dialogs, one above the other', async () => {
    const { root, pageContext } = await setupApp();
    await settle(() => {
      ZapraNotAvailabeDialog.builder(pageContext, () => {});
      ZapraNotAvailabeDialog.builder(pageContext, () => {});
    });
    // The builders do not merge repeated calls, so a caller that wants a single dialog must see to
    // that itself.
    expect(names(root)).toEqual(['/', '/zapraNotAvailable', '/zapraNotAvailable']);
  });
});

describe('VerifyOtpDialog', () => {
  it('runs onVerify once per completed code with its own context, and Resend on every tap', async () => {
    const { root, pageContext } = await setupApp();
    const onResend = vi.fn();
    // The parameters are declared so that the recorded calls are typed; the last step uses the
    // second one as a `BuildContext`.
    const onVerify = vi.fn((_code: string, _ctx: BuildContext) => {});
    await settle(() => void VerifyOtpDialog.builder(pageContext, onResend, onVerify, '+971509876543'));
    // The 13 characters keep their length: the first four and the last three stay readable and the
    // six between them become stars.
    expect(screen.getByText('+971******543')).toBeInTheDocument();
    const input = screen.getByLabelText('Verify Number');
    expect(document.activeElement).toBe(input);
    // The letter is dropped, which leaves '12345', one digit short of a full code, so `onVerify`
    // must stay silent.
    await userEvent.type(input, '12a345');
    expect(onVerify).not.toHaveBeenCalled();
    await userEvent.type(input, '6');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify.mock.calls[0][0]).toBe('123456');
    // Deleting the 6 leaves five digits and the 7 completes '123457', so a corrected code is
    // reported again without reopening the dialog.
    await userEvent.type(input, '{Backspace}7');
    expect(onVerify.mock.calls.map((c) => c[0])).toEqual(['123456', '123457']);
    await userEvent.click(screen.getByTestId('dialog-resend'));
    await userEvent.click(screen.getByTestId('dialog-resend'));
    expect(onResend).toHaveBeenCalledTimes(2);
    // The caller closes the dialog through the context it was given.
    await settle(() => onVerify.mock.calls[0][1].navigator.pop());
    expect(names(root)).toEqual(['/']);
  });
});
