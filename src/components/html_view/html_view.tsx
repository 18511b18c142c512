import DOMPurify from 'dompurify';
import { type ReactNode, useMemo } from 'react';

/** HTML from the back end or the message catalogue, drawn only after sanitising. */
export function HtmlView(props: { html: string; className?: string; testId?: string }): ReactNode {
  const clean = useMemo(() => DOMPurify.sanitize(props.html, { USE_PROFILES: { html: true } }), [props.html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
  return <div className={props.className} data-testid={props.testId} dangerouslySetInnerHTML={{ __html: clean }} />;
}
