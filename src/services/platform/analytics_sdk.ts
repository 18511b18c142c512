import { registerTestHook } from './test_hooks';

/** A geographic point as an attribute value. */
export class MoEGeoLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export type AnalyticsValue = string | number | boolean | MoEGeoLocation | readonly AnalyticsValue[] | { readonly [key: string]: AnalyticsValue };

/** The ordered attributes of one event; an absent value is left out. */
export class MoEProperties {
  readonly attributes: [string, AnalyticsValue][] = [];

  addAttribute(name: string, value: AnalyticsValue | null | undefined): this {
    if (value !== null && value !== undefined) this.attributes.push([name, value]);
    return this;
  }

  setLocation(name: string, latitude: number, longitude: number): this {
    return this.addAttribute(name, new MoEGeoLocation(latitude, longitude));
  }
}

/** A campaign's push-click data as the SDK reports it. */
export interface PushCampaignData {
  payload: Record<string, unknown>;
  [key: string]: unknown;
}

export interface AnalyticsConfig {
  workspaceId: string;
  /** Deliver the push-click callback also for clicks while the app is in the foreground. */
  pushClickInForeground: boolean;
}

/** The customer-engagement service's operations the app uses. */
export interface AnalyticsSdk {
  configure(config: AnalyticsConfig): void;
  setPushClickCallback(callback: (data: PushCampaignData) => void): void;
  setPermissionCallback(callback: (result: unknown) => void): void;
  enableDetailedLogs(): void;
  initialise(): void;
  requestPushPermissionAndroid(): void;
  setUserAttribute(name: string, value: AnalyticsValue): void;
  setUniqueId(id: string): void;
  setUserName(name: string): void;
  setMobileNumber(number: string): void;
  setBirthDate(date: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  setEmail(email: string): void;
  passFCMPushToken(token: string): void;
  pushPermissionResponse(granted: boolean): void;
  trackEvent(name: string, properties: MoEProperties): void;
  logout(): void;
}

export interface RecordedEvent {
  name: string;
  attributes: [string, AnalyticsValue][];
}

const MAX_EVENTS = 500;

/**
 * The analytics implementation of this build, in the browser, in tests and on the phone: no
 * vendor plugin installs on Capacitor 7, so events and user attributes are recorded in memory
 * (the newest 500 events) for tests and debugging, and nothing leaves the device.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  config: AnalyticsConfig | null = null;
  initialised = 0;
  detailedLogs = false;
  pushPermissionRequests = 0;
  pushToken: string | null = null;
  pushPermission: boolean | null = null;
  loggedOut = 0;
  events: RecordedEvent[] = [];
  userAttributes = new Map<string, AnalyticsValue>();
  pushClickCallback: ((data: PushCampaignData) => void) | null = null;
  permissionCallback: ((result: unknown) => void) | null = null;

  configure(config: AnalyticsConfig): void {
    this.config = config;
  }
  setPushClickCallback(callback: (data: PushCampaignData) => void): void {
    this.pushClickCallback = callback;
  }
  setPermissionCallback(callback: (result: unknown) => void): void {
    this.permissionCallback = callback;
  }
  enableDetailedLogs(): void {
    this.detailedLogs = true;
  }
  initialise(): void {
    this.initialised++;
  }
  requestPushPermissionAndroid(): void {
    this.pushPermissionRequests++;
  }
  setUserAttribute(name: string, value: AnalyticsValue): void {
    this.userAttributes.set(name, value);
  }
  setUniqueId(id: string): void {
    this.userAttributes.set('uniqueId', id);
  }
  setUserName(name: string): void {
    this.userAttributes.set('userName', name);
  }
  setMobileNumber(number: string): void {
    this.userAttributes.set('mobileNumber', number);
  }
  setBirthDate(date: string): void {
    this.userAttributes.set('birthDate', date);
  }
  setFirstName(name: string): void {
    this.userAttributes.set('firstName', name);
  }
  setLastName(name: string): void {
    this.userAttributes.set('lastName', name);
  }
  setEmail(email: string): void {
    this.userAttributes.set('email', email);
  }
  passFCMPushToken(token: string): void {
    this.pushToken = token;
  }
  pushPermissionResponse(granted: boolean): void {
    this.pushPermission = granted;
  }
  trackEvent(name: string, properties: MoEProperties): void {
    this.events = [...this.events, { name, attributes: [...properties.attributes] }].slice(-MAX_EVENTS);
  }
  logout(): void {
    this.loggedOut++;
    this.userAttributes.clear();
  }

  /** Forgets everything recorded (tests). */
  reset(): void {
    this.events = [];
    this.userAttributes.clear();
    this.pushToken = null;
    this.pushPermission = null;
    this.loggedOut = 0;
    this.initialised = 0;
    this.pushPermissionRequests = 0;
  }
}

const recording = new RecordingAnalyticsSdk();
registerTestHook('analyticsEvents', () => recording.events.map((e) => ({ name: e.name, attributes: e.attributes })));

export const analyticsSdk: AnalyticsSdk = recording;
