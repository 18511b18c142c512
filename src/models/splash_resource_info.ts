import { reader } from '../utils/json/json_reader';

/** The splash image link named by the back end, kept between runs. */
export class SplashResourceInfo {
  constructor(readonly link: string | null) {}

  static fromJson(json: unknown): SplashResourceInfo {
    return new SplashResourceInfo(reader(json, 'SplashResourceInfo').string('link') ?? null);
  }

  /** The stored form; the key is written even without a link. */
  toMap(): { link: string | null } {
    return { link: this.link };
  }

  toJson(): { link: string | null } {
    return this.toMap();
  }
}

