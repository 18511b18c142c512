/*
 * Checks which endings of a share count as failures, for the phone's sheet, the browser's sheet
 * and the `share` wrapper. The plugin and `navigator` are replaced by fakes that resolve or reject
 * as each table row says. A rejection is turned into its message or name and success into null, so
 * one comparison covers both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { BrowserShareSheet, CapacitorShareSheet, share } from './share_sheet';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn(async (_o: { text: string }) => ({})) }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const failure = (name: string, message = name) => Object.assign(new Error(message), { name });

const wasEnabled = logger.enabled;
afterEach(() => {
  logger.enabled = wasEnabled;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('share sheet', () => {
  // [the plugin's rejection (none: shared), the sheet's failure]
  it.each([
    [null, null],
    ['Share canceled', null],
    ["Can't share while sharing is in progress", "Can't share while sharing is in progress"],
  ])('on the phone, a plugin rejecting with %s fails with %s', async (rejection, fails) => {
    // The rejection is used up by one call; a null row keeps the default, which resolves.
    if (rejection) plugin.share.mockRejectedValueOnce(new Error(rejection));
    const outcome = new CapacitorShareSheet().share('https://shop.example/p/P1').then(
      () => null,
      (e: Error) => e.message,
    );
    expect(await outcome).toBe(fails);
    expect(plugin.share).toHaveBeenLastCalledWith({ text: 'https://shop.example/p/P1' });
  });

  // [the browser's share, its outcome, the clipboard's text, the sheet's outcome]
  it.each([
    ['present', 'shares', null, null],
    ['present', 'AbortError', null, null],
    ['present', 'NotAllowedError', null, 'NotAllowedError'],
    ['missing', '', 'a link', null],
  ])('in the browser, Web Share %s and %s: clipboard %s, failure %s', async (present, outcome, copied, fails) => {
    const writeText = vi.fn(async (_t: string) => {});
    const webShare = vi.fn(async () => {
      if (outcome !== 'shares') throw failure(outcome);
    });
    // Web Share is tested with `typeof`, so an undefined `share` sends the text to the clipboard.
    vi.stubGlobal('navigator', { share: present === 'present' ? webShare : undefined, clipboard: { writeText } });
    const result = new BrowserShareSheet().share('a link').then(
      () => null,
      (e: Error) => e.name,
    );
    expect(await result).toBe(fails);
    // Null here means the clipboard was never written, as when the shopper dismisses the sheet
    // (AbortError).
    expect(writeText.mock.calls[0]?.[0] ?? null).toBe(copied);
  });

  it('a failed share is logged, not thrown', async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'write').mockImplementation((l) => void lines.push(l));
    logger.enabled = true;
    vi.stubGlobal('navigator', { share: async () => Promise.reject(failure('NotAllowedError', 'no gesture')) });
    await expect(share('a link')).resolves.toBeUndefined();
    // `String(e)` joins the error's name and message, which gives the text after "share failed: ".
    expect(lines).toEqual(['share failed: NotAllowedError: no gesture']);
  });
});
