/*
 * Runs the settings screen inside a NavigatorState with a real LocalizationProvider, while payment
 * and categories are spies and preferences live in memory. beforeEach registers the spies and
 * listens for RefreshCart, then each test calls mount with the stored preferences and works the
 * page by clicks. Results are read from the boxes, the stored values, the locale, the route stack
 * and the recorded events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportedLanguage } from '../../constants/enums';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { eventBus, RefreshCart } from '../../core/event_bus';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { CategoriesProvider } from '../../state/categories/categories_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { LoaderHelper } from '../../utils/loader_helper';
import SettingsScreenUI from './settings_screen_ui';

let l10n: LocalizationProvider;
let nav: NavigatorState;
let payment: { setPaymentType: ReturnType<typeof vi.fn> };
let categories: { init: ReturnType<typeof vi.fn> };
let refreshes: RefreshCart[];
let sub: { cancel(): void };

/**
 * Stores the given preferences before LocalizationProvider.init runs, so the page starts from
 * them. Returns the key-value store, which lets a test check what was written and not just what
 * the screen shows.
 */
async function mount(stored: Record<string, string>) {
  const { kv } = await memoryPreferences(stored);
  l10n = new LocalizationProvider();
  l10n.init();
  appHolders.register(LocalizationProvider, () => l10n);
  // Only '/settings' draws anything; the initial '/' is an empty page beneath it, so the back
  // arrow has somewhere to return to.
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => (s.name === '/settings' ? <SettingsScreenUI /> : null)), '/');
  navigationKey.currentState = nav;
  void nav.pushNamed('/settings');
  render(<NavigatorView navigator={nav} />);
  await screen.findByTestId('settings-page');
  return kv;
}

/**
 * A box carries the check's test id only while selected, so this gives the codes of the selected
 * boxes. Comparing the whole array also proves that the other box is not selected.
 */
const selectedBoxes = () => ['en', 'ar'].filter((c) => screen.getByTestId(`lang-box-${c}`).querySelector('[data-testid="lang-box-check"]'));

beforeEach(() => {
  // The reset has to come before the registrations below, or it would drop them.
  appHolders.reset();
  LoaderHelper.reset();
  S.load({ languageCode: 'en' });
  payment = { setPaymentType: vi.fn(async () => {}) };
  categories = { init: vi.fn(async () => {}) };
  appHolders.register(PaymentProvider, () => payment as unknown as PaymentProvider);
  appHolders.register(CategoriesProvider, () => categories as unknown as CategoriesProvider);
  refreshes = [];
  // The callback pushes into whichever array `refreshes` names at that moment. A subscription left
  // over from one test would therefore add extra events to the next one's array, which is why
  // afterEach cancels it.
  sub = eventBus.on(RefreshCart, (e) => refreshes.push(e));
});

afterEach(() => {
  sub.cancel();
  navigationKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SettingsScreenUI', () => {
  it('starts on the stored language; the Arabic label is Arabic in both languages and only the English box is the default', async () => {
    await mount({ lang: 'ar' });
    expect(selectedBoxes()).toEqual(['ar']);
    // The expected Arabic texts come from the string table itself, so the test does not repeat the
    // translations.
    const ar = S.load({ languageCode: 'ar' });
    expect(screen.getByTestId('lang-box-ar')).toHaveTextContent('عربي');
    expect(screen.getByTestId('lang-box-en')).toHaveTextContent(`EN${ar.english}${ar.DEFAULT}`);
    expect(screen.getByTestId('lang-box-ar')).not.toHaveTextContent(ar.DEFAULT);
  });

  it('a tap moves the selection but changes nothing until saved; saving switches, refreshes and stays open', async () => {
    const kv = await mount({ lang: 'en' });
    expect(screen.getByTestId('lang-box-en')).toHaveTextContent('ENEnglishDEFAULT');
    expect(screen.getByTestId('lang-box-ar')).toHaveTextContent('ARعربي');
    fireEvent.click(screen.getByTestId('lang-box-ar'));
    expect(selectedBoxes()).toEqual(['ar']);
    expect(kv.data.get('lang')).toBe('en');

    // Fake timers start only after mount, because findByTestId in there waits on real ones.
    vi.useFakeTimers();
    // This lets the language change finish but does not move the clock, so onSaveChanges stands in
    // its 1000 ms pause: the locale and the stored value are already new, the loader shows, and
    // payment types have not been asked for.
    await act(async () => {
      fireEvent.click(screen.getByText('Save Changes'));
    });
    expect(l10n.locale).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(kv.data.get('lang')).toBe('ar');
    expect(LoaderHelper.instance.isShowing(nav)).toBe(true);
    expect(payment.setPaymentType).not.toHaveBeenCalled();

    // Ending the pause releases the rest: payment types and the cart event inside the loader's
    // span, then the category tree.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(LoaderHelper.instance.isShowing(nav)).toBe(false);
    expect(payment.setPaymentType).toHaveBeenCalledTimes(1);
    expect(refreshes.map((e) => e.refresh)).toEqual([true]);
    expect(categories.init).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/settings']);
    expect(selectedBoxes()).toEqual(['ar']);
  });

  it('saving the language in force still switches and refreshes everything', async () => {
    await mount({ lang: 'en' });
    // The spy wraps the real method, so the switch still happens and the call can be checked even
    // though the locale stays the same.
    const change = vi.spyOn(l10n, 'changeLanguage');
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByText('Save Changes'));
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(change).toHaveBeenCalledWith(SupportedLanguage.english);
    expect(payment.setPaymentType).toHaveBeenCalledTimes(1);
    expect(categories.init).toHaveBeenCalledTimes(1);
  });

  it('leaving with the back arrow drops the choice', async () => {
    const kv = await mount({ lang: 'en' });
    // The tap changes only the holder's selectedLang. Leaving without saving must leave both the
    // stored value and the locale alone.
    fireEvent.click(screen.getByTestId('lang-box-ar'));
    fireEvent.click(screen.getByTestId('rounded-back-arrow'));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(kv.data.get('lang')).toBe('en');
    expect(l10n.locale.languageCode).toBe('en');
  });
});
