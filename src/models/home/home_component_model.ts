import { assignFields, type Fields, type JsonObject, orNull, reader } from '../../utils/json/json_reader';

/** A picture path of the content records. */
export class ImageModel {
  url?: string;

  constructor(init: Partial<Fields<ImageModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ImageModel {
    return new ImageModel({ url: reader(json, 'ImageModel').string('url') });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url) };
  }
}

/** A price of a content product. */
export class Price {
  currencyIso?: string;
  value?: number;
  priceType?: string;
  formattedValue?: string;
  minQuantity?: number;
  maxQuantity?: number;

  constructor(init: Partial<Fields<Price>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Price {
    const r = reader(json, 'Price');
    return new Price({
      currencyIso: r.string('currencyIso'),
      value: r.real('value'),
      priceType: r.string('priceType'),
      formattedValue: r.string('formattedValue'),
      minQuantity: r.int('minQuantity'),
      maxQuantity: r.int('maxQuantity'),
    });
  }

  toJson(): JsonObject {
    return {
      currencyIso: orNull(this.currencyIso),
      value: orNull(this.value),
      priceType: orNull(this.priceType),
      formattedValue: orNull(this.formattedValue),
      minQuantity: orNull(this.minQuantity),
      maxQuantity: orNull(this.maxQuantity),
    };
  }
}
