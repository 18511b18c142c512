import { reader } from '../../utils/json/json_reader';
import { Components } from './temp_home_model';

/** The components an expandable banner opens. */
export class Data {
  constructor(readonly components: Components[]) {}

  static fromJson(json: unknown): Data {
    return new Data(reader(json, 'Data').requiredList('components', Components.fromJson));
  }
}

/** The reply of the extendable components request. */
export class ExtendableData {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): ExtendableData {
    const r = reader(json, 'ExtendableData');
    r.bool('error');
    r.string('errorCode');
    r.string('message');
    r.int('statusCode');
    return new ExtendableData(r.requiredObject('data', Data.fromJson));
  }
}
