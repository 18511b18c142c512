import { assignFields, type Fields, type JsonObject, jsonOrNull, orNull, reader } from '../utils/json/json_reader';
import { ImageData } from './product_model';

/** A category below the root, with its children. */
export class Subcategories {
  id?: string;
  image?: ImageData;
  url?: string;
  color?: string;
  shape?: string;
  subcategories?: Subcategories[];
  name?: string;
  categoryLogo?: ImageData[];

  constructor(init: Partial<Fields<Subcategories>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Subcategories {
    const r = reader(json, 'Subcategories');
    return new Subcategories({
      id: r.string('id'),
      image: r.object('image', ImageData.fromJson),
      url: r.string('url'),
      shape: r.string('shape'),
      color: r.string('color'),
      categoryLogo: r.list('categoryLogo', ImageData.fromJson),
      subcategories: r.list('subcategories', Subcategories.fromJson),
      name: r.string('name'),
    });
  }

  /** "categoryLogo" is not written; "subcategories" only when present. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      image: jsonOrNull(this.image),
      url: orNull(this.url),
      shape: orNull(this.shape),
      color: orNull(this.color),
      ...(this.subcategories !== undefined && { subcategories: this.subcategories.map((c) => c.toJson()) }),
      name: orNull(this.name),
    };
  }
}

/** The root of the category tree, or one category when a single one is asked for. */
export class Categories {
  id?: string;
  url?: string;
  color?: string;
  shape?: string;
  subcategories?: Subcategories[];
  name?: string;
  categoryLogo?: ImageData[];

  constructor(init: Partial<Fields<Categories>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Categories {
    const r = reader(json, 'Categories');
    return new Categories({
      id: r.string('id'),
      url: r.string('url'),
      shape: r.string('shape'),
      color: r.string('color'),
      categoryLogo: r.list('categoryLogo', ImageData.fromJson),
      subcategories: r.list('subcategories', Subcategories.fromJson),
      name: r.string('name'),
    });
  }

  /** "categoryLogo" is not written; "subcategories" only when present. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      url: orNull(this.url),
      shape: orNull(this.shape),
      color: orNull(this.color),
      ...(this.subcategories !== undefined && { subcategories: this.subcategories.map((c) => c.toJson()) }),
      name: orNull(this.name),
    };
  }
}
