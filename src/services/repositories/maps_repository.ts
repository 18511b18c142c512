import { AppConfig } from '../../constants/app_config';
import type { LatLng } from '../../models/current_place_mark_lat_lng_model';
import { ApiManager, type ApiResponse } from '../apiServices/api_manager';

const COUNTRY = 'AE';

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

  reverseGeocoding(point: LatLng): Promise<ApiResponse> {
    return ApiManager.callGetWithURI({}, this.reverseGeocodingUrl(point));
  }

  autocomplete(input: string): Promise<ApiResponse> {
    return ApiManager.callGetWithURI({}, this.autocompleteUrl(input));
  }

  placeDetails(placeId: string): Promise<ApiResponse> {
    return ApiManager.callGetWithURI({}, this.placeDetailsUrl(placeId));
  }
}
