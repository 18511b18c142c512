import { JsonRecord, schema } from '../utils/json/json_record';

/** The base site of the base-site reply. */
export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [
    ['name', 'text'],
    ['splashScreen', 'text'],
    ['splashScreenType', 'text'],
    ['uid', 'text'],
  ]);
  declare name?: string;
  /** The link of the splash image. */
  declare splashScreen?: string;
  declare splashScreenType?: string;
  declare uid?: string;
}

/** The base-site reply read at start-up. */
export class SplashScreenModel extends JsonRecord<SplashScreenModel> {
  static readonly schema = schema<SplashScreenModel>('SplashScreenModel', 'filled', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => Data }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare data?: Data;
}
