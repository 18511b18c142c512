import DOMPurify from 'dompurify';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { AppConfig } from '../../constants/app_config';
import { urlLauncher } from '../../services/platform/url_launcher';

/** Opens a tapped link outside the app, and only a secure one; the page itself never follows it. */
function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const anchor = (e.target as Element).closest?.('a');
  if (!anchor) return;
  e.preventDefault();
  let url: URL;
  try {
    url = new URL(anchor.getAttribute('href') ?? '', window.location.href);
  } catch {
    return;
  }
  if (url.protocol === 'https:') void urlLauncher.launch(url.href).catch(() => {});
}

/** The origin pictures may come from: the media host, else the app's own. */
function mediaOrigin(): string {
  try {
    return new URL(AppConfig.mediaBase || window.location.href, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

/** Sanitised HTML in which every picture comes from the media host; any other is left out. */
export function cleanHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  const origin = mediaOrigin();
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    img.removeAttribute('srcset');
    let from = '';
    try {
      from = new URL(img.getAttribute('src') ?? '', window.location.href).origin;
    } catch {
      from = '';
    }
    if (from !== origin) img.remove();
  }
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}

/** HTML from the back end or the message catalogue, drawn only after sanitising. */
export function HtmlView(props: { html: string; className?: string; testId?: string }): ReactNode {
  const clean = useMemo(() => cleanHtml(props.html), [props.html]);
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
    <div className={props.className} data-testid={props.testId} onClick={onLinkTap} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
