/*
 * Runs the language button and its sheet inside a real navigator, with preferences kept in memory.
 * `mount` sets up the stored language, the localization holder and the page, and returns the store
 * so that tests can see what was written. The tests then cover applying another language, leaving
 * without applying, and applying the language already in force.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { LanguageButton } from './language_button';

let l10n: LocalizationProvider;
let nav: NavigatorState;

/**
 * Preferences come first because the button's holder reads the stored language as it starts. The
 * localization holder is registered because Apply looks it up through the context.
 */
async function mount(stored: Record<string, string>) {
  const { kv } = await memoryPreferences(stored);
  l10n = new LocalizationProvider();
  l10n.init();
  appHolders.register(LocalizationProvider, () => l10n);
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => <LanguageButton />), '/login');
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  return kv;
}

const tap = (id: string) =>
  act(async () => {
    // The zero timer lets pending promise steps run inside `act`, so the sheet has opened or
    // closed before the next check.
    fireEvent.click(screen.getByTestId(id));
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Read in document order, English row first: ['false', 'true'] means Arabic is chosen.
 */
const checked = () => [...document.querySelectorAll('[data-checked]')].map((r) => r.getAttribute('data-checked'));

// The holder registry and the loaded texts are shared between tests, and one test switches to
// Arabic, so both are set back here.
beforeEach(() => {
  appHolders.reset();
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  navigationKey.currentState = null;
  vi.restoreAllMocks();
});

describe('LanguageButton', () => {
  it('names the language in force and opens the sheet on it; Apply stores, switches and closes', async () => {
    const kv = await mount({ lang: 'en' });
    expect(screen.getByTestId('language-button')).toHaveTextContent('English');
    await tap('language-button');
    expect(checked()).toEqual(['true', 'false']);

    await tap('language-option-ar');
    expect(checked()).toEqual(['false', 'true']);
    await act(async () => {
      fireEvent.click(screen.getByText('Apply'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(kv.data.get('lang')).toBe('ar');
    expect(l10n.locale.languageCode).toBe('ar');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // After the switch the names follow Arabic; the button names the applied language.
    expect(screen.getByTestId('language-button')).toHaveTextContent(S.load({ languageCode: 'ar' }).arabic);
  });

  it('closing the sheet without Apply changes nothing', async () => {
    const kv = await mount({ lang: 'en' });
    await tap('language-button');
    await tap('language-option-ar');
    await act(async () => {
      // A barrier tap closes the sheet with no result, so the Arabic choice made above must reach
      // neither the store nor the button.
      fireEvent.click(screen.getByTestId('modal-barrier'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(kv.data.get('lang')).toBe('en');
    expect(screen.getByTestId('language-button')).toHaveTextContent('English');
  });

  it('Apply with the language in force stores it again and rebuilds', async () => {
    const kv = await mount({});
    // Removed after mounting, so an 'en' found later can only have been written by Apply.
    kv.data.delete('lang');
    const change = vi.spyOn(l10n, 'changeLanguage');
    await tap('language-button');
    await act(async () => {
      fireEvent.click(screen.getByText('Apply'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(kv.data.get('lang')).toBe('en');
    // Apply calls the switch even for an unchanged language, unlike the button's own holder, which
    // ignores an equal one.
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });
});
