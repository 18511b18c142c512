/*
 * Checks that the debug log is silent when disabled and masks each line when enabled. The switch
 * is a field on the shared logger object, so its starting value is saved once and put back after
 * each test, together with the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, logger } from './logger';

const enabled = logger.enabled;
afterEach(() => {
  logger.enabled = enabled;
  vi.restoreAllMocks();
});

describe('debug log', () => {
  const profile = 'userProfile: {"data":{"firstName":"Sara","email":"sara@example.ae","mobileNumber":"+971501234567","birthDate":"01/02/1990"}}';

  it('writes nothing at all in a production build', () => {
    logger.enabled = false;
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    debugLog(profile);
    debugLog('the Shape type1');
    expect(console).not.toHaveBeenCalled();
  });

  it('writes each line to the console in development, masked as the request log is', () => {
    logger.enabled = true;
    // The second line below is masked by its Bearer shape, while the birth date matches no rule
    // and stays.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    debugLog(profile);
    debugLog('Authorization: Bearer abc.def');
    expect(console.mock.calls).toEqual([
      ['userProfile: {"data":{"firstName":"Sara","email":"***","mobileNumber":"***","birthDate":"01/02/1990"}}'],
      ['Authorization: Bearer ***'],
    ]);
  });
});
