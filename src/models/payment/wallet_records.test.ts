/*
 * Tests the wallet records mainly by what they write, because absent values are treated
 * differently from record to record. Wallet records leave out some absent keys and write others as
 * null, while the validation reply writes all of its keys. The remaining cases cover strict
 * decoding, the exact status match and the fixed texts of the billing address.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { ApplePayButtonResponse, BillingAddress, CyperSourceAppleResponse, ValidatePayerResponse } from './wallet_records';

describe('wallet reply', () => {
  it('without an integration error writes back without that key, the plain keys as null', () => {
    // Only the client reference is given. Of the two nested records, the absent `integrationError`
    // loses its key, while the untyped authentication member is written as null.
    const r = CyperSourceAppleResponse.fromJson({ cyberSourceCCAuthResponse: { clientReferenceInformation: { code: 'C-1' } } });
    expect(r.toJson()).toEqual({
      cyberSourceCCAuthResponse: {
        clientReferenceInformation: { code: 'C-1' },
        consumerAuthenticationInformation: null,
        id: null,
        status: null,
        submitTimeUtc: null,
      },
    });
    // The only row is a nested record, so an empty reply is written as an empty object.
    expect(new CyperSourceAppleResponse().toJson()).toEqual({});
  });

  it('keeps the authentication member as it came, and fails on a text member of another type', () => {
    // A nested object with a mixed array: the value must come through unconverted.
    const info = { any: [1, 'x'] };
    const r = CyperSourceAppleResponse.fromJson({
      cyberSourceCCAuthResponse: { consumerAuthenticationInformation: info, integrationError: { message: 'bad' } },
    });
    expect(r.cyberSourceCCAuthResponse?.consumerAuthenticationInformation).toEqual(info);
    expect(r.cyberSourceCCAuthResponse?.integrationError?.message).toBe('bad');
    // A number is not turned into text: status 200 is an error, not "200".
    expect(() => CyperSourceAppleResponse.fromJson({ cyberSourceCCAuthResponse: { status: 200 } })).toThrow(JsonDecodeError);
  });
});

describe('validation reply', () => {
  it('writes every key, null for what is missing, the time as ISO text', () => {
    // The counterpart of the empty wallet reply above: here the absent nested record is written as
    // null instead of being left out.
    expect(ValidatePayerResponse.fromJson({}).toJson()).toEqual({ cyberSourceCCAuthResponse: null });
    const r = ValidatePayerResponse.fromJson({ cyberSourceCCAuthResponse: { status: 'AUTHORIZED', submitTimeUtc: '2026-03-04T10:15:30Z' } });
    expect(r.toJson()).toEqual({
      cyberSourceCCAuthResponse: {
        clientReferenceInformation: null,
        consumerAuthenticationInformation: null,
        id: null,
        status: 'AUTHORIZED',
        submitTimeUtc: '2026-03-04T10:15:30.000Z',
      },
    });
    // The date codec calls `toISOString` without a check, so an absent time has to become null
    // without reaching it. `toMatchObject` compares this one key and ignores the others.
    expect(ValidatePayerResponse.fromJson({ cyberSourceCCAuthResponse: {} }).toJson()).toMatchObject({
      cyberSourceCCAuthResponse: { submitTimeUtc: null },
    });
  });

  it.each([
    ['AUTHORIZED', true],
    ['authorized', false],
    ['PENDING_AUTHENTICATION', false],
  ])('status %s validates the card: %s', (status, ok) => {
    // The lower-case row shows that the comparison is case-sensitive.
    expect(ValidatePayerResponse.fromJson({ cyberSourceCCAuthResponse: { status } }).isAuthorized).toBe(ok);
  });

  it('fails on a time that is not ISO 8601', () => {
    expect(() => ValidatePayerResponse.fromJson({ cyberSourceCCAuthResponse: { submitTimeUtc: 'yesterday' } })).toThrow(JsonDecodeError);
  });
});

describe('wallet button result and billing address', () => {
  it('reads no token from the result map and writes the nested records only when present', () => {
    // The map does contain a token, yet the record must ignore it. `billingContact` is missing to
    // show that its key is left out on writing.
    const r = ApplePayButtonResponse.fromJson({ token: { data: 'x' }, transactionIdentifier: 'T1', paymentMethod: { network: 'Visa', type: 1 } });
    expect(r.token).toBeUndefined();
    expect(r.toJson()).toEqual({ paymentMethod: { displayName: null, network: 'Visa', type: 1 }, transactionIdentifier: 'T1' });
    // Three of the four keys vanish; only the plain text is written as null.
    expect(new ApplePayButtonResponse().toJson()).toEqual({ transactionIdentifier: null });
  });

  it('always writes the fixed name and prefix', () => {
    // Name and prefix are given other values on purpose, to prove that they are replaced on
    // writing while the phone number passes through.
    const json = new BillingAddress({ name: 'Work', mobileprefixNumber: '+1', phone: '501234567' }).toJson();
    expect([json.name, json.mobileprefixNumber, json.phone]).toEqual(['Home Address', '+971', '501234567']);
    // Most fields were never set, yet every key is there, `country` and `deliveryArea` included.
    // The two replaced keys keep their place between `line1` and `phone`.
    expect(Object.keys(json)).toEqual([
      'apartment',
      'building',
      'buildingType',
      'country',
      'deliveryArea',
      'firstName',
      'landmark',
      'lastName',
      'line1',
      'name',
      'mobileprefixNumber',
      'phone',
    ]);
  });
});
