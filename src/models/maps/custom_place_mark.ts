import type { PlaceMarkParts } from '../current_place_mark_lat_lng_model';
import type { AddressInformationModel } from './address_information_model';

/** The address of a map point, made of the reverse-geocoding reply's parts; an empty text is a missing part. */
export class CustomPlaceMark implements PlaceMarkParts {
  constructor(
    public route = '',
    public formattedAddress = '',
    public countryCode = '',
    public country = '',
    public subLocality = '',
    public locality = '',
    public premise = '',
  ) {}

  /** Premise, route, sub-locality and locality joined with " - "; the vendor's "Unnamed Road" is left out. */
  getFormattedAddress(): string {
    return [this.premise, this.route, this.subLocality, this.locality].filter((part) => part !== '' && !part.includes('Unnamed Road')).join(' - ');
  }

  /**
   * Scans every result's components in order; the first value met for a part wins, and each
   * component fills at most one part. Once every part but the sub-locality is known the scan
   * stops, so a sub-locality met after that is not taken.
   */
  static fromReply(reply: AddressInformationModel): CustomPlaceMark {
    const m = new CustomPlaceMark();
    const done = () => m.route !== '' && m.locality !== '' && m.countryCode !== '' && m.country !== '' && m.premise !== '';
    for (const result of reply.results ?? []) {
      for (const component of result.address_components ?? []) {
        if (done()) break;
        const short = component.short_name ?? '';
        const long = component.long_name ?? '';
        for (const raw of component.types) {
          if (typeof raw !== 'string') throw new TypeError(`address component type is not a text: ${JSON.stringify(raw)}`);
          const type = raw.toLowerCase();
          if (type.includes('route') && m.route === '') {
            m.route = short;
            break;
          }
          if (type === 'locality' && m.locality === '') {
            m.locality = short;
            break;
          }
          if (type.includes('country') && m.country === '') {
            m.countryCode = short;
            m.country = long;
            break;
          }
          if ((type.includes('sublocality') || type.includes('neighborhood')) && m.subLocality === '') {
            m.subLocality = short;
            break;
          }
          if (type.includes('premise') && m.premise === '') {
            m.premise = long;
            break;
          }
        }
      }
    }
    m.formattedAddress = m.getFormattedAddress();
    return m;
  }
}
