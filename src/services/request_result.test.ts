import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../utils/json/json_reader';
import { ApiErrorText, ApiResponse, RequestTimeoutError } from './apiServices/api_manager';
import { attempt, failureOf, RefusedReply } from './request_result';

const reply = (status: number, body = '') => new ApiResponse(status, new Headers(), body, 'https://x.test/a');

describe('failureOf', () => {
  it.each([
    ['a 500 reply', reply(500, '{}'), { kind: 'serverError', status: 500 }],
    [
      'a 400 with the back end words',
      reply(400, '{"errors":[{"message":"Voucher expired"}]}'),
      { kind: 'refused', status: 400, message: 'Voucher expired' },
    ],
    ['a body thrown as text with its status', new ApiErrorText('{"message":"No"}', 404), { kind: 'refused', status: 404, message: 'No' }],
    ['an "error" body with its status', new ApiErrorText('error \n oops', 503), { kind: 'serverError', status: 503 }],
    ['a send failure', new ApiErrorText('TypeError: Failed to fetch', undefined, 'offline'), { kind: 'offline' }],
    ['a time limit', new ApiErrorText('TimeoutError', undefined, 'timeLimit'), { kind: 'timeLimit' }],
    ['a raw time limit', new RequestTimeoutError(30000), { kind: 'timeLimit' }],
    ['invalid JSON', new SyntaxError('Unexpected token'), { kind: 'unreadable' }],
    ['a wrongly typed field', new JsonDecodeError('Cart', 'entries[0].quantity', 'int'), { kind: 'unreadable' }],
    ['a raw fetch failure', new TypeError('Failed to fetch'), { kind: 'offline' }],
    ['a 200 that says it failed', new RefusedReply('Not allowed'), { kind: 'refused', message: 'Not allowed' }],
  ])('%s', (_name, thrown, want) => {
    expect(failureOf(thrown)).toEqual(want);
  });
});

describe('attempt', () => {
  it('gives the value, or the failure of what was thrown', async () => {
    expect(await attempt('x', async () => 3)).toEqual({ ok: true, value: 3 });
    expect(await attempt('x', async () => Promise.reject(reply(502)))).toEqual({ ok: false, failure: { kind: 'serverError', status: 502 } });
  });
});
