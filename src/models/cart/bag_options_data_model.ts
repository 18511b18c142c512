import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';

/** One reusable-bag option of a cart. */
export class BagData extends JsonRecord<BagData> {
  static readonly schema = schema<BagData>('BagData', 'built', [
    ['bagType', 'text'],
    ['price', 'real'],
    ['productCode', 'text'],
    ['recommendedQuantity', 'int'],
  ]);
  declare bagType?: string;
  /** Price of one bag, in AED. */
  declare price?: number;
  declare productCode?: string;
  /** The number of bags suggested for the cart. */
  declare recommendedQuantity?: number;
}

/** The reusable-bag options of a cart. */
export class BagOptionsDataModel extends JsonRecord<BagOptionsDataModel> {
  static readonly schema = schema<BagOptionsDataModel>('BagOptionsDataModel', 'built', [['bags', { list: () => BagData }]]);
  declare bags: BagData[];
}

export function bagOptionsDataModelFromJson(text: string): BagOptionsDataModel {
  return recordFromText(BagOptionsDataModel, text);
}
