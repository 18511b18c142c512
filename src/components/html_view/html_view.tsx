import DOMPurify from 'dompurify';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { urlLauncher } from '../../services/platform/url_launcher';
import { pictureUrl } from '../../utils/media_url';

/**
 * Text structure only: nothing that acts (forms and their controls), loads (frames, objects,
 * style sheets, links, meta and base elements) or draws on its own (svg, canvas, media).
 */
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
];

// No srcset, sizes, width or height, no class or id (the app's own styles and names stay ours).
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan', 'dir'];

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|(?:rgb|rgba|hsl|hsla)\([\d\s.,%/deg]*\))$/i;

/** The only style properties kept, each with the values it may take; no position, size, transform or url(). */
const STYLE_VALUES: Readonly<Record<string, RegExp>> = {
  color: COLOUR,
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
  'text-align': /^(?:left|right|center|justify|start|end)$/i,
};

/** A style attribute cut down to the kept properties with plain values; "" when none is left. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_VALUES[name]?.test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** An absolute https address, or null: a relative, http or script link opens nothing. */
function secureLink(href: string | null): string | null {
  if (href == null) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a tapped link outside the app, and only a secure one; the page itself never follows it. */
function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const anchor = (e.target as Element).closest?.('a');
  if (!anchor) return;
  e.preventDefault();
  const url = secureLink(anchor.getAttribute('href'));
  if (url != null) void urlLauncher.launch(url).catch(() => {});
}

/**
 * HTML from the back end as harmless text structure: the allow-list above, styles cut to colour,
 * weight and alignment, pictures only where the app's pictures may come from (any other is left
 * out), links only to https addresses and into a new window, never the app's own page.
 */
export function cleanHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const el of Array.from(fragment.querySelectorAll('*'))) {
    const style = el.getAttribute('style');
    if (style != null) {
      const kept = keptStyle(style);
      if (kept === '') el.removeAttribute('style');
      else el.setAttribute('style', kept);
    }
    if (el.localName === 'img') {
      const src = pictureUrl(el.getAttribute('src'));
      if (src == null) el.remove();
      else el.setAttribute('src', src);
    } else if (el.localName === 'a') {
      const href = secureLink(el.getAttribute('href'));
      if (href == null) {
        el.removeAttribute('href');
      } else {
        el.setAttribute('href', href);
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
    }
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
