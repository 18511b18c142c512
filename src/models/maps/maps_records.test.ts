/*
 * Checks the maps replies from raw JSON through the decoded records to the finished place mark.
 * Small builders make replies out of components, and `mark` flattens the resulting place mark so
 * that a whole case compares in one step. The first group pins which component fills which part
 * and when the scan stops; the second pins what the decoders refuse, what they leave missing and
 * what they write back.
 */
import { describe, expect, it } from 'vitest';
import { AddressInformationModel } from './address_information_model';
import { CustomPlaceMark } from './custom_place_mark';
import { SuggestionModel } from './suggestion_model';
import { SuggetionInfoByIdModel } from './suggetion_info_by_id_model';

type Component = { long_name?: string; short_name?: string; types?: unknown[] };
/**
 * Each argument is the component list of one result, so two arguments make a reply with two
 * results. The JSON goes through the real decoder, which means a case also depends on the schemas.
 */
const reply = (...results: Component[][]) => AddressInformationModel.fromJson({ results: results.map((c) => ({ address_components: c })) });
/**
 * The long name defaults to the short one. Cases for a premise or a country pass both, because the
 * scan takes the premise from the long name and the country from the two together.
 */
const c = (types: unknown[], short: string, long = short): Component => ({ short_name: short, long_name: long, types });
const mark = (r: AddressInformationModel) => {
  const m = CustomPlaceMark.fromReply(r);
  return {
    route: m.route,
    premise: m.premise,
    subLocality: m.subLocality,
    locality: m.locality,
    country: m.country,
    countryCode: m.countryCode,
    formatted: m.formattedAddress,
  };
};
/**
 * The result when nothing matches. Cases spread it and override only the parts they expect, so a
 * part filled by mistake also fails the comparison.
 */
const none = { route: '', premise: '', subLocality: '', locality: '', country: '', countryCode: '', formatted: '' };

describe('the place mark of a reverse-geocoding reply', () => {
  it.each([
    ['no results', AddressInformationModel.fromJson({}), none],
    ['an empty results list', AddressInformationModel.fromJson({ results: [] }), none],
    ['a result without components', AddressInformationModel.fromJson({ results: [{}] }), none],
    ['a type matching no rule, then "locality"', reply([c(['political', 'locality'], 'Dubai')]), { ...none, locality: 'Dubai', formatted: 'Dubai' }],
    [
      '"route" then "premise": the route only, the premise from a later component',
      reply([c(['route', 'premise'], 'R'), c(['premise'], 'p', 'Tower')]),
      { ...none, route: 'R', premise: 'Tower', formatted: 'Tower - R' },
    ],
    ['"premise" then "route": the premise only', reply([c(['premise', 'route'], 'p', 'Tower')]), { ...none, premise: 'Tower', formatted: 'Tower' }],
    [
      'an empty route leaves the slot open for a later one',
      reply([c(['route'], ''), c(['route'], 'Main St')]),
      { ...none, route: 'Main St', formatted: 'Main St' },
    ],
    [
      'the country takes both names; the first value met wins across results',
      reply([c(['country', 'political'], 'AE', 'United Arab Emirates')], [c(['country'], 'OM', 'Oman'), c(['sublocality_level_1'], 'Barsha')]),
      { ...none, countryCode: 'AE', country: 'United Arab Emirates', subLocality: 'Barsha', formatted: 'Barsha' },
    ],
    ['"sublocality" never counts as the locality', reply([c(['sublocality'], 'Deira')]), { ...none, subLocality: 'Deira', formatted: 'Deira' }],
    ['a neighbourhood is a sub-locality', reply([c(['NEIGHBORHOOD'], 'Old Town')]), { ...none, subLocality: 'Old Town', formatted: 'Old Town' }],
  ])('%s', (_name, r, expected) => {
    // Traced for ['political', 'locality']: "political" meets no rule and the loop moves on, then
    // "locality" takes the short name "Dubai". With ['route', 'premise'] the loop breaks at
    // "route", so that component never supplies a premise.
    expect(mark(r)).toEqual(expected);
  });

  it('stops once all but the sub-locality are known: a later sub-locality is not taken', () => {
    // The order matters: the first four components fill route, locality, country with its code,
    // and premise, so the check before the fifth ends the scan. Placed earlier, the sub-locality
    // would be taken.
    const r = reply([c(['route'], 'R'), c(['locality'], 'L'), c(['country'], 'AE', 'UAE'), c(['premise'], 'p', 'P'), c(['sublocality'], 'S')]);
    expect(mark(r).subLocality).toBe('');
  });

  it('leaves out the unnamed road and joins the rest with " - "', () => {
    const r = reply([c(['route'], 'Unnamed Road'), c(['premise'], 'p', 'Tower 3'), c(['sublocality'], 'Barsha'), c(['locality'], 'Dubai')]);
    // The order is fixed as premise, route, sub-locality, locality, whatever order the components
    // came in. The route is still stored as "Unnamed Road"; only the joined text drops it.
    expect(mark(r).formatted).toBe('Tower 3 - Barsha - Dubai');
  });

  it('a component type that is not a text fails the place mark, one never read does not', () => {
    // The 5 is the first type read, so the scan throws. In the next case "locality" matches first
    // and the break leaves the 5 unread.
    expect(() => CustomPlaceMark.fromReply(reply([c([5], 'x')]))).toThrow();
    expect(mark(reply([c(['locality', 5], 'Dubai')])).locality).toBe('Dubai');
  });
});

describe('the maps reply records', () => {
  it.each([
    ['a number for a text', () => AddressInformationModel.fromJson({ status: 1 })],
    ['a text for an object', () => SuggestionModel.fromJson({ predictions: [{ structured_formatting: 'x' }] })],
    ['a text for a number', () => SuggetionInfoByIdModel.fromJson({ result: { geometry: { location: { lat: '25' } } } })],
  ])('%s fails the decoding', (_name, decode) => {
    // `decode` is passed uncalled so that the error arises inside `expect`; calling it in the
    // table would break the collection of the tests instead.
    expect(decode).toThrow();
  });

  it('missing lists of texts are empty, missing lists of records and nested records stay missing, numbers stay as sent', () => {
    const r = AddressInformationModel.fromJson({ results: [{ address_components: [{}] }] });
    expect([r.plus_code, r.results?.[0].types, r.results?.[0].address_components?.[0].types, r.results?.[0].geometry]).toEqual([
      undefined,
      [],
      [],
      undefined,
    ]);
    const d = SuggetionInfoByIdModel.fromJson({ result: { geometry: { location: { lat: 25, lng: 55.5 } }, utc_offset: 240 } });
    expect([d.result?.geometry?.location?.lat, d.result?.geometry?.location?.lng, d.result?.utc_offset]).toEqual([25, 55.5, 240]);
  });

  it('writes back missing nested records as missing and missing texts as null', () => {
    // Three kinds of absence meet here: texts come back as null, `types` as an empty list, and the
    // absent lists of records and the nested formatting are left out.
    expect(SuggestionModel.fromJson({ predictions: [{ description: 'd' }] }).toJson()).toEqual({
      predictions: [{ description: 'd', place_id: null, reference: null, types: [] }],
      status: null,
    });
  });
});
