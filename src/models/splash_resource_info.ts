import { JsonRecord, schema } from '../utils/json/json_record';

/** The splash image link named by the back end, kept between runs. */
export class SplashResourceInfo extends JsonRecord<SplashResourceInfo> {
  /** The key is written even without a link. */
  static readonly schema = schema<SplashResourceInfo>('SplashResourceInfo', 'built', [['link', 'text', { absent: () => null }]]);
  declare readonly link: string | null;

  constructor(link: string | null | { link?: string | null }) {
    super(link === null || typeof link === 'string' ? { link } : link);
  }

  /** The stored form. */
  toMap(): { link: string | null } {
    return { link: this.link };
  }
}
