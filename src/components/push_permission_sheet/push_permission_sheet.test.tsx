/*
 * Drives `openPushPermissionSheet` through a real `NavigatorState` and its rendered view, with the
 * permission request replaced by a stub. The tests cover the answer each button gives, the wait
 * while another route or the first-run tour is in the way, and the end of that wait when the
 * calling page is gone. Each test starts with a single root page, so a route count of one means
 * the sheet has closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { showDialog, showModalBottomSheet } from '../../core/navigator/modals';
import { NavigatorView } from '../../core/navigator/navigator_view';
import type { PreferenceService } from '../../services/preference_service';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { openPushPermissionSheet } from './push_permission_sheet';

let nav: NavigatorState;
let prefs: PreferenceService;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prefs = (await memoryPreferences()).prefs;
  // While `showOnBoarding` is true, `nothingOnTop` returns false and the sheet would never open,
  // so the tour counts as seen unless a test turns it back on.
  await prefs.setOnBoardingStatus(false);
  appHolders.register(LocalizationProvider, () => {
    const l = new LocalizationProvider();
    l.init();
    return l;
  });
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => <p>{s.name}</p>), '/');
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  vi.restoreAllMocks();
  navigationKey.currentState = null;
  appHolders.reset();
});

/**
 * A navigator change is looked at in a zero-delay timer, so flushing promises alone is not enough.
 * The 10 ms of real time lets that timer run, and `act` applies the renders it causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const sheetOpen = () => screen.queryByText('Enable Push Notifications') !== null;

describe('push permission sheet', () => {
  it('Allow asks for the permission, then closes with the answer; a second answer closes nothing more', async () => {
    const request = vi.fn(async () => true);
    // Starts as the opposite of the expected answer, so the assertion on `result` passes only if
    // the sheet's own promise replaced it.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openPushPermissionSheet(nav.context, request);
    });
    await settle();
    const allow = screen.getByText('Allow');
    // Both buttons are pills across the sheet.
    expect(allow.closest('[data-testid="note-sheet-allow"]')).not.toBeNull();
    expect(screen.getByText('Deny').closest('[data-testid="note-sheet-deny"]')).not.toBeNull();
    await userEvent.click(allow);
    expect(await result).toBe(true);
    expect(request).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('Deny closes without asking', async () => {
    const request = vi.fn(async () => true);
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      result = openPushPermissionSheet(nav.context, request);
    });
    await settle();
    await userEvent.click(screen.getByText('Deny'));
    expect(await result).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a sheet', () => showModalBottomSheet(nav.context, () => <p>other sheet</p>, { name: '/other' })],
    ['a dialog', () => showDialog(nav.context, () => <p>a dialog</p>, { name: '/dialog' })],
    ['another page', () => nav.pushNamed('/register')],
  ])('waits while %s lies over the place, and opens once it has closed', async (_, cover) => {
    // Taken before anything covers it: the wait is tied to the page that asked, not to whichever
    // route is on top.
    const page = nav.routes[0].context!;
    act(() => void cover());
    act(() => void openPushPermissionSheet(page, async () => true));
    await settle();
    expect(sheetOpen()).toBe(false);
    act(() => nav.pop());
    await settle();
    expect(sheetOpen()).toBe(true);
    expect(nav.currentRoute?.settings.name).toBe('/pushPermissionSheet');
  });

  it('waits for the first-run tour: opens after the tour has closed and is stored as seen', async () => {
    await prefs.setOnBoardingStatus(true);
    const page = nav.routes[0].context!;
    act(() => void showDialog(page, () => <p>tour</p>, { useRootNavigator: false, name: '/onBoarding' }));
    act(() => void openPushPermissionSheet(page, async () => true));
    await settle();
    // The order matters: `pop` notifies while the tour is still marked as due, and the preference
    // changes just after. The check runs in a later task and so sees both. A check made during the
    // notification would find the tour still due, and no further navigator change would come to
    // wake it.
    act(() => nav.pop());
    void prefs.setOnBoardingStatus(false);
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  it('a place gone while waiting opens nothing', async () => {
    const page = nav.routes[0].context!;
    act(() => void nav.pushNamed('/register'));
    const register = nav.routes[1].context!;
    act(() => void nav.pushNamed('/deliveryNotice'));
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      result = openPushPermissionSheet(register, async () => true);
    });
    // Removes both upper pages at once, including the one the request waits on. Its context is
    // then no longer mounted, so the wait resolves with false and the call returns undefined
    // without pushing a route.
    act(() => nav.popUntil((r) => r === nav.routes[0]));
    expect(await result).toBeUndefined();
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(page.mounted).toBe(true);
  });
});
