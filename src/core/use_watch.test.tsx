/*
 * Exercises useSelect and useWatch against a real React root, with one shared holder replaced
 * before each test. The first test changes the holder between commit and subscription, then
 * through a field that only one of the two views depends on. The second changes it while a
 * transition is being rendered in slices, and uses render counts to tell a small follow-up update
 * from a rebuilt tree.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, startTransition, useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { outsideAct, until } from '../test_utils/outside_act';
import { ChangeNotifier } from './change_notifier';
import { useSelect, useWatch } from './use_watch';

class Counter extends ChangeNotifier {
  a = 1;
  b = 1;
  set(field: 'a' | 'b', value: number): void {
    this[field] = value;
    this.notifyListeners();
  }
}

let holder = new Counter();
const renders = { select: 0, watch: 0, plain: 0 };
let changeScheduled = false;

beforeEach(() => {
  holder = new Counter();
  renders.select = renders.watch = renders.plain = 0;
  changeScheduled = false;
});

function Selecting(): ReactNode {
  renders.select++;
  return <span data-testid="a">{useSelect(holder, (h) => h.a)}</span>;
}

function Watching(): ReactNode {
  renders.watch++;
  return <span data-testid="b">{useWatch(holder).b}</span>;
}

/** Changes the holder after the others have rendered, before their subscriptions exist. */
function ChangesInCommit(): null {
  // Layout effects run before the passive effects in which the hooks subscribe, so this
  // notification reaches no listener. Only the check made right after subscribing can find that a
  // went from 1 to 2.
  useLayoutEffect(() => holder.set('a', 2), []);
  return null;
}

/**
 * Blocks the thread instead of awaiting, because only time spent inside a render uses up its
 * slice.
 */
function busy(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end) {}
}

/** A slow reader; the first changes the holder in the next task, which falls between the render's slices. */
function SlowReader({ i }: { i: number }): ReactNode {
  // The flag lets a single change be scheduled even if the first reader renders again.
  if (i === 0 && !changeScheduled) {
    changeScheduled = true;
    setTimeout(() => holder.set('a', 2), 0);
  }
  // Twenty readers at 2 ms each take about 40 ms, longer than one slice of React's scheduler, so
  // the timer gets a turn before the tree is finished.
  busy(2);
  return <i>{useSelect(holder, (h) => h.a)}</i>;
}

function Plain(): ReactNode {
  renders.plain++;
  return <b>end</b>;
}

describe('useWatch and useSelect', () => {
  it('re-render on a notification that changes what they read, and catch one made before they subscribed', async () => {
    render(
      <>
        <Selecting />
        <Watching />
        <ChangesInCommit />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('2');

    const before = { ...renders };
    await act(async () => holder.set('b', 5));
    expect(screen.getByTestId('b').textContent).toBe('5');
    // Setting b leaves the selected a at 2, so that view stays still, while useWatch compares the
    // holder's version and renders once.
    expect(renders.select - before.select).toBe(0);
    expect(renders.watch - before.watch).toBe(1);
  });

  it('a transition that reads a holder changed while it is being built commits and is brought up to date, not built again in one piece', async () => {
    const done = `${'2'.repeat(20)}end`;
    await outsideAct(async (root, host) => {
      startTransition(() =>
        root.render(
          <>
            {Array.from({ length: 20 }, (_, i) => (
              <SlowReader key={i} i={i} />
            ))}
            <Plain />
          </>,
        ),
      );
      await until(() => host.textContent === done);
      expect(host.textContent).toBe(done);
    });
    expect(changeScheduled).toBe(true);
    // Plain reads no holder, so a second render of it would mean the whole tree had been built
    // again. Readers that showed 1 catch up through their own updates.
    expect(renders.plain).toBe(1);
  });
});
