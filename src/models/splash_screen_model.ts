import { assignFields, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** The base site of the base-site reply. */
export class Data {
  name?: string;
  /** The link of the splash image. */
  splashScreen?: string;
  splashScreenType?: string;
  uid?: string;

  constructor(init: Partial<Fields<Data>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = reader(json, 'Data');
    return new Data({
      name: r.string('name'),
      splashScreen: r.string('splashScreen'),
      splashScreenType: r.string('splashScreenType'),
      uid: r.string('uid'),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      splashScreen: orNull(this.splashScreen),
      splashScreenType: orNull(this.splashScreenType),
      uid: orNull(this.uid),
    };
  }
}

/** The base-site reply read at start-up. */
export class SplashScreenModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: Data;

  constructor(init: Partial<Fields<SplashScreenModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SplashScreenModel {
    const r = reader(json, 'SplashScreenModel');
    return new SplashScreenModel({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      ...(this.data !== undefined && { data: this.data.toJson() }),
    };
  }
}
