import { JsonRecord, schema } from '../../utils/json/json_record';

/** A price of a content product. */
export class Price extends JsonRecord<Price> {
  static readonly schema = schema<Price>('Price', 'built', [
    ['currencyIso', 'text'],
    ['value', 'real'],
    ['priceType', 'text'],
    ['formattedValue', 'text'],
    ['minQuantity', 'int'],
    ['maxQuantity', 'int'],
  ]);
  declare currencyIso?: string;
  declare value?: number;
  declare priceType?: string;
  declare formattedValue?: string;
  declare minQuantity?: number;
  declare maxQuantity?: number;
}
