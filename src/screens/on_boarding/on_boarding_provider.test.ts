/*
 * Drives the holder of the first-run tour without rendering it, on a real navigator with a fake
 * analytics provider. Each test opens the tour as a dialog route and creates the holder from a
 * child of that route's context. It then checks the stage, the delivery tab, the open routes and
 * the stored flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { AppRoute, appHolders, NavigatorState } from '../../core/build_context';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PreferenceService } from '../../services/preference_service';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OnBoardingProvider } from './on_boarding_provider';

let nav: NavigatorState;
let firstOpen: ReturnType<typeof vi.fn>;

/** The tour open as a dialog on a navigator, with its holder made from the dialog's context. */
function openTour(): OnBoardingProvider {
  void nav.push(new AppRoute({ name: '/onBoarding' }, () => null, { kind: 'dialog' }));
  // The tour finds its own route by walking up from its context, so the holder must be created
  // below the dialog's context and not at the root.
  return OnBoardingProvider.create(nav.currentRoute!.context!.child());
}

beforeEach(async () => {
  await memoryPreferences();
  appHolders.reset();
  firstOpen = vi.fn(async () => {});
  // Only the method that the tour calls is provided.
  appHolders.register(MoengageProvider, () => ({ firstOpenEvent: firstOpen }) as unknown as MoengageProvider);
  // Created after the reset, because it takes the root context at that moment.
  nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/', 'root');
});

afterEach(() => appHolders.reset());

describe('first-run tour stages', () => {
  it('sends the first-open event when shown and starts at stage 0 on standard delivery', () => {
    const tour = openTour();
    expect(firstOpen).toHaveBeenCalledTimes(1);
    expect([tour.stage, tour.deliveryType]).toEqual([0, DeliveryType.standard]);
  });

  // The second Next leaves stage 1 and switches the bar to express. The sixth brings the stage to
  // 6, the number of stages, which closes the tour.
  it.each([
    [1, 1, DeliveryType.standard, true],
    [2, 2, DeliveryType.express, true],
    [5, 5, DeliveryType.express, true],
    [6, 6, DeliveryType.express, false],
  ])('after %i Next the stage is %i, the bar on %s and the tour open: %s', (taps, stage, delivery, open) => {
    const tour = openTour();
    for (let i = 0; i < taps; i++) tour.onNext();
    expect(tour.stage).toBe(stage);
    expect(tour.deliveryType).toBe(delivery);
    // Two routes are the start route and the tour.
    expect(nav.routes.length === 2).toBe(open);
    // Read without awaiting anything, so the new value must be visible as soon as `onNext`
    // returns.
    expect(PreferenceService.instance.showOnBoarding).toBe(open);
  });

  it('closes at once on Skip and stores that the tour was seen', () => {
    const tour = openTour();
    const notified = vi.fn();
    tour.addListener(notified);
    tour.onSkip();
    expect(nav.routes).toHaveLength(1);
    expect(PreferenceService.instance.showOnBoarding).toBe(false);
    // Unlike `onNext`, skipping changes no stage or tab, so listeners have nothing to redraw.
    expect(notified).not.toHaveBeenCalled();
  });

  it('closes its own dialog, not a sheet opened above it', () => {
    const tour = openTour();
    void nav.push(new AppRoute({ name: '/sheet' }, () => null, { kind: 'sheet' }));
    tour.onSkip();
    // Popping the top route would have left the tour open and removed the sheet.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/sheet']);
  });
});
