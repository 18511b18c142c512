/*
 * Puts failures of every kind through the three questions a caller may ask: retry, possibly done,
 * no answer. Refusals take several rows, since the status decides whether asking again may help.
 */
import { describe, expect, it } from 'vitest';
import { answerMayBeLost, type Failure, gotNoAnswer, isTransient } from './result';

describe('which failures pass', () => {
  // [failure, asking again may help, a write may have been done all the same, no answer came]
  it.each<[string, Failure, boolean, boolean, boolean]>([
    ['no connection', { kind: 'offline' }, true, true, true],
    ['the time limit', { kind: 'timeLimit' }, true, true, true],
    ['a server error', { kind: 'serverError', status: 503 }, true, true, false],
    ['an unreadable reply', { kind: 'unreadable' }, true, true, false],
    ['a refusal', { kind: 'refused', status: 400, message: 'Slot taken' }, false, false, false],
    ['a 200 that says it failed', { kind: 'refused' }, false, false, false],
    ['a refusal that says later', { kind: 'refused', status: 429 }, true, false, false],
    ['a token no longer taken', { kind: 'refused', status: 401 }, true, false, false],
    ['a fault of our own code', { kind: 'internal' }, false, true, false],
  ])('%s', (_name, failure, transient, mayBeLost, noAnswer) => {
    // For 429 the passing set gives a yes to the first question, while a refusal without a status
    // gives a no. An internal fault is no reason to retry, yet the write may stand.
    expect([isTransient(failure), answerMayBeLost(failure), gotNoAnswer(failure)]).toEqual([transient, mayBeLost, noAnswer]);
  });
});
