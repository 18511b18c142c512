import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AppConfig } from '../constants/app_config';
import { ApiManager } from '../services/apiServices/api_manager';
import { type FakeReply, hang } from './fake_fetch';

export const SYSTEM_ERROR = 'System error has occurred, please try again later';
export const OFFLINE = 'Please check your internet connection!';

type Reply = FakeReply | (() => Promise<FakeReply>);

/**
 * The ways a read fails, each with the text the shopper must read (always with Retry). A screen's
 * table adds its own wrongly typed field. Use with `faultsSetup()` so a hang ends within the test.
 */
export const READ_FAULTS: readonly (readonly [name: string, reply: Reply, shown: string])[] = [
  ['a 500', { status: 500, body: 'down' }, SYSTEM_ERROR],
  ['a 401 for a member', { status: 401, body: '{"errors":[{"type":"InvalidTokenError"}]}' }, SYSTEM_ERROR],
  ['invalid JSON', { body: '{"data": [' }, SYSTEM_ERROR],
  ['null data', { body: { error: false, statusCode: 200, data: null } }, SYSTEM_ERROR],
  ['no connection', new TypeError('Failed to fetch'), OFFLINE],
  ['the time limit', hang, SYSTEM_ERROR],
];

/** A short read time limit and no real session ending; returns the undo for `afterEach`. */
export function faultsSetup(limitMs = 40): () => void {
  const limit = AppConfig.readTimeoutMs;
  AppConfig.readTimeoutMs = limitMs;
  const spy = vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  return () => {
    AppConfig.readTimeoutMs = limit;
    spy.mockRestore();
  };
}

/** Waits out the short time limit and lets what follows it render. */
export async function pastLimit(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
  await act(async () => {
    await Promise.resolve();
  });
}
