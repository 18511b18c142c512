/*
 * Exercises the note and the forced-update dialog on a bare navigator, without the full app
 * harness. Before each test, English texts are loaded and a new navigator with plain paragraph
 * pages is built, stored in the global `navigationKey` and rendered. Tests open dialogs from the
 * home route's context and judge them by the remaining route names and the calls made. The global
 * holders and spies are reset afterwards so that tests do not affect one another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, BuildContext, NavigatorState, navigationKey } from '../../core/build_context';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { handleBack } from '../../services/back_dispatcher';
import { urlLauncher } from '../../services/platform/url_launcher';
import { S } from '../../texts/l10n';
import { ForceUpdateDialog, storeDetailsUrl } from './force_update_dialog';
import { NoteDialog } from './note_dialog';

let nav: NavigatorState;

beforeEach(() => {
  S.load({ languageCode: 'en' });
  nav = new NavigatorState(new BuildContext(null), (s) => new AppRoute(s, () => <p>page {s.name}</p>), '/', 'root');
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  navigationKey.currentState = null;
  appHolders.reset();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because `nav` is unset while the module loads and is replaced
 * before each test.
 */
const home = () => nav.routes[0].context!;
const names = () => nav.routes.map((r) => r.settings.name);

describe('NoteDialog', () => {
  it('Continue closes the note first, then runs the action once', () => {
    // Stores the route names at each run of the action, so one array checks both the order and the
    // count.
    const seen: string[][] = [];
    act(() => NoteDialog.builder(home(), 'Saved', () => seen.push(names())));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Continue' });
    // Both clicks go to the same button element. The first removes the note's route; on the
    // second, `closeOwnRoute` finds no route for that context and returns false, so the action is
    // skipped.
    act(() => {
      button.click();
      button.click();
    });
    expect(seen).toEqual([['/']]);
  });

  // The third row shows that `barrierDismissible: false` locks out taps but not the back action,
  // which still closes a note.
  it.each([
    ['a barrier tap with the default barrier', true, () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the back action', true, () => handleBack(nav)],
    ['the back action with the barrier locked', false, () => handleBack(nav)],
  ])('%s closes it without the action', async (_name, barrierDismissible, close) => {
    const onContinue = vi.fn();
    act(() => NoteDialog.builder(home(), 'Note', onContinue, { barrierDismissible }));
    // `fireEvent.click` returns a plain boolean, while `handleBack` is awaited; a single `await`
    // serves both kinds of row.
    await act(async () => void (await close()));
    expect(names()).toEqual(['/']);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('a locked barrier keeps the note open', () => {
    act(() => NoteDialog.builder(home(), 'Note', () => {}, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(names()).toEqual(['/', '/noteDialog']);
  });

  it('shows the given picture instead of the app logo', () => {
    act(() => NoteDialog.builder(home(), 'With icon', () => {}, { icon: <span data-testid="pin" /> }));
    const note = screen.getByTestId('note-dialog');
    expect(note.querySelector('[data-testid="pin"]')).not.toBeNull();
    expect(note.querySelector('img')).toBeNull();
    act(() => nav.popOverlays());
    act(() => NoteDialog.builder(home(), 'Plain', () => {}));
    // Takes the last match, the newest note, since the one closed just before may still be in the
    // document while it fades out.
    expect(screen.getAllByTestId('note-dialog').at(-1)!.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/app_logo\.png$/);
  });
});

describe('ForceUpdateDialog', () => {
  it('cannot be closed by the barrier or the back action, and opens the store page on every tap', async () => {
    // Stands in for the launcher so that no page is opened and the taps can be counted.
    const open = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    act(() => void ForceUpdateDialog.builder(home()));
    expect(screen.getByText('A new version is released')).toBeInTheDocument();
    expect(screen.getByText('Please update the app to experience new features and improvements')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(() => handleBack(nav));
    const update = screen.getByRole('button', { name: 'Update Now' });
    await act(async () => update.click());
    // Unlike the note's button, this one has no run-once guard: a user who comes back without
    // updating can open the store again.
    await act(async () => update.click());

    expect(names()).toEqual(['/', '/forceUpdateDialog']);
    expect(open).toHaveBeenCalledTimes(2);
    // This is the address made from the default host and id, so it holds when the build sets
    // neither `VITE_STORE_HOST` nor `VITE_STORE_APP_ID`.
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=ae.coop.shop');
  });

  it('a store page that cannot be opened is ignored and the dialog stays', async () => {
    // `openStore` catches this rejection and logs it. Without the catch it would go unhandled,
    // because the click handler discards the promise.
    vi.spyOn(urlLauncher, 'launch').mockRejectedValue(new Error('no browser'));
    act(() => void ForceUpdateDialog.builder(home()));
    await act(async () => screen.getByRole('button', { name: 'Update Now' }).click());
    expect(names()).toEqual(['/', '/forceUpdateDialog']);
  });

  it('builds the store link from a parameter map', () => {
    // Query encoding turns the space into `+` and `&` into `%26`, so 'a b&c' stays one value.
    // Joined as plain text, the `&` would start a second parameter named `c`.
    expect(storeDetailsUrl('https://store.example', 'a b&c')).toBe('https://store.example/store/apps/details?id=a+b%26c');
  });
});
