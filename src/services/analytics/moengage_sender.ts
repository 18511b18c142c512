import { AppConfig } from '../../constants/app_config';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { DatetimeExt } from '../../extensions/date_ext';
import { debugLog } from '../../utils/logger';
import { type AnalyticsSdk, type AnalyticsValue, analyticsSdk, MoEProperties } from '../platform/analytics_sdk';
import { PreferenceService } from '../preference_service';
import type { MoEngageConst } from './moengage_const';

export const LOG = 'moEngage Logs : ';
export const LOG_ERROR = 'moEngage Logs Error : ';

/** Today as the service's date attribute, e.g. "20.12.2026". */
export function analyticsDate(now: Date = new Date()): string {
  return DatetimeExt.dateToString(now);
}

function valueText(v: AnalyticsValue): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Adds text attributes in their order. */
export function addAttributesToMoEProperties(p: MoEProperties, entries: readonly [string, string][]): void {
  for (const [k, v] of entries) p.addAttribute(k, v);
}

/**
 * The base of the analytics holder: the service, the event names once `init` has read them, and
 * the one way every event is sent. The events and the identity steps build on it.
 */
export abstract class MoengageSender extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  protected _moEngageConst: MoEngageConst | null = null;

  constructor(
    context: BuildContext,
    protected readonly sdk: AnalyticsSdk = analyticsSdk,
  ) {
    super(context);
    sdk.configure({ workspaceId: AppConfig.moengageAppId, pushClickInForeground: false });
  }

  /** The names; only after `init`. */
  get moEngageConst(): MoEngageConst {
    if (!this._moEngageConst) throw new Error('MoengageProvider used before init');
    return this._moEngageConst;
  }

  /**
   * The one sending pattern: build the attributes, track, log. Never rejects: a failure costs only
   * this event and one error line.
   */
  protected async send(name: string, fill: (p: MoEProperties) => void, logAttributes = false): Promise<void> {
    try {
      const p = new MoEProperties();
      fill(p);
      await this.sdk.trackEvent(name, p);
      debugLog(LOG + name);
      if (logAttributes) for (const [k, v] of p.attributes) debugLog(LOG + k + ' ' + valueText(v));
    } catch (e) {
      debugLog(LOG_ERROR + name + ' ' + String(e));
    }
  }

  /** Sends an event whose names come from `MoEngageConst`; a missing vocabulary is a failure too. */
  protected sendNamed(pick: (c: MoEngageConst) => string, fill: (p: MoEProperties, c: MoEngageConst) => void, logAttributes = false): Promise<void> {
    const c = this._moEngageConst;
    if (!c) {
      debugLog(LOG_ERROR + 'event before init');
      return Promise.resolve();
    }
    return this.send(pick(c), (p) => fill(p, c), logAttributes);
  }

  protected cartEvent(pick: (c: MoEngageConst) => string, cartId: string): Promise<void> {
    return this.sendNamed(pick, (p, c) => p.addAttribute(c.cartId, cartId));
  }

  protected cartProductEvent(pick: (c: MoEngageConst) => string, cartId: string, productId: string, log = false) {
    return this.sendNamed(
      pick,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.productId, productId);
      },
      log,
    );
  }

  protected couponEvent(pick: (c: MoEngageConst) => string, cartId: string, coupon: string): Promise<void> {
    return this.sendNamed(pick, (p, c) => {
      p.addAttribute(c.cartId, cartId);
      p.addAttribute(c.coupon, coupon);
    });
  }

  protected nameIdEvent(pick: (c: MoEngageConst) => string, name: string, id: string): Promise<void> {
    return this.sendNamed(
      pick,
      (p, c) => {
        p.addAttribute(c.name, name);
        p.addAttribute(c.id, id);
      },
      true,
    );
  }
}
