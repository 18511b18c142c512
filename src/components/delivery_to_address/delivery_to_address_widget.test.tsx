/*
 * Renders the delivery-to strip with hand-made providers and checks when it appears and when it
 * can be tapped. Each test sets the address on a fresh profile, then calls `strip`, which supplies
 * the profile and the delivery type through a child context. The sheet itself is never opened; the
 * disabled state and the number of images stand for it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { BuildContextReact } from '../../core/context_hooks';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { AddressModel } from '../../models/address_model';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { DeliveryToAddressWidget } from './delivery_to_address_widget';

/**
 * Carries only the field the strip selects, on a real notifier so that it can be listened to.
 */
class Profile extends ChangeNotifier {
  selectedDeliveryAddress: AddressModel | null = null;
}

let profile: Profile;

// The app must be set up first, because `strip` hangs its context on the root context.
beforeEach(async () => {
  await setupApp();
  profile = new Profile();
});
afterEach(teardownApp);

/**
 * Both providers have to be in place before rendering, as the strip reads them on its first
 * render.
 */
function strip(fromHome: boolean, type: DeliveryType) {
  const ctx = appHolders.rootContext.child(null, 'page');
  ctx.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  ctx.provide(TypeOfDeliveryTabBarProvider, { deliveryType: type } as TypeOfDeliveryTabBarProvider);
  return render(
    <BuildContextReact.Provider value={ctx}>
      <DeliveryToAddressWidget fromHome={fromHome} />
    </BuildContextReact.Provider>,
  );
}

describe('the delivery-to line', () => {
  it('shows nothing without a delivery address or without its first line; an empty first line still shows', () => {
    // Looks into this render's own container, since several renders share the document within this
    // test.
    expect(strip(true, DeliveryType.standard).container.textContent).toBe('');
    // Leaves `line1` out: a formatted address alone is not enough to show the strip.
    profile.selectedDeliveryAddress = new AddressModel({ formattedAddress: 'Somewhere' });
    expect(strip(true, DeliveryType.standard).container.textContent).toBe('');
    profile.selectedDeliveryAddress = new AddressModel({ line1: '', formattedAddress: 'Villa 12, Al Barsha' });
    strip(true, DeliveryType.standard);
    expect(screen.getByTestId('delivery-to-address-text').textContent).toBe('Villa 12, Al Barsha');
    expect(screen.getByText('DELIVERY TO')).toBeTruthy();
  });

  // [on the home tab, delivery type, opens the sheet (arrow shown, tap enabled)]
  it.each([
    [true, DeliveryType.express, true],
    [true, DeliveryType.standard, true],
    [false, DeliveryType.standard, true],
    [false, DeliveryType.express, false],
  ])('home %s with %s: opens the sheet %s', (fromHome, type, opens) => {
    profile.selectedDeliveryAddress = new AddressModel({ line1: 'Villa 12', formattedAddress: 'Villa 12' });
    strip(fromHome, type);
    const box = screen.getByTestId('delivery-to-address');
    // Two images are the map pin and the down arrow; a strip that opens nothing keeps the pin
    // alone. Express away from home is the one such case.
    expect([box.getAttribute('aria-disabled') !== 'true', box.querySelectorAll('img').length]).toEqual([opens, opens ? 2 : 1]);
  });
});
