/*
 * Pins down how the profile reply decodes and how the user is written back. A shared fixture
 * supplies one full reply; the failure cases change a copy of it and expect either the whole
 * decode to throw or, for the two choice lists, only the bad items to go. The last group covers
 * the loyalty expiry date, which is read from text into a Date and written back as a day.
 */
import { describe, expect, it } from 'vitest';
import reply from '../../state/user_profile/__fixtures__/user_profile_reply.json';
import { LoyaltyDetails, UserModel, UserProfileModel } from './user_profile_model';

/**
 * The expected keys in the order of the UserModel table. The comparison is between arrays, so
 * moving a row in that table fails the test just as dropping one does.
 */
const USER_KEYS = [
  'name',
  'uid',
  'avatar',
  'birthDate',
  'checkUserNeverShowConsent',
  'customerId',
  'defaultAddress',
  'displayUid',
  'firstName',
  'gender',
  'houseHoldSize',
  'howDidYouFindUs',
  'howDidYouFindUsEnums',
  'landline',
  'language',
  'lastName',
  'loyaltyID',
  'maritalStatus',
  'maritalStatusEnums',
  'mobileNumber',
  'nationality',
  'numberOfDependents',
  'shareholderData',
  'emailVerified',
  'phoneNumberVerified',
  'loyaltyDetails',
];

/**
 * A deep copy for each case: the cases overwrite members of data, and a change to the imported
 * fixture itself would leak into the cases that run later.
 */
const clone = () => structuredClone(reply) as unknown as { data: Record<string, unknown> } & Record<string, unknown>;

describe('UserProfileModel', () => {
  it('decodes the whole reply and writes the user back with all 26 keys in order', () => {
    const m = UserProfileModel.fromJson(reply);
    const u = m.data!;
    expect(m.statusCode).toBe(200);
    expect(u.uid).toBe('member@example.com');
    expect(u.avatar?.avatarImage?.url).toBe('/medias/avatar/av1.png');
    expect(u.defaultAddress?.deliveryArea?.isExpressAvailable).toBe(true);
    expect(u.maritalStatusEnums.map((d) => d.value)).toEqual(['SINGLE', 'MARRIED']);
    expect(u.loyaltyID).toBe('9000123456789');
    expect(u.loyaltyDetails?.poinstExpiringSoon).toBe('100');
    expect(u.loyaltyDetails?.memberShipStatus).toBe('ACTIVE');

    const json = u.toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // An absent value is written as null, so the key does not drop out of the JSON.
    expect(json.landline).toBeNull();
    expect(json.houseHoldSize).toBe(4);
    expect((json.loyaltyDetails as Record<string, unknown>).pointsExpiryDate).toBe('2026-03-07');
    // Going through text and back proves the written form can be read again with nothing lost,
    // including the expiry date, which has become a day by then.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('leaves the user empty when "data" is missing or null', () => {
    expect(UserProfileModel.fromJson({ statusCode: 200 }).data).toBeUndefined();
    expect(UserProfileModel.fromJson({ data: null }).data).toBeUndefined();
  });

  it('gives empty lists for absent choices and writes them as empty lists; every key stays present', () => {
    // One list is null and the other has no key at all; both must come out as empty lists.
    const u = UserModel.fromJson({ uid: 'x', maritalStatusEnums: null });
    expect(u.howDidYouFindUsEnums).toEqual([]);
    expect(u.maritalStatusEnums).toEqual([]);
    const json = u.toJson();
    expect(json.howDidYouFindUsEnums).toEqual([]);
    expect(json.maritalStatusEnums).toEqual([]);
    expect(Object.keys(json)).toHaveLength(26);
    expect(json.avatar).toBeNull();
  });

  // The choices are offered one by one and never sent back: a bad one is left out, not the question's whole list.
  it.each([
    ['maritalStatusEnums', ['SINGLE', { code: '', name: 'Married', value: 'MARRIED' }, { name: 7, value: 'WIDOWED' }]],
    ['howDidYouFindUsEnums', [{ name: 'SMS', value: 'SMS' }, null, { name: 'Email', value: ['EMAIL'] }, { name: 'Store', value: 'INSTORE' }]],
  ])('leaves out only the bad items of %s', (key, items) => {
    const json = clone();
    json.data[key] = items;
    const u = UserProfileModel.fromJson(json).data!;
    const kept = (key === 'maritalStatusEnums' ? u.maritalStatusEnums : u.howDidYouFindUsEnums).map((d) => d.value);
    // In the first row 'SINGLE' is not an object and the last item has the number 7 as its name,
    // which leaves MARRIED; its empty code is accepted. In the second row the null and the item
    // whose value is an array go, which leaves SMS and INSTORE in their order.
    expect(kept).toEqual(key === 'maritalStatusEnums' ? ['MARRIED'] : ['SMS', 'INSTORE']);
    // The rest of the user survives a bad choice.
    expect(u.uid).toBe('member@example.com');
  });

  it.each([
    ['houseHoldSize as text', { houseHoldSize: '4' }],
    ['numberOfDependents fractional', { numberOfDependents: 1.5 }],
    ['uid as number', { uid: 7 }],
    ['avatar not an object', { avatar: 'avatar1' }],
    ['defaultAddress as array', { defaultAddress: [] }],
    ['gender as text', { gender: 'MALE' }],
    ['language as text', { language: 'en' }],
    ['shareholderData as text', { shareholderData: 'G1' }],
    ['loyaltyDetails as text', { loyaltyDetails: 'x' }],
    ['avatarImage as text', { avatar: { avatarImage: '/medias/a.png' } }],
    ['list not an array', { howDidYouFindUsEnums: {} }],
    ['points as a number', { loyaltyDetails: { pointsAvailable: 120 } }],
    ['expiry date not a date', { loyaltyDetails: { pointsExpiryDate: 'soon' } }],
  ])('fails the whole decode on %s', (_name, patch) => {
    const json = clone();
    // The patch replaces whole members of data, so a nested row such as loyaltyDetails leaves just
    // the bad field in that record and the failure can only come from it.
    Object.assign(json.data, patch);
    expect(() => UserProfileModel.fromJson(json)).toThrow();
  });

  it('fails when "data" is not an object', () => {
    expect(() => UserProfileModel.fromJson({ data: 'user' })).toThrow();
  });
});

describe('LoyaltyDetails expiry date', () => {
  // The late hour in the last row guards the day: if the text were read in one time zone and
  // written in another, 23:15 could move to 1 December.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['2025-01-05', '2025-01-05'],
    ['2025-11-30T23:15:00', '2025-11-30'],
  ])('reads %j and writes %j', (text, written) => {
    // An undefined text stands for a missing key, so the object is built without it.
    const d = LoyaltyDetails.fromJson(text === undefined ? {} : { pointsExpiryDate: text });
    const json = d.toJson();
    expect(Object.keys(json)).toEqual([
      'customerTier',
      'loyaltyId',
      'memberShipStatus',
      'poinstExpiringSoon',
      'pointsAvailable',
      'pointsExpired',
      'pointsExpiryDate',
      'pointsRedeemed',
    ]);
    expect(json.pointsExpiryDate).toBe(written);
  });

  it('pads the year to four digits', () => {
    // Months count from 0 in the Date constructor, so 1 is February.
    expect(new LoyaltyDetails({ pointsExpiryDate: new Date(987, 1, 3) }).toJson().pointsExpiryDate).toBe('0987-02-03');
  });
});
