/*
 * Runs the birth-date picker inside the app harness and checks what its callback receives for each
 * way of closing it: confirming, cancelling and tapping the barrier. The clock is passed in as a
 * fixed date, so the limit on pickable days does not move with the day the tests run.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { datePicker } from './date_picker';

afterEach(() => teardownApp());

/**
 * Months count from 0, so this is 20 May 2024 at noon; the last pickable day is then 19 May.
 */
const now = new Date(2024, 4, 20, 12);

/**
 * Gives back the array the callback pushes into, still empty at this point; it fills when a test
 * closes the dialog, so it must be read after that.
 */
async function open(chosen: Date) {
  const { pageContext } = await setupApp();
  const picked: Date[] = [];
  await settle(() => datePicker(pageContext, chosen, (d) => picked.push(d), now));
  await screen.findByTestId('date-picker');
  return picked;
}

describe('datePicker', () => {
  it('opens on the chosen date, and OK without a change gives that same day back', async () => {
    const chosen = new Date(2024, 4, 10);
    const picked = await open(chosen);
    // Day cells carry the pressed state, and this query throws unless exactly one button is
    // pressed.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('10');
    await settle(() => screen.getByText('Okay').click());
    await settle();
    expect(picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[2024, 4, 10]]);
  });

  it('cancelling gives the chosen date back once', async () => {
    const chosen = new Date(2024, 4, 10);
    const picked = await open(chosen);
    await settle(() => screen.getByText('Cancel').click());
    await settle();
    expect(picked).toEqual([chosen]);
  });

  it('confirms the tapped day; today and the future cannot be picked', async () => {
    const picked = await open(new Date(2024, 4, 10));
    expect(screen.getByRole('button', { name: '20' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '19' })).toBeEnabled();
    await settle(() => screen.getByRole('button', { name: '3' }).click());
    await settle(() => screen.getByText('Okay').click());
    await settle();
    expect(picked).toHaveLength(1);
    expect(picked[0].getDate()).toBe(3);
    expect(picked[0].getMonth()).toBe(4);
  });

  it('a tap outside closes it with the chosen date', async () => {
    const chosen = new Date(2000, 0, 15);
    const picked = await open(chosen);
    await settle(() => screen.getByTestId('modal-barrier').click());
    await settle();
    expect(picked).toEqual([chosen]);
  });
});
