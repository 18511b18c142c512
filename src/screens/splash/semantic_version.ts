/**
 * Turns a version text into numbers, pre-release identifiers and a build text, then ranks two such
 * values. parse throws on text it cannot read, so callers with outside input must be ready for
 * that; compareTo works on parsed values and yields -1, 0 or 1.
 */
const VERSION = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;

/** A version text ordered by Semantic Versioning precedence; build identifiers do not count. */
export class Version {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly (number | string)[],
    readonly build: string,
  ) {}

  static parse(text: string): Version {
    if (text.trim() === '') throw new Error('Cannot parse empty string into version');
    const m = VERSION.exec(text);
    const numbers = m?.[1].split('.') ?? [];
    // The pattern accepts any run of digits and dots, so '1..2' matches it and is caught here by
    // its empty middle part.
    if (!m || numbers.some((n) => n === '')) throw new Error('Not a properly formatted version string');
    const [major, minor = 0, patch = 0] = numbers.map(Number);
    // All-digit identifiers become numbers so that beta.2 ranks below beta.11; as text, '11' would
    // come before '2'.
    const preRelease = m[3] === undefined ? [] : m[3].split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : p));
    return new Version(major, minor, patch, preRelease, m[5] ?? '');
  }

  /** Negative when this version comes before `other`, 0 when they rank equal, positive after. */
  compareTo(other: Version): number {
    // A difference of 0 is falsy, so `||` moves on to the next number, and the first unequal one
    // decides.
    const core = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (core !== 0) return Math.sign(core);
    const a = this.preRelease;
    const b = other.preRelease;
    // A release ranks above its pre-releases.
    if (a.length === 0 || b.length === 0) return Math.sign(b.length - a.length);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      // When all shared identifiers are equal, the shorter list ranks lower: alpha comes before
      // alpha.1.
      if (i >= a.length) return -1;
      if (i >= b.length) return 1;
      const x = a[i];
      const y = b[i];
      if (x === y) continue;
      if (typeof x === 'number' && typeof y === 'number') return Math.sign(x - y);
      // A numeric identifier ranks below a textual one, so alpha.1 comes before alpha.beta.
      if (typeof x === 'number') return -1;
      if (typeof y === 'number') return 1;
      return x < y ? -1 : 1;
    }
    return 0;
  }

  greaterThan(other: Version): boolean {
    return this.compareTo(other) > 0;
  }

  toString(): string {
    const pre = this.preRelease.length ? `-${this.preRelease.join('.')}` : '';
    const build = this.build ? `+${this.build}` : '';
    return `${this.major}.${this.minor}.${this.patch}${pre}${build}`;
  }
}
