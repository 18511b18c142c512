/*
 * Describes the decoded place-details reply, in which one result carries the address parts,
 * photos, geometry and plain texts of a place. The point and viewport classes come from the
 * reverse-geocoding records, so a change to their schemas changes both replies. Decoding starts at
 * SuggetionInfoByIdModel and a wrong type deep inside, such as a latitude sent as text, makes it
 * throw.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';
import { LocationInfo, Viewport } from './address_information_model';

/** The place's point. */
export const LocationById = LocationInfo;
/**
 * The constant above carries the class as a value and this alias carries its instance type; a
 * constant alone could not be used in a type position such as the `location` field. Both names
 * mean one class, so instances are interchangeable with LocationInfo.
 */
export type LocationById = LocationInfo;
export { Viewport };

// The place-details reply of the maps web service. Its geometry differs from the reverse-geocoding
// reply's (no "location_type"); the points and corners are the same records.

const emptyList = () => [];

/**
 * The reverse-geocoding module exports another class of this name, so check the import path: only
 * that one has `location_type`.
 */
export class Geometry extends JsonRecord<Geometry> {
  static readonly schema = schema<Geometry>('Geometry', 'filled', [
    ['location', { record: () => LocationById }],
    ['viewport', { record: () => Viewport }],
  ]);
  declare location?: LocationById;
  declare viewport?: Viewport;
}

export class addressComponentsBySugguestionId extends JsonRecord<addressComponentsBySugguestionId> {
  static readonly schema = schema<addressComponentsBySugguestionId>('addressComponentsBySugguestionId', 'filled', [
    ['long_name', 'text'],
    ['short_name', 'text'],
    ['types', 'uncheckedTexts', { absent: emptyList }],
  ]);
  declare long_name?: string;
  declare short_name?: string;
  declare types: unknown[];
}

export class Photos extends JsonRecord<Photos> {
  static readonly schema = schema<Photos>('Photos', 'filled', [
    ['height', 'real'],
    ['html_attributions', 'uncheckedTexts', { absent: emptyList }],
    ['photo_reference', 'text'],
    ['width', 'real'],
  ]);
  declare height?: number;
  /**
   * Empty when missing and unchecked when present, so each element needs a type test before it is
   * used as text.
   */
  declare html_attributions: unknown[];
  declare photo_reference?: string;
  declare width?: number;
}

export class Result extends JsonRecord<Result> {
  static readonly schema = schema<Result>('Result', 'filled', [
    ['address_components', { list: () => addressComponentsBySugguestionId }],
    ['adr_address', 'text'],
    ['formatted_address', 'text'],
    ['geometry', { record: () => Geometry }],
    ['icon', 'text'],
    ['icon_background_color', 'text'],
    ['icon_mask_base_uri', 'text'],
    ['name', 'text'],
    ['photos', { list: () => Photos }],
    ['place_id', 'text'],
    ['reference', 'text'],
    ['types', 'uncheckedTexts', { absent: emptyList }],
    ['url', 'text'],
    ['utc_offset', 'real'],
    ['vicinity', 'text'],
  ]);
  /**
   * Undefined when missing, whereas the `types` inside each component falls back to an empty list.
   */
  declare address_components?: addressComponentsBySugguestionId[];
  declare adr_address?: string;
  declare formatted_address?: string;
  declare geometry?: Geometry;
  declare icon?: string;
  declare icon_background_color?: string;
  declare icon_mask_base_uri?: string;
  declare name?: string;
  declare photos?: Photos[];
  declare place_id?: string;
  declare reference?: string;
  declare types: unknown[];
  declare url?: string;
  /**
   * Kept as the number sent, with no conversion: 240 in the reply reads as 240 here.
   */
  declare utc_offset?: number;
  declare vicinity?: string;
}

export class SuggetionInfoByIdModel extends JsonRecord<SuggetionInfoByIdModel> {
  static readonly schema = schema<SuggetionInfoByIdModel>('SuggetionInfoByIdModel', 'filled', [
    ['result', { record: () => Result }],
    ['status', 'text'],
  ]);
  declare result?: Result;
  declare status?: string;
}
