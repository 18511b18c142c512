/*
 * Checks Version's ordering with pairs compared in both directions, and its parse errors by
 * message. The pairs cover short and overlong numbers, build identifiers and pre-releases.
 */
import { describe, expect, it } from 'vitest';
import { Version } from './semantic_version';

describe('Version', () => {
  it.each([
    ['2.1.0', '2.0.9', 1],
    ['2.1.0', '2.1.0', 0],
    ['2.1.0', '2.1.0-beta', 1],
    ['2.1.0', '2.1', 0],
    ['2', '2.0.0', 0],
    ['10.0.0', '9.9.9', 1],
    ['1.0.0+build.5', '1.0.0+other', 0],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-beta', '1.0.0-alpha', 1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['1.2.3.4', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(Version.parse(a).compareTo(Version.parse(b))).toBe(expected);
    // Written as 0 - expected because toBe tells -0 from 0: for an equal pair, -expected would be
    // -0 and fail against the 0 that compareTo returns.
    expect(Version.parse(b).compareTo(Version.parse(a))).toBe(0 - expected);
  });

  it.each([
    ['', 'Cannot parse empty string into version'],
    ['abc', 'Not a properly formatted version string'],
    ['v1.2.3', 'Not a properly formatted version string'],
    ['1..2', 'Not a properly formatted version string'],
    ['1.2.3-', 'Not a properly formatted version string'],
  ])('%j fails with %s', (text, message) => {
    expect(() => Version.parse(text)).toThrow(message);
  });
});
