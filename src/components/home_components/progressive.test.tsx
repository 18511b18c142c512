/*
 * Checks how a progressive row's count grows, shrinks and restarts, by rendering a small component
 * that prints the hook's count. The Row component also records the counts it was committed with,
 * so a test can check the steps between and not just the final number.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useProgressiveCount } from './progressive';

/** Shows the count for `total` items and notes every count it was committed with (in the commit itself, so the note is there once the count is on screen). */
function Row({ total, seen }: { total: number; seen: number[] }) {
  const count = useProgressiveCount(total, 3, 2);
  useLayoutEffect(() => {
    // The effect runs after every commit, so a re-render with an unchanged count must not be noted
    // twice.
    if (seen.at(-1) !== count) seen.push(count);
  });
  return <output data-testid="count">{count}</output>;
}

const count = () => Number(screen.getByTestId('count').textContent);

describe('progressive rows', () => {
  it('shows the first items at once and the rest a step at a time', async () => {
    const seen: number[] = [];
    render(<Row total={8} seen={seen} />);
    expect(count()).toBe(3);
    await waitFor(() => expect(count()).toBe(8));
    // With first 3 and step 2 the count goes 3, 5, 7, and the last step is cut from 9 to the total
    // of 8.
    expect(seen).toEqual([3, 5, 7, 8]);
  });

  it('keeps what it shows when the list shrinks, and starts again from the first items when an emptied list fills', async () => {
    const seen: number[] = [];
    const view = render(<Row total={6} seen={seen} />);
    await waitFor(() => expect(count()).toBe(6));
    view.rerender(<Row total={4} seen={seen} />);
    expect(count()).toBe(4);
    view.rerender(<Row total={0} seen={seen} />);
    // Lets any remaining effects finish, so the stored count has dropped to 0 before the list
    // fills again. A stored 4 would show four items at once instead of three.
    await act(async () => {});
    view.rerender(<Row total={7} seen={seen} />);
    expect(count()).toBe(3);
    await waitFor(() => expect(count()).toBe(7));
  });

  it('shows a short list whole at once', () => {
    render(<Row total={2} seen={[]} />);
    expect(count()).toBe(2);
  });
});
