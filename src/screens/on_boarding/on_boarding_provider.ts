import { DeliveryType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PreferenceService } from '../../services/preference_service';

/** The number of stages; `stage` reaches it when the tour ends. */
export const TOUR_STAGES = 6;

/** The first-run tour's holder: the stage shown and the imitated delivery bar's tab. */
export class OnBoardingProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  stage = 0;
  deliveryType = DeliveryType.standard;

  protected initState(): void {
    void this.context.maybeRead(MoengageProvider)?.firstOpenEvent();
  }

  onNext(): void {
    const s = this.stage;
    this.stage = s + 1;
    if (s === 1) this.changeDeliveryTab();
    if (this.stage === TOUR_STAGES) {
      this.closeTour();
      void this.preferenceService.setOnBoardingStatus(false);
    }
    this.notifyListeners();
  }

  onSkip(): void {
    this.closeTour();
    void this.preferenceService.setOnBoardingStatus(false);
  }

  changeDeliveryTab(): void {
    this.deliveryType = DeliveryType.express;
  }

  /** Removes the tour's own route, even when a sheet has opened above it meanwhile. */
  private closeTour(): void {
    const nav = this.context.navigator;
    const own = nav.routes.find((r) => r.context !== null && isWithin(this.context, r.context));
    if (own) nav.removeRoute(own);
  }
}

export function isWithin(ctx: BuildContext, ancestor: BuildContext): boolean {
  for (let c: BuildContext | null = ctx; c; c = c.parent) if (c === ancestor) return true;
  return false;
}
