/*
 * Shows the selector with a fixed date, opens the picker with a tap and cancels it, then expects
 * the callback to receive that same date.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { BirthDateSelectorWidget } from './birth_date_selector_widget';

afterEach(() => teardownApp());

it('shows the date as dd.MM.yyyy; a cancelled picker hands back the date shown', async () => {
  const onChanged = vi.fn();
  // Months count from zero, so 3 is April and the text reads 12.04.1990.
  const shown = new Date(1990, 3, 12);
  await setupApp({ initial: <BirthDateSelectorWidget birthDate={shown} onChanged={onChanged} /> });
  expect(screen.getByText('12.04.1990')).toBeInTheDocument();
  await settle(() => screen.getByTestId('birth-date-selector').click());
  await screen.findByTestId('date-picker');
  await settle(() => screen.getByText('Cancel').click());
  await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(shown));
});
