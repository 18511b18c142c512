import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppConfig } from '../constants/app_config';
import { teardownApp } from '../extensions/__fixtures__/app_harness';
import { ApiManager } from '../services/apiServices/api_manager';
import { ApiPath } from '../services/apiServices/api_path';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from './fake_fetch';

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

/**
 * A screen's fault table's setup, for a member: a fresh fake fetch per test (read it through the
 * returned getter), the short time limit, quiet logs, and the app torn down after.
 */
export function faultTable(): () => FakeFetch {
  let net: FakeFetch;
  let undo: () => void;
  beforeEach(() => {
    ApiPath.userId = 'member@example.com';
    net = installFakeFetch();
    undo = faultsSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    net.restore();
    undo();
    teardownApp();
    vi.restoreAllMocks();
  });
  return () => net;
}
