/*
 * Checks which text `failureMessage` picks, one table row per case: a failure and the screen's own
 * texts go in, the one expected text comes out. The English catalogue is loaded first, since the
 * offline and system error texts come from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import type { Failure } from '../utils/result';
import { type FailureTexts, failureMessage } from './failure_message';

/**
 * Each text differs from the others, so a wrong result shows which branch gave it.
 */
const OWN = { backEndWords: true, refusal: 'said no', noReply: 'no reply' } satisfies FailureTexts;
const SYSTEM = 'System error has occurred, please try again later';

beforeAll(() => S.load({ languageCode: 'en' }));

describe('failureMessage', () => {
  // Status decides between the screen's two texts: a wordless refusal without one gives "said no",
  // while the same refusal with 404 falls through to "no reply".
  it.each<[string, Failure, FailureTexts, string]>([
    ['offline, whatever the screen names', { kind: 'offline' }, OWN, 'Please check your internet connection!'],
    ['a refusal with words', { kind: 'refused', message: 'Out of stock' }, OWN, 'Out of stock'],
    ['an error status with words', { kind: 'refused', status: 400, message: 'Bad code' }, OWN, 'Bad code'],
    ['words the screen does not show', { kind: 'refused', message: 'Out of stock' }, { refusal: 'said no' }, 'said no'],
    ['a reply that said no without words', { kind: 'refused' }, OWN, 'said no'],
    ['an error status without words', { kind: 'refused', status: 404 }, OWN, 'no reply'],
    ['the time limit', { kind: 'timeLimit' }, OWN, 'no reply'],
    ['a server error', { kind: 'serverError', status: 503 }, OWN, 'no reply'],
    ['a body that is not JSON', { kind: 'unreadable' }, OWN, 'no reply'],
    ['a fault on our side', { kind: 'internal' }, OWN, 'no reply'],
    ['a refusal without words, only a no-reply text named', { kind: 'refused' }, { noReply: 'no reply' }, 'no reply'],
    ['no own texts: the time limit', { kind: 'timeLimit' }, {}, SYSTEM],
    ['no own texts: a refusal with words', { kind: 'refused', message: 'Out of stock' }, {}, SYSTEM],
  ])('%s', (_, failure, texts, shown) => {
    expect(failureMessage(S.of(), failure, texts)).toBe(shown);
  });
});
