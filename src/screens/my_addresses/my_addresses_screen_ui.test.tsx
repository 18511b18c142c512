/*
 * Renders the whole address screen against scripted replies and checks which of its states the
 * shopper sees. A failed first read must show its message with a Retry that recovers, while a true
 * empty list must show the "no address" view.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, setupApp } from '../../extensions/__fixtures__/app_harness';
import { faultTable, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { MyAddressesScreenUI } from './my_addresses_screen_ui';

const net = faultTable();

describe('My Addresses: a failed read is never "no address"', () => {
  const rows = [...READ_FAULTS, ['a wrongly typed field', { body: { data: 'none' } }, SYSTEM_ERROR]] as const;
  it.each(rows)('%s: the failure and Retry', async (_, reply, shown) => {
    net().on('GET', /\/all-addresses/, { body: { data: [{ id: 'A1', name: 'Home', formattedAddress: 'Villa 3' }] } });
    // The one-time fault is registered last and answers the first read; the good reply beneath it
    // is left for Retry.
    net().on('GET', /\/all-addresses/, reply, { once: true });
    await setupApp({ initial: MyAddressesScreenUI.builder() });
    await settle();
    await pastLimit();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByTestId('no-address')).toBeNull();
    // The foot button belongs to the loaded list, so a failure must hide it too.
    expect(screen.queryByTestId('add-new-address')).toBeNull();
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('an empty book is "no address"', async () => {
    net().on('GET', /\/all-addresses/, { body: { data: [] } });
    await setupApp({ initial: MyAddressesScreenUI.builder() });
    await pastLimit();
    expect(screen.getByTestId('no-address')).toBeInTheDocument();
  });
});
