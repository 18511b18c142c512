/*
 * Renders `ScreenStateView` and `LoadFailureView` for the phases of a load and checks what the
 * user sees. States come either from `loadStateOf`, which turns a result into a phase, or are
 * written out by hand. Texts are matched in English, so the setup fixes the language before each
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { BuildContextReact } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { failed, type LoadState, loadStateOf, ok } from '../../utils/result';
import { LoadFailureView, ScreenStateView } from './screen_state_view';

beforeEach(async () => {
  await memoryPreferences({ lang: 'en' });
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
  S.load({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => appHolders.reset());

/**
 * Passes `state` and `onRetry` separately, one of the two prop shapes the view accepts; the other,
 * a whole `load`, has its own test below.
 */
function show(state: LoadState<string[]>, onRetry = () => {}) {
  return render(
    <BuildContextReact.Provider value={appHolders.rootContext}>
      <ScreenStateView state={state} onRetry={onRetry} empty={<p>Nothing here</p>}>
        {(items) => (
          <ul>
            {items.map((i) => (
              <li key={i}>{i}</li>
            ))}
          </ul>
        )}
      </ScreenStateView>
    </BuildContextReact.Provider>,
  );
}

describe('ScreenStateView', () => {
  // The failed replies get the same emptiness test as the good ones, which shows that it decides
  // only for a reply that succeeded: `ok([])` becomes empty, while `failed('serverError')` stays
  // failed.
  it.each([
    [
      'a failed load is never the empty state',
      loadStateOf<string[]>(failed('serverError'), (v) => v.length === 0),
      'System error has occurred, please try again later',
    ],
    [
      'an unreadable reply is a failure too',
      loadStateOf<string[]>(failed('unreadable'), (v) => v.length === 0),
      'System error has occurred, please try again later',
    ],
    ['offline says so', loadStateOf<string[]>(failed('offline')), 'Please check your internet connection!'],
    ['an empty reply is the empty state', loadStateOf(ok<string[]>([]), (v) => v.length === 0), 'Nothing here'],
    ['content', loadStateOf(ok(['Milk']), (v) => v.length === 0), 'Milk'],
  ])('%s', (_name, state, text) => {
    show(state);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Skipped for the empty phase, whose expected text is this very one.
    if (state.phase !== 'empty') expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('Retry repeats the load', async () => {
    const retry = vi.fn();
    show({ phase: 'failed', failure: { kind: 'timeLimit' } }, retry);
    await userEvent.click(screen.getByTestId('load-failed-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The kind alone does not settle it: `refused` with 404 hides Retry, while `refused` with 429
  // shows it. The message is the same in all five cases, so the button is the only difference on
  // screen.
  it.each([
    ['a refusal', { kind: 'refused', status: 404 }, false],
    ['a 200 that says it failed', { kind: 'refused' }, false],
    ['a fault of our own code', { kind: 'internal' }, false],
    ['a refusal that says later', { kind: 'refused', status: 429 }, true],
    ['a server error', { kind: 'serverError', status: 503 }, true],
  ] as const)('%s: Retry only where asking again can help', (_name, failure, retry) => {
    show({ phase: 'failed', failure });
    expect(screen.getByRole('alert')).toHaveTextContent('System error has occurred, please try again later');
    expect(screen.queryByTestId('load-failed-retry') !== null).toBe(retry);
  });

  it('takes a load whole: its state, and its retry for Retry', async () => {
    // With `load` given, the view takes both the state and the retry from it, so no `onRetry` is
    // passed.
    const load = { state: { phase: 'failed', failure: { kind: 'offline' } } as const, retry: vi.fn() };
    render(
      <BuildContextReact.Provider value={appHolders.rootContext}>
        <ScreenStateView load={load}>{() => 'content'}</ScreenStateView>
      </BuildContextReact.Provider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection!');
    await userEvent.click(screen.getByTestId('load-failed-retry'));
    expect(load.retry).toHaveBeenCalledTimes(1);
  });

  // Counting alerts covers both outcomes with one assertion: one for the failed phase, none when
  // the view returns null.
  it.each([
    ['a failure, with Retry', { phase: 'failed', failure: { kind: 'serverError' } } as const, 1],
    ['nothing for content drawn elsewhere', { phase: 'content', value: 1 } as const, 0],
    ['nothing while loading', { phase: 'loading' } as const, 0],
  ])('the failure view alone shows %s', (_, state, alerts) => {
    render(
      <BuildContextReact.Provider value={appHolders.rootContext}>
        <LoadFailureView load={{ state, retry: () => {} }} />
      </BuildContextReact.Provider>,
    );
    expect(screen.queryAllByRole('alert')).toHaveLength(alerts);
  });
});
