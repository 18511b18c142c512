import { originOf } from '../../constants/public_site';

/** Where a link of the news pages goes: inside the page, to the system browser, or nowhere. */
export type NewsNavigation = 'inView' | 'outside' | 'blocked';

/**
 * Only the configured public site over https stays in the page; any other https address opens in
 * the system browser; every other scheme (http, mail, calls, app schemes, scripts) is refused.
 */
export function newsNavigation(url: string, siteHost: string): NewsNavigation {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'blocked';
  }
  if (target.protocol !== 'https:') return 'blocked';
  const site = originOf(siteHost);
  return site?.startsWith('https:') && target.origin === site ? 'inView' : 'outside';
}

/** The news list of the app's language on the public site. */
export function newsListUrl(siteHost: string, rtl: boolean): string {
  return new URL(rtl ? '/ar/news-list.php' : '/news-list.php', siteHost).href;
}
