import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, NavigatorState, appHolders, navigationKey } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { openPushPermissionSheet } from './push_permission_sheet';

let nav: NavigatorState;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await memoryPreferences();
  appHolders.register(LocalizationProvider, () => {
    const l = new LocalizationProvider();
    l.init();
    return l;
  });
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => <p>home</p>), '/');
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  vi.restoreAllMocks();
  navigationKey.currentState = null;
  appHolders.reset();
});

describe('push permission sheet', () => {
  it('Allow asks for the permission, then closes with the answer', async () => {
    const request = vi.fn(async () => true);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openPushPermissionSheet(nav.context, request);
    });
    expect(screen.getByText('Enable Push Notifications')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Allow'));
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
    await userEvent.click(screen.getByText('Deny'));
    expect(await result).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});
