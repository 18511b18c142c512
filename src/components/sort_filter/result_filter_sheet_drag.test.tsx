/*
 * Opens the real filter sheet in a rendered navigator and drags its handle down, checking whether
 * the release dismisses the sheet or leaves it up. Each case sends the press, the moves and the
 * release in one `act`, so the outcome rests on the share kept in the drag ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { ResultFilterItemBottomSheetUI } from './result_filter_item_bottom_sheet';

// jsdom has no pointer events of its own; mouse events carry the same coordinates.
globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;

let nav: NavigatorState;

// The navigator is both published through `navigationKey` and rendered, so a sheet pushed on it
// appears in the DOM.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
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
 * Waits 10 ms of real time inside `act`, so that updates arising after the call are applied before
 * the next query.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('filter sheet drag', () => {
  it.each([
    ['well below its smallest size closes it', 300, false],
    ['a little way stays open', 60, true],
  ])('a drag down %s, even when the moves and the release come before any render', async (_, dy, stays) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = ResultFilterItemBottomSheetUI.open(nav.context, []);
    });
    await settle();
    // The pointer handlers sit on the sheet's first child, the strip around the drag handle.
    const handle = screen.getByTestId('filter-sheet').firstElementChild!;
    act(() => {
      fireEvent.pointerDown(handle, { clientY: 100 });
      // Four equal steps. With jsdom's window height of 768, 300 px takes the share from 0.6 to
      // about 0.21, below the closing limit of 0.3; 60 px takes it to about 0.52, which stays.
      for (let i = 1; i <= 4; i++) fireEvent.pointerMove(handle, { clientY: 100 + (dy * i) / 4 });
      fireEvent.pointerUp(handle, { clientY: 100 + dy });
    });
    await settle();
    expect(screen.queryByTestId('filter-sheet') !== null).toBe(stays);
    if (!stays) await expect(result).resolves.toBeUndefined();
  });
});
