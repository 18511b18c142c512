import DOMPurify from 'dompurify';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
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

/** HTML from the back end or the message catalogue, drawn only after sanitising. */
export function HtmlView(props: { html: string; className?: string; testId?: string }): ReactNode {
  const clean = useMemo(() => DOMPurify.sanitize(props.html, { USE_PROFILES: { html: true } }), [props.html]);
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
    <div className={props.className} data-testid={props.testId} onClick={onLinkTap} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
