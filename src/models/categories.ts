import { JsonRecord, type Schema, schema } from '../utils/json/json_record';
import { ImageData } from './shared_records';

/**
 * A category below the root, with its children. "categoryLogo" is not written; "subcategories"
 * only when present.
 */
export class Subcategories extends JsonRecord<Subcategories> {
  static readonly schema: Schema = schema<Subcategories>('Subcategories', 'filled', [
    ['id', 'text'],
    ['image', { record: () => ImageData }, { writeNull: true }],
    ['url', 'text'],
    ['shape', 'text'],
    ['color', 'text'],
    ['categoryLogo', { list: () => ImageData }, { write: false, skipsBadItems: true }],
    ['subcategories', { list: () => Subcategories }, { shownList: true }],
    ['name', 'text'],
  ]);
  declare id?: string;
  declare image?: ImageData;
  declare url?: string;
  declare color?: string;
  declare shape?: string;
  declare subcategories?: Subcategories[];
  declare name?: string;
  declare categoryLogo?: ImageData[];
}

/**
 * The root of the category tree, or one category when a single one is asked for. "categoryLogo" is
 * not written; "subcategories" only when present.
 */
export class Categories extends JsonRecord<Categories> {
  static readonly schema = schema<Categories>('Categories', 'filled', [
    ['id', 'text'],
    ['url', 'text'],
    ['shape', 'text'],
    ['color', 'text'],
    ['categoryLogo', { list: () => ImageData }, { write: false, skipsBadItems: true }],
    ['subcategories', { list: () => Subcategories }, { shownList: true }],
    ['name', 'text'],
  ]);
  declare id?: string;
  declare url?: string;
  declare color?: string;
  declare shape?: string;
  declare subcategories?: Subcategories[];
  declare name?: string;
  declare categoryLogo?: ImageData[];
}
