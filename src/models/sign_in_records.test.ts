/*
 * Checks how the two verification replies decode and what they write back. Each case feeds a small
 * object or JSON text through a model's decoder, then compares the fields read or the keys
 * written.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../utils/json/json_reader';
import { verifyEmailResponseModelFromJson } from './verify_email_response_model';
import { VerifyResponseModel, verifyResponseModelFromJson } from './verify_response_model';

describe('VerifyResponseModel', () => {
  it.each([
    ['no userList', {}, undefined, ''],
    ['a userList without entries', { userList: {} }, [], ''],
    [
      'entries and a user',
      { userList: { userEntryList: [{ customerID: 'C1', emailID: 'a@x.com' }] }, userInfo: { data: { uid: 'u1' } } },
      [{ customerID: 'C1', emailID: 'a@x.com' }],
      'u1',
    ],
    ['a user without data', { userInfo: {} }, undefined, ''],
  ])('%s', (_n, json, entries, uid) => {
    const m = VerifyResponseModel.fromJson({ statusCode: 200, ...json });
    // The optional chain stops at a missing userList and gives undefined, while an empty userList
    // object gives an empty entry list, so the two cases stay distinct.
    expect(m.userList?.userEntryList.map((e) => e.toJson())).toEqual(entries);
    // The uid is an empty string, not undefined, when userInfo or its data is missing.
    expect(m.uid).toBe(uid);
  });

  it('writes back the keys it reads, in order', () => {
    const m = verifyResponseModelFromJson(
      JSON.stringify({ type: 't', error: false, errorCode: '', message: 'm', statusCode: 200, userList: null, userInfo: { data: { uid: 'u1' } } }),
    );
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['type', 'error', 'errorCode', 'message', 'statusCode', 'userList', 'userInfo']);
    // A null userList is still written as a key with null.
    expect(json.userList).toBeNull();
    expect((json.userInfo as { data: { uid: string } }).data.uid).toBe('u1');
  });

  it('a value of the wrong kind fails the whole reply', () => {
    expect(() => verifyResponseModelFromJson('{"statusCode":"200"}')).toThrow(JsonDecodeError);
    // A wrong kind two levels down, the number 3 as emailID, also rejects the reply.
    expect(() => verifyResponseModelFromJson('{"userList":{"userEntryList":[{"emailID":3}]}}')).toThrow(JsonDecodeError);
  });
});

describe('VerifyEmailResponseModel', () => {
  it('reads the status and message and writes the same keys', () => {
    const m = verifyEmailResponseModelFromJson('{"statusCode":422,"message":"refused"}');
    expect([m.statusCode, m.message]).toEqual([422, 'refused']);
    // Two keys were read, yet all six are written.
    expect(Object.keys(m.toJson())).toEqual(['type', 'error', 'errorCode', 'message', 'statusCode', 'data']);
  });
});
