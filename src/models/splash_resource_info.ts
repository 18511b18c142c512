/** The splash image link named by the back end. */
export class SplashResourceInfo {
  constructor(readonly link: string | null) {}

  static fromJson(json: unknown): SplashResourceInfo {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('SplashResourceInfo is not an object');
    const link = (json as { link?: unknown }).link;
    if (link != null && typeof link !== 'string') throw new TypeError('SplashResourceInfo.link is not a text');
    return new SplashResourceInfo((link as string | undefined) ?? null);
  }

  toJson(): { link: string | null } {
    return { link: this.link };
  }
}
