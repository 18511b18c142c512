/*
 * Checks how the sign-in prompts, the permission dialog and the e-mail result dialogs close, and
 * what runs when they do. The harness supplies an app with a root navigator and a page context; a
 * test opens a dialog from that context inside `settle`, clicks something, then compares the
 * navigator's route names. The permission requester is shared by the whole module, so it is
 * restored after each test along with the app.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { permissionRequester, setPermissionRequester } from '../../services/platform/permissions';
import { EmailNotVerifiedDialog, EmailVerifiedDialog } from './email_result_dialogs';
import { LoginRegisterDialog } from './login_register_dialog';
import { LoginZapraDialog } from './login_zapra_dialog';
import { PermissionDialog } from './permission_dialog';

/**
 * Read while the module loads, before a test installs its own requester, so that `afterEach` has
 * the initial one to put back.
 */
const original = permissionRequester();
afterEach(() => {
  setPermissionRequester(original);
  teardownApp();
});

const names = (nav: { routes: readonly { settings: { name: string } }[] }) => nav.routes.map((r) => r.settings.name);

describe('sign-in prompts', () => {
  it('closing by the barrier runs neither action', async () => {
    const { root, pageContext } = await setupApp();
    const onLogin = vi.fn();
    const onRegister = vi.fn();
    // Turns true when the builder's promise resolves, so the test proves that a barrier tap
    // completes the prompt and does not merely hide it.
    let closed = false;
    await settle(() => {
      void LoginRegisterDialog.builder(pageContext, onLogin, onRegister).then(() => {
        closed = true;
      });
    });
    await settle(() => screen.getByTestId('modal-barrier').click());
    expect(closed).toBe(true);
    expect(onLogin).not.toHaveBeenCalled();
    expect(onRegister).not.toHaveBeenCalled();
    expect(names(root)).toEqual(['/']);
  });

  it('an action runs after the prompt is gone, so its page lies above the opener', async () => {
    const { root, pageContext } = await setupApp();
    // Filled from inside the callback. Reading the routes after the click would show the prompt
    // gone even if it had been popped after the action.
    let routesAtAction: string[] = [];
    await settle(() => {
      void LoginRegisterDialog.builder(
        pageContext,
        () => {
          routesAtAction = names(root);
        },
        vi.fn(),
      );
    });
    await settle(() => screen.getByText('Login to your account').click());
    // With the opposite order in `closeThen`, '/loginRegisterDialog' would still be in this list.
    expect(routesAtAction).toEqual(['/']);
  });

  it.each([
    ['en', 'selected_fast_delivery.svg'],
    ['ar', 'selected_fast_delivery_arb.svg'],
  ] as const)('the express prompt in %s shows %s', async (lang, picture) => {
    const { pageContext } = await setupApp({ lang });
    await settle(() => void LoginZapraDialog.builder(pageContext, vi.fn(), vi.fn()));
    const dialog = screen.getByTestId('login-zapra-dialog');
    // Matching the end of `src` from the last slash compares the whole file name and ignores the
    // base path before it.
    expect(dialog.querySelector(`img[src$="/${picture}"]`)).not.toBeNull();
  });
});

describe('PermissionDialog', () => {
  it('notes stay in English in Arabic; "Open settings" asks for the settings page and closes', async () => {
    const { root, pageContext } = await setupApp({ lang: 'ar' });
    // Must return a promise: `onOpenSettings` chains `.catch` on the result, so a bare `vi.fn()`
    // would throw there and the pop after it would not run.
    const openSettings = vi.fn(async () => true);
    setPermissionRequester({ request: vi.fn(), openSettings });
    await settle(() => PermissionDialog.show(pageContext, 'camera'));
    expect(screen.getByText('Torvale need camera permission to scan product price')).toBeInTheDocument();
    // The button is found by its Arabic label because it comes from the localized texts, while the
    // note checked just above comes from a fixed English table.
    await settle(() => screen.getByText('فتح الإعدادات', { exact: false }).click());
    // The settings page of the permission the dialog is about.
    expect(openSettings.mock.calls).toEqual([['camera']]);
    expect(names(root)).toEqual(['/']);
  });

  it('another permission gives the title and an empty note; "Cancel" only closes', async () => {
    const { root, pageContext } = await setupApp();
    const openSettings = vi.fn(async () => true);
    setPermissionRequester({ request: vi.fn(), openSettings });
    // 'microphone' has no entry in the notes table, so `getNote` gives null and the dialog shows
    // an empty note under its usual title.
    expect(PermissionDialog.getNote('microphone')).toBeNull();
    await settle(() => PermissionDialog.show(pageContext, 'microphone'));
    expect(screen.getByText('Need Permission')).toBeInTheDocument();
    await settle(() => screen.getByText('Cancel').click());
    expect(openSettings).not.toHaveBeenCalled();
    expect(names(root)).toEqual(['/']);
  });
});

describe('e-mail result dialogs', () => {
  it.each([
    ['verified', EmailVerifiedDialog, 'Email Successfully Verified'],
    ['not verified', EmailNotVerifiedDialog, 'Oops something went wrong'],
  ])('%s: the barrier leaves it open; "Close" leaves a fresh dashboard only', async (_n, Dialog, heading) => {
    const { root, pageContext } = await setupApp();
    // Puts a page between home and the dialog, so the last check shows that "Close" clears the
    // older routes too. A plain pop would leave '/' and '/orders'.
    await settle(() => root.pushNamed('/orders'));
    await settle(() => Dialog.builder(pageContext));
    expect(screen.getByText(heading)).toBeInTheDocument();
    await settle(() => screen.getByTestId('modal-barrier').click());
    expect(screen.getByText(heading)).toBeInTheDocument();
    await settle(() => screen.getByText('Close').click());
    expect(names(root)).toEqual(['/dashboard']);
  });
});
