import { AppConfig } from '../../constants/app_config';
import type { LatLng } from '../../models/current_place_mark_lat_lng_model';
import { AddressInformationModel } from '../../models/maps/address_information_model';
import { SuggestionModel } from '../../models/maps/suggestion_model';
import { SuggetionInfoByIdModel } from '../../models/maps/suggetion_info_by_id_model';
import { JsonDecodeError, type JsonValue, parseJsonObject } from '../../utils/json/json_reader';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { attempt, RefusedReply } from '../request_result';

const COUNTRY = 'AE';

/** The vendor's statuses of a search it carried out, whether or not it found a place. */
const SEARCH_ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/** An autocomplete reply: the record, and its predictions as they came (the list shows them one by one). */
export interface PlaceSuggestions {
  model: SuggestionModel;
  predictions: JsonValue[];
}

/** A query value as a URL carries it; the "," and ":" of coordinates and filters stay as they are. */
const value = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',').replace(/%3A/gi, ':');

/** Pieces in order: a [key, value] pair, or a bare piece sent as it is. */
function query(pieces: ([string, string] | string)[]): string {
  return '?' + pieces.map((p) => (typeof p === 'string' ? p : `${p[0]}=${value(p[1])}`)).join('&');
}

/**
 * The maps vendor's three web services (reverse geocoding, places autocomplete, place details).
 * Host and key are settings; no app header goes out. Coordinates travel as their shortest text.
 */
export class MapsRepository {
  constructor(
    private readonly host: string = AppConfig.mapsHost,
    private readonly key: string = AppConfig.mapsApiKey,
  ) {}

  reverseGeocodingUrl(point: LatLng): string {
    return `${this.host}/maps/api/geocode/json${query([
      ['latlng', `${String(point.latitude)},${String(point.longitude)}`],
      ['key', this.key],
      // The vendor's documented form has no "=" here: no components filter is applied.
      `country:${COUNTRY}`,
      ['language', 'en'],
    ])}`;
  }

  autocompleteUrl(input: string): string {
    return `${this.host}/maps/api/place/autocomplete/json${query([
      ['input', input],
      ['key', this.key],
      ['fields', 'description'],
      ['components', `country:${COUNTRY}`],
      ['language', 'en'],
    ])}`;
  }

  placeDetailsUrl(placeId: string): string {
    return `${this.host}/maps/api/place/details/json${query([
      ['place_id', placeId],
      ['key', this.key],
      ['components', `country:${COUNTRY}`],
      ['language', 'en'],
    ])}`;
  }

  /** The address at a point, as the vendor reads it. */
  reverseGeocoding(point: LatLng): Promise<Result<AddressInformationModel>> {
    return attempt('reverseGeocoding', async () => {
      const res = await ApiManager.callGetWithURI({}, this.reverseGeocodingUrl(point));
      debugLog(res.body);
      return AddressInformationModel.fromJson(parseJsonObject(res.body, 'AddressInformationModel'));
    });
  }

  /** The places whose names match `input`; a reply without predictions is unreadable, not "no place". */
  autocomplete(input: string): Promise<Result<PlaceSuggestions>> {
    return attempt('autocomplete', async () => {
      const res = await ApiManager.callGetWithURI({}, this.autocompleteUrl(input));
      const json = parseJsonObject(res.body, 'SuggestionModel');
      const predictions = json.predictions;
      if (!Array.isArray(predictions)) throw new JsonDecodeError('SuggestionModel', 'predictions', 'no list');
      // A declined search (key, quota, request) comes as 200 with an empty list and the vendor's status.
      if (typeof json.status === 'string' && !SEARCH_ANSWERED.has(json.status)) {
        throw new RefusedReply(typeof json.error_message === 'string' ? json.error_message : json.status);
      }
      return { model: SuggestionModel.fromJson(json), predictions };
    });
  }

  placeDetails(placeId: string): Promise<Result<SuggetionInfoByIdModel>> {
    return attempt('placeDetails', async () => {
      const res = await ApiManager.callGetWithURI({}, this.placeDetailsUrl(placeId));
      return SuggetionInfoByIdModel.fromJson(parseJsonObject(res.body, 'SuggetionInfoByIdModel'));
    });
  }
}
