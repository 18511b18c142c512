import { assignFields, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** One choice of a drop-down selector. */
export class DropDownModel {
  code?: string;
  /** The shown text. */
  name?: string;
  /** Sent to the back end. */
  value?: string;

  constructor(init: Partial<Fields<DropDownModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DropDownModel {
    const r = reader(json, 'DropDownModel');
    return new DropDownModel({ code: r.string('code'), name: r.string('name'), value: r.string('value') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name), value: orNull(this.value) };
  }
}
