/*
 * Checks useHolderOnceMade by rendering a small view against a holder class registered with
 * appHolders. One case registers a factory and follows the view from no holder, through the task
 * that makes it, to a later notification. The other has the holder in existence before the render
 * and counts renders to see which notifications reach the view. The registry and both counters are
 * shared by the cases, so they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appHolders } from './build_context';
import { ChangeNotifier } from './change_notifier';
import { useHolderOnceMade } from './use_holder_once_made';

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
}

let made = 0;
let renders = 0;

function View({ select }: { select?: (c: Counter) => unknown }) {
  renders++;
  const c = useHolderOnceMade(appHolders.rootContext, Counter, select);
  return <output data-testid="v">{c ? String(c.count) : 'none'}</output>;
}

/**
 * This timer is queued after the hook's own zero-delay timer, so the holder has been made by the
 * time the promise resolves, and act applies the state update.
 */
const nextTask = () => act(() => new Promise((r) => setTimeout(r, 0)));
const shown = () => screen.getByTestId('v').textContent;

afterEach(() => {
  appHolders.reset();
  made = 0;
  renders = 0;
});

describe('a holder made after the first build', () => {
  it('is not made during the first build, is made in the next task, and is followed from then on', async () => {
    appHolders.register(Counter, () => {
      made++;
      return new Counter();
    });
    render(<View />);
    expect([shown(), made]).toEqual(['none', 0]);
    await nextTask();
    expect([shown(), made]).toEqual(['0', 1]);
    const c = appHolders.maybeRead(Counter)!;
    act(() => {
      c.count = 4;
      c.notifyListeners();
    });
    expect(shown()).toBe('4');
  });

  it('is taken at once when it already exists, and re-renders only when the selected value changes', async () => {
    const c = new Counter();
    appHolders.register(Counter, () => c);
    // The read comes before the render so that the hook's initial state already finds the holder
    // and shows 0 with no task awaited.
    appHolders.maybeRead(Counter);
    render(<View select={(h) => h.count} />);
    expect(shown()).toBe('0');
    const before = renders;
    act(() => {
      // The notification does run the hook's check, but the selected count is 0 before and after,
      // so no update is scheduled.
      c.other = 1;
      c.notifyListeners();
    });
    expect(renders).toBe(before);
    act(() => {
      c.count = 2;
      c.notifyListeners();
    });
    expect(shown()).toBe('2');
  });
});
