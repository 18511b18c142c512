import { JsonRecord, recordFromText, type Schema, schema } from '../utils/json/json_record';
import { ImageModel as BrandImage } from './shared_records';

export { BrandImage };

/** One node of the brand catalogue reply: the root, and each brand under it. */
export class AllBrandsListModel extends JsonRecord<AllBrandsListModel> {
  static readonly schema: Schema = schema<AllBrandsListModel>('AllBrandsListModel', 'built', [
    ['type', 'text'],
    ['id', 'text'],
    ['lastModified', 'text'],
    ['name', 'text'],
    ['url', 'text'],
    ['freeText', 'text'],
    ['image', { record: () => BrandImage }],
    ['showName', 'bool'],
    ['subcategories', { list: () => AllBrandsListModel }, { shownList: true }],
  ]);
  declare type?: string;
  /** The brand's code, the argument of the brand page. */
  declare id?: string;
  declare lastModified?: string;
  declare name?: string;
  declare url?: string;
  declare freeText?: string;
  /** The logo, a path on the media host. */
  declare image?: BrandImage;
  declare showName?: boolean;
  declare subcategories: AllBrandsListModel[];
}

export function allBrandsListModelFromJson(text: string): AllBrandsListModel {
  return recordFromText(AllBrandsListModel, text);
}
