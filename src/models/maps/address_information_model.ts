/*
 * Describes, as schemas, the tree decoded from a reverse-geocoding reply: the model holds results,
 * a result holds address components and a geometry, and the geometry holds a point and a viewport
 * with two corners. JsonRecord does the reading and writing from these rows, so a row and its
 * declared field must agree in name and type. The place mark is built from the components' names
 * and types, and the place-details records reuse the point and the viewport.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';

// The reverse-geocoding reply of the maps web service. Lists of texts are empty when missing;
// nested records stay missing, and the JSON form leaves them out.

const emptyList = () => [];

export class PlusCode extends JsonRecord<PlusCode> {
  static readonly schema = schema<PlusCode>('PlusCode', 'filled', [
    ['compound_code', 'text'],
    ['global_code', 'text'],
  ]);
  /**
   * `declare` gives the field a type and emits no code. An ordinary field could be initialised
   * after the base constructor has run and so replace a value set there with undefined.
   */
  declare compound_code?: string;
  declare global_code?: string;
}

export class LocationInfo extends JsonRecord<LocationInfo> {
  static readonly schema = schema<LocationInfo>('LocationInfo', 'filled', [
    ['lat', 'real'],
    ['lng', 'real'],
  ]);
  /**
   * Takes whole and fractional numbers as sent, such as 25 or 55.5; the text "25" makes the whole
   * decoding throw.
   */
  declare lat?: number;
  declare lng?: number;
}

export class Northeast extends JsonRecord<Northeast> {
  static readonly schema = schema<Northeast>('Northeast', 'filled', [
    ['lat', 'real'],
    ['lng', 'real'],
  ]);
  declare lat?: number;
  declare lng?: number;
}

export class Southwest extends JsonRecord<Southwest> {
  static readonly schema = schema<Southwest>('Southwest', 'filled', [
    ['lat', 'real'],
    ['lng', 'real'],
  ]);
  declare lat?: number;
  declare lng?: number;
}

export class Viewport extends JsonRecord<Viewport> {
  static readonly schema = schema<Viewport>('Viewport', 'filled', [
    ['northeast', { record: () => Northeast }],
    ['southwest', { record: () => Southwest }],
  ]);
  declare northeast?: Northeast;
  declare southwest?: Southwest;
}

export class Geometry extends JsonRecord<Geometry> {
  static readonly schema = schema<Geometry>('Geometry', 'filled', [
    ['location', { record: () => LocationInfo }],
    ['location_type', 'text'],
    ['viewport', { record: () => Viewport }],
  ]);
  declare location?: LocationInfo;
  declare location_type?: string;
  declare viewport?: Viewport;
}

export class AddressComponents extends JsonRecord<AddressComponents> {
  static readonly schema = schema<AddressComponents>('AddressComponents', 'filled', [
    ['long_name', 'text'],
    ['short_name', 'text'],
    // Checked only when read: a wrong element fails the place mark, not the reply.
    ['types', 'uncheckedTexts', { absent: emptyList }],
  ]);
  declare long_name?: string;
  declare short_name?: string;
  /**
   * Elements stay unknown because decoding doesn't check them. Code that reads one must test its
   * type first, as the place mark's scan does before it lowercases the text.
   */
  declare types: unknown[];
}

export class MapResults extends JsonRecord<MapResults> {
  static readonly schema = schema<MapResults>('MapResults', 'filled', [
    ['address_components', { list: () => AddressComponents }],
    ['formatted_address', 'text'],
    ['geometry', { record: () => Geometry }],
    ['place_id', 'text'],
    ['plus_code', { record: () => PlusCode }],
    ['types', 'uncheckedTexts', { absent: emptyList }],
  ]);
  /**
   * Stays undefined when the reply lacks it, unlike `types` below, which becomes an empty list.
   * Loops over it therefore need a fallback such as `?? []`.
   */
  declare address_components?: AddressComponents[];
  declare formatted_address?: string;
  declare geometry?: Geometry;
  declare place_id?: string;
  declare plus_code?: PlusCode;
  declare types: unknown[];
}

export class AddressInformationModel extends JsonRecord<AddressInformationModel> {
  static readonly schema = schema<AddressInformationModel>('AddressInformationModel', 'filled', [
    ['plus_code', { record: () => PlusCode }],
    ['results', { list: () => MapResults }],
    ['status', 'text'],
  ]);
  declare plus_code?: PlusCode;
  declare results?: MapResults[];
  declare status?: string;
}
