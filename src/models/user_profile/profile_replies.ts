/*
 * Decodes three replies about the user's profile: the list of avatars, the result of choosing one,
 * and the result of linking a shareholder record. The functions at the end take the reply text and
 * hand it to recordFromText with the matching class, whose table then drives the decoding of
 * nested records. Avatar pictures share the AvatarImageData record with the user profile.
 */
import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { MapEntry } from '../shared_records';
import { AvatarImageData } from './user_profile_model';

/** A built-in avatar; a gallery picture travels as one with an empty code. */
export class UserAvatarModel extends JsonRecord<UserAvatarModel> {
  static readonly schema = schema<UserAvatarModel>('UserAvatarModel', 'built', [
    ['avatarImage', { record: () => AvatarImageData }],
    ['code', 'text'],
    ['description', 'text'],
  ]);
  declare avatarImage?: AvatarImageData;
  declare code?: string;
  declare description?: string;
}

/** The avatar list; a reply without "avatars" does not decode. */
export class UserAvatarListModel extends JsonRecord<UserAvatarListModel> {
  /**
   * The required option makes this stricter than the other list fields here, which turn a missing
   * key into an empty list.
   */
  static readonly schema = schema<UserAvatarListModel>('UserAvatarListModel', 'built', [
    ['avatars', { list: () => UserAvatarModel }, { required: true, shownList: true }],
  ]);
  declare avatars: UserAvatarModel[];
}

export class UpdateProfileResponseData extends JsonRecord<UpdateProfileResponseData> {
  /**
   * The schema's name is "Data", not the class name, so the two differ wherever the schema name is
   * shown.
   */
  static readonly schema = schema<UpdateProfileResponseData>('Data', 'built', [
    ['avatarImage', { record: () => AvatarImageData }],
    ['code', 'text'],
    ['description', 'text'],
  ]);
  declare avatarImage?: AvatarImageData;
  declare code?: string;
  declare description?: string;
}

/** The reply of an avatar choice. */
export class UpdateProfileResponse extends JsonRecord<UpdateProfileResponse> {
  /**
   * Only these two keys are in the table, so the envelope's error and status fields are not
   * available on this record.
   */
  static readonly schema = schema<UpdateProfileResponse>('UpdateProfileResponse', 'built', [
    ['type', 'text'],
    ['data', { record: () => UpdateProfileResponseData }],
  ]);
  declare type?: string;
  declare data?: UpdateProfileResponseData;
}

export class AdditionalFields extends JsonRecord<AdditionalFields> {
  static readonly schema = schema<AdditionalFields>('AdditionalFields', 'built', [['entry', { list: () => MapEntry }]]);
  /**
   * Keep the order of the entries, since the first one carries the number. With {"entry": [{"key":
   * "k", "value": "5"}]} it is entry[0].value, the text "5"; with an empty list entry[0] is
   * undefined.
   */
  declare entry: MapEntry[];
}

/** The reply of a shareholder link: the first entry's value is the number the record is registered to. */
export class LinkShareholderResponse extends JsonRecord<LinkShareholderResponse> {
  static readonly schema = schema<LinkShareholderResponse>('LinkShareholderResponse', 'built', [
    ['additionalFields', { record: () => AdditionalFields }],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
  ]);
  /**
   * Optional, unlike the list inside it, so a reader has to allow for a missing record as well as
   * for an empty list.
   */
  declare additionalFields?: AdditionalFields;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
}

export const userAvatarListFromJson = (text: string) => recordFromText(UserAvatarListModel, text);
export const updateProfileResponseFromJson = (text: string) => recordFromText(UpdateProfileResponse, text);
export const linkShareholderResponseFromJson = (text: string) => recordFromText(LinkShareholderResponse, text);
