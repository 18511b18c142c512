/*
 * Pins how anything thrown during a request is sorted into a failure kind, and how attempt wraps
 * an operation around that. The first block feeds thrown values straight to failureOf. The second
 * runs attempt and also watches the fault log, which is meant for errors of the program's own code
 * and not for bad replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '../utils/json/json_reader';
import { logger } from '../utils/logger';
import { ApiErrorText, ApiResponse, RequestTimeoutError } from './apiServices/api_manager';
import { attempt, failureOf, RefusedReply } from './request_result';

/**
 * Only status and body vary between the cases that use this; the headers stay empty and the URL
 * fixed.
 */
const reply = (status: number, body = '') => new ApiResponse(status, new Headers(), body, 'https://x.test/a');

describe('failureOf', () => {
  // The class of the thrown value is not enough to sort it: a TypeError saying "Failed to fetch"
  // is offline, while one about reading a property of undefined is internal. Likewise the status
  // splits replies: 400 and 404 are refusals that carry the back end's message, 500 and 503 are
  // serverError without one.
  it.each([
    ['a 500 reply', reply(500, '{}'), { kind: 'serverError', status: 500 }],
    [
      'a 400 with the back end words',
      reply(400, '{"errors":[{"message":"Voucher expired"}]}'),
      { kind: 'refused', status: 400, message: 'Voucher expired' },
    ],
    [
      'a 400 whose error list is unreadable keeps its own message',
      reply(400, '{"message":"Out of stock","errors":[{"message":5}]}'),
      { kind: 'refused', status: 400, message: 'Out of stock' },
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
    // A fault of our own code is not a reply that could not be read.
    ['a TypeError of our own', new TypeError("Cannot read properties of undefined (reading 'code')"), { kind: 'internal' }],
    ['a ReferenceError', new ReferenceError('entry is not defined'), { kind: 'internal' }],
    ['a plain Error', new Error('No holder above this context'), { kind: 'internal' }],
  ])('%s', (_name, thrown, want) => {
    // toEqual ignores keys whose value is undefined, so a failure may carry an undefined status or
    // message and still match.
    expect(failureOf(thrown)).toEqual(want);
  });
});

describe('attempt', () => {
  // The logger is shared, so its switch is remembered here and put back after each test.
  const enabled = logger.enabled;
  afterEach(() => {
    logger.enabled = enabled;
    vi.restoreAllMocks();
  });

  it('gives the value, or the failure of what was thrown', async () => {
    expect(await attempt('x', async () => 3)).toEqual({ ok: true, value: 3 });
    // The 502 reply arrives as a rejected promise, yet attempt itself resolves: callers check ok
    // and need no catch.
    expect(await attempt('x', async () => Promise.reject(reply(502)))).toEqual({ ok: false, failure: { kind: 'serverError', status: 502 } });
  });

  it('logs a fault of our own code in every build, masked, and gives it as a failure', async () => {
    // With the logger off, a line can still reach writeFault, which is what "every build" means
    // here.
    logger.enabled = false;
    const faults: string[] = [];
    vi.spyOn(logger, 'writeFault').mockImplementation((l) => void faults.push(l));
    const result = await attempt('getCart', async () => {
      const reply = JSON.parse('{"token":"abc.def","entries":null}') as { entries: { code: string }[] | null };
      // The "!" is gone at run time, so map is called on null and throws a real TypeError, the
      // kind of slip that must end as internal.
      return reply.entries!.map((e) => e.code);
    });
    expect(result).toEqual({ ok: false, failure: { kind: 'internal' } });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^fault in getCart: TypeError: /);
    // A reply that could not be read is the debug log's business only.
    faults.length = 0;
    // The broken JSON throws a SyntaxError, which becomes unreadable and must leave the list of
    // faults, emptied just above, still empty.
    expect(await attempt('getCart', async () => JSON.parse('{'))).toEqual({ ok: false, failure: { kind: 'unreadable' } });
    expect(faults).toEqual([]);
  });

  it('masks what the fault says', async () => {
    const faults: string[] = [];
    vi.spyOn(logger, 'writeFault').mockImplementation((l) => void faults.push(l));
    await attempt('x', async () => {
      throw new Error('Authorization: Bearer abc.def');
    });
    // Both checks are needed: the first shows that the line was written and masked, the second
    // that the token appears nowhere else in it.
    expect(faults[0]).toContain('Bearer ***');
    expect(faults[0]).not.toContain('abc.def');
  });
});
