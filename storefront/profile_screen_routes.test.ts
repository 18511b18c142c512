/*
 * Walks through the profile screen's actions: picking an avatar, linking a shareholder, changing
 * the mobile number, checking an e-mail address and disabling the account. The steps within a test
 * share one seed and depend on their order, since a code must be sent before it can be accepted
 * and a revoked token ends further access. Many refusals arrive as a statusCode inside the JSON
 * body, so some assertions read the body and others the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const token = issueToken(seed, UID);
  // Parameters travel in the query string and no body is sent, although the content type says
  // JSON. URLSearchParams also encodes the leading "+" of a phone number, which would otherwise be
  // decoded as a space.
  const post = (path: string, query: Record<string, string> = {}, t = token) =>
    app.inject({
      method: 'POST',
      url: `${apiPath(path)}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`,
      headers: { authorization: `Bearer ${t}`, 'content-type': 'application/json' },
    });
  return { app, seed, token, post };
}

describe('profile screen routes', () => {
  it('lists avatars without a token and keeps a choice in the profile', async () => {
    const { app, post, token } = await setup();
    const list = await app.inject({ url: apiPath('/avatars/getAvatars') });
    expect(list.json().avatars[1].code).toBe('avatar2');
    expect((await post(`/avatars/user/${UID}`, { avatarCode: 'avatar3' })).json().data.code).toBe('avatar3');
    // The path names a different user than the token, so this is refused at the HTTP level and the
    // choice stored by the previous request stays.
    expect((await post(`/avatars/user/other@example.com`, { avatarCode: 'avatar3' })).statusCode).toBe(401);
    const profile = await app.inject({ url: apiPath(`/users/${UID}`), headers: { authorization: `Bearer ${token}` } });
    expect(profile.json().data.avatar.code).toBe('avatar3');
    await app.close();
  });

  it('links a shareholder only with the code sent to its registered number', async () => {
    const { app, post, seed } = await setup();
    const link = (await post(`/users/${UID}/linkshareholder`, { shareHolderId: 'G1234567' })).json();
    expect(link.additionalFields.entry[0].value).toBe('+971509876543');
    // This record exists but has no registered number, so the answer is a success with an empty
    // list. The unknown number below is refused instead.
    expect((await post(`/users/${UID}/linkshareholder`, { shareHolderId: 'G7654321' })).json().additionalFields.entry).toEqual([]);
    expect((await post(`/users/${UID}/linkshareholder`, { shareHolderId: 'G0000000' })).json().statusCode).toBe(400);
    const change = { otpCode: seed.otpCode, phoneNumber: '+971509876543', shareHolderId: 'G1234567' };
    // The code itself is right here, but none has been sent to this number yet, so the link must
    // fail.
    expect((await post(`/users/${UID}/changeshareholderphonenumber`, change)).json().statusCode).toBe(400);
    await post('/sendOTP', { phoneNumber: '+971509876543', shareHolderValidation: 'true' });
    // The failed attempt does not use up the sent code: the next request succeeds without another
    // sendOTP.
    expect((await post(`/users/${UID}/changeshareholderphonenumber`, { ...change, otpCode: '000000' })).json().statusCode).toBe(400);
    expect((await post(`/users/${UID}/changeshareholderphonenumber`, change)).json().statusCode).toBe(200);
    expect(seed.users.find((u) => u.uid === UID)?.shareholderNumber).toBe('G1234567');
    await app.close();
  });

  it('saves a new number only after its code check, then revokes the token', async () => {
    const { app, post, seed, token } = await setup();
    const save = (mobileNumber: string) =>
      app.inject({
        method: 'POST',
        url: apiPath(`/users/${UID}/updateuserprofile`),
        headers: { authorization: `Bearer ${token}` },
        payload: { firstName: 'Sara', lastName: 'Hassan', mobileNumber, email: UID },
      });
    // The first save comes before any code check and is refused. The same call succeeds after
    // sendOTP and verifyOTP have both run for this number.
    expect((await save('+971551112223')).json().statusCode).toBe(400);
    await post('/sendOTP', { phoneNumber: '+971551112223', shareHolderValidation: 'false' });
    expect((await post('/verifyOTP', { otpCode: seed.otpCode, phoneNumber: '+971551112223' })).json().statusCode).toBe(200);
    expect((await save('+971551112223')).json().statusCode).toBe(200);
    // The token that was good for the save no longer works, so the client has to sign in again
    // after changing its number.
    const next = await app.inject({ url: apiPath(`/users/${UID}`), headers: { authorization: `Bearer ${token}` } });
    expect(next.statusCode).toBe(401);
    await app.close();
  });

  it('reports a taken address and disables the token user', async () => {
    const { app, post, token } = await setup();
    // The "@" is percent-encoded because the address is a path segment.
    expect((await post(`/users/${UID}/verifyemailexisting/taken%40example.com`)).json().statusCode).not.toBe(200);
    expect((await post(`/users/${UID}/verifyemailexisting/free%40example.com`)).json().statusCode).toBe(200);
    // This must run before the real deactivation, which removes the token that both requests use.
    expect((await post('/disableuser', { userId: 'other@example.com', fields: 'FULL' })).statusCode).toBe(401);
    const off = await post('/disableuser', { userId: UID, fields: 'FULL' });
    expect(off.json()).toMatchObject({ error: false, statusCode: 200 });
    expect((await app.inject({ url: apiPath(`/users/${UID}`), headers: { authorization: `Bearer ${token}` } })).statusCode).toBe(401);
    await app.close();
  });
});
