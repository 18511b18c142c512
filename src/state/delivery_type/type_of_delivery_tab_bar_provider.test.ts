import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { BuildContext, setDashboardContext } from '../../core/build_context';
import { AddressModel, DeliveryArea } from '../../models/address_model';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import { TypeOfDeliveryTabBarProvider } from './type_of_delivery_tab_bar_provider';

// The profile holder as far as the delivery headers read it.
let profile: { selectedDeliveryAddress: AddressModel | null };

beforeEach(() => {
  const dashboard = new BuildContext(null, null, 'dashboard');
  profile = { selectedDeliveryAddress: null };
  dashboard.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  setDashboardContext(dashboard);
});
afterEach(() => setDashboardContext(null));

const withArea = (code?: string) => new AddressModel({ deliveryArea: new DeliveryArea({ code }) });

describe('getDeliveryParams', () => {
  const express = { 'X-Express-Delivery-Action-Type': 'BRING_TO_ME' };
  it.each([
    ['guest, standard', undefined, true, DeliveryType.standard, { selectedArea: 'torvale' }],
    ['guest, express', undefined, true, DeliveryType.express, { selectedArea: 'torvale', ...express, 'X-Express-Delivery-Area': 'torvale' }],
    ['area code, standard', withArea('AREA7'), true, DeliveryType.standard, { selectedArea: 'AREA7' }],
    ['area code, other', withArea('AREA7'), true, DeliveryType.other, { selectedArea: 'AREA7' }],
    ['area code, express', withArea('AREA7'), true, DeliveryType.express, { selectedArea: 'AREA7', ...express, 'X-Express-Delivery-Area': 'AREA7' }],
    ['area not usable, express', withArea('AREA7'), false, DeliveryType.express, { selectedArea: 'torvale', ...express, 'X-Express-Delivery-Area': 'AREA7' }],
    ['area without code', withArea(undefined), true, DeliveryType.express, { selectedArea: 'torvale', ...express, 'X-Express-Delivery-Area': 'torvale' }],
    ['address without area', new AddressModel({}), true, DeliveryType.standard, { selectedArea: 'torvale' }],
  ])('%s', async (_name, address, useAddressArea, type, expected) => {
    profile.selectedDeliveryAddress = address ?? null;
    const holder = new TypeOfDeliveryTabBarProvider();
    holder.useAddressArea = useAddressArea;
    const headers = {};
    const result = await holder.getDeliveryParams(headers, type);
    expect(result).toBe(headers);
    expect(result).toEqual(expected);
  });

  it('overwrites its own keys, keeps the others and is idempotent', async () => {
    profile.selectedDeliveryAddress = withArea('AREA7');
    const holder = new TypeOfDeliveryTabBarProvider();
    const headers = { selectedArea: 'old', accept: 'application/json' };
    await holder.getDeliveryParams(headers, DeliveryType.express);
    const once = { ...headers };
    await holder.getDeliveryParams(headers, DeliveryType.express);
    expect(headers).toEqual(once);
    expect(headers).toMatchObject({ selectedArea: 'AREA7', accept: 'application/json' });
  });

  it('keeps one delivery type under both of its names', async () => {
    const holder = new TypeOfDeliveryTabBarProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.setDeliveryType(DeliveryType.express);
    await holder.setDeliveryType(DeliveryType.express);
    expect([holder.deliveryType, holder.currentDeliveryType, notified]).toEqual([DeliveryType.express, DeliveryType.express, 2]);
  });

  it('falls back to the default area before the dashboard exists', async () => {
    setDashboardContext(null);
    expect(await new TypeOfDeliveryTabBarProvider().getDeliveryParams({}, DeliveryType.standard)).toEqual({ selectedArea: 'torvale' });
  });
});
