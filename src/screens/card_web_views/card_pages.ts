import { AppConfig } from '../../constants/app_config';
import { cardRoadAllows, gatewayOrigins } from '../../constants/card_gateway';
import { CALLBACK_PATH, storefrontCallbackUrl, storefrontHost } from '../../state/payment/card_order';

/** The script channel the card pages post on. */
export const CARD_CHANNEL = 'dartCallback';

const buildEnv = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;
/** A development build also takes the stand-in's plain-http pages on this machine. */
const DEV = buildEnv.DEV === true;

/** The card gateway's (and its issuers') origins a page may post a form to, move to and trust messages from. */
export const GATEWAY_ORIGINS: readonly string[] = gatewayOrigins(buildEnv.VITE_CARD_GATEWAY_ORIGINS as string | undefined, DEV);

/** The allowed origin `url` belongs to when it is one of the gateway's, else null: nothing else is loaded. */
export function allowedGatewayOrigin(url: string | undefined, allowed: readonly string[] = GATEWAY_ORIGINS): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    if (!cardRoadAllows(u, DEV)) return null;
    return allowed.find((o) => o === u.origin) ?? null;
  } catch {
    return null;
  }
}

/** A value for a script: JSON whose "<" cannot end the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * A document built with DOM calls: the reply's values only ever become attribute values, which
 * the serialiser escapes, never markup.
 */
function pageDocument(): Document {
  const doc = document.implementation.createHTMLDocument('Document');
  doc.documentElement.setAttribute('lang', 'en');
  const charset = doc.createElement('meta');
  charset.setAttribute('charset', 'UTF-8');
  const viewport = doc.createElement('meta');
  viewport.setAttribute('name', 'viewport');
  viewport.setAttribute('content', 'width=device-width, initial-scale=1.0');
  doc.head.prepend(charset, viewport);
  return doc;
}

function element(doc: Document, tag: string, attrs: Record<string, string>): HTMLElement {
  const el = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  return el;
}

function withScript(doc: Document, code: string): string {
  const script = doc.createElement('script');
  script.textContent = code;
  doc.body.append(script);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

/** Posts a text on the app's channel: the phone's bridge when it is there, else the parent window. */
function channelScript(appOrigin: string): string {
  return (
    `var C=${scriptValue(CARD_CHANNEL)},A=${scriptValue(appOrigin)};` +
    'function post(t){if(window[C]&&window[C].postMessage){window[C].postMessage(t);}else{parent.postMessage({channel:C,message:t},A);}}'
  );
}

/**
 * The hidden device-data page: posts the JWT to the gateway's collection address and hands the
 * gateway's answer to the app. Null when the address is not the gateway's.
 */
export function deviceDataPageHtml(
  args: { url?: string; accessToken?: string },
  appOrigin: string,
  allowed: readonly string[] = GATEWAY_ORIGINS,
): string | null {
  const origin = allowedGatewayOrigin(args.url, allowed);
  if (!origin || !args.url) return null;
  const doc = pageDocument();
  doc.body.append(
    element(doc, 'iframe', { id: 'cardinal_collection_iframe', name: 'collectionIframe', height: '10', width: '10', style: 'display: none;' }),
  );
  const form = element(doc, 'form', { id: 'cardinal_collection_form', method: 'POST', target: 'collectionIframe', action: args.url });
  form.append(element(doc, 'input', { id: 'cardinal_collection_form_input', type: 'hidden', name: 'JWT', value: args.accessToken ?? '' }));
  doc.body.append(form);
  return withScript(
    doc,
    channelScript(appOrigin) +
      `var G=${scriptValue(origin)};` +
      'window.onload=function(){var f=document.getElementById("cardinal_collection_form");if(f)f.submit();};' +
      // Only the collection frame this page loaded, on the gateway's origin, is heard.
      'window.addEventListener("message",function(e){var F=document.getElementById("cardinal_collection_iframe");' +
      'if(e.origin!==G||!F||e.source!==F.contentWindow)return;try{var d=typeof e.data==="string"?JSON.parse(e.data):e.data;' +
      'post(JSON.stringify({MessageType:d.MessageType,SessionId:d.SessionId,Status:d.Status}));}catch(x){}},false);',
  );
}

/** What a challenge page writes of the window messages it gets: the order pages, the save-card polling page, or nothing. */
export type StepUpListener = 'order' | 'saveCard' | 'none';

const LISTENERS: Record<StepUpListener, string> = {
  order: 'window.addEventListener("message",function(e){console.log("the DATA",e.data);},false);',
  saveCard: 'window.addEventListener("message",function(e){console.log(e.data);console.log("the data");},false);',
  none: '',
};

/** The challenge page: posts the JWT and MD to the step-up address in a full-size frame. */
export function stepUpPageHtml(
  args: { url?: string; accessToken?: string; mdData?: string },
  allowed: readonly string[] = GATEWAY_ORIGINS,
  listener: StepUpListener = 'none',
): string | null {
  if (!allowedGatewayOrigin(args.url, allowed) || !args.url) return null;
  const doc = pageDocument();
  const style = doc.createElement('style');
  style.textContent = 'html,body{margin:0;height:100%;overflow:hidden}#step-up-form{display:inline}iframe{border:0;display:block}';
  doc.head.append(style);
  doc.body.append(element(doc, 'iframe', { name: 'step-up-iframe', width: '100%', height: '100%' }));
  const form = element(doc, 'form', {
    id: 'step-up-form',
    width: '100%',
    height: '100%',
    target: 'step-up-iframe',
    method: 'post',
    action: args.url,
  });
  form.append(
    element(doc, 'input', { type: 'hidden', name: 'JWT', value: args.accessToken ?? '' }),
    element(doc, 'input', { type: 'hidden', name: 'MD', value: args.mdData ?? 'null' }),
  );
  doc.body.append(form);
  return withScript(doc, 'window.onload=function(){var f=document.querySelector("#step-up-form");if(f)f.submit();};' + LISTENERS[listener]);
}

/**
 * Where a challenge page's own frame may go: the gateway and its issuers over https, and the
 * storefront's return page. Anything else (other schemes, other hosts) is refused.
 */
export function stepUpNavigation(
  url: string,
  allowed: readonly string[] = GATEWAY_ORIGINS,
  hosts?: readonly string[],
  returnUrl?: string,
): 'navigate' | 'prevent' {
  return allowedGatewayOrigin(url, allowed) !== null || isChallengeCallback(url, hosts, returnUrl) ? 'navigate' : 'prevent';
}

/** An address for a log line: no query or fragment, which may carry the gateway's values. */
export function loggedAddress(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'data:' ? 'data:' : `${u.origin}${u.pathname}`;
  } catch {
    return '***';
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address.includes('://') ? address : `https://${address}`).host.toLowerCase();
  } catch {
    return '';
  }
}

/** The two hosts a challenge may return to: the storefront and the public web site. */
export function callbackHosts(): string[] {
  return [hostOf(storefrontHost()), hostOf(AppConfig.publicSiteHost)].filter((h) => h !== '');
}

/**
 * Whether `url` is the storefront's return address after a challenge: https (in development also
 * http on this machine), exactly one of the
 * two hosts, and the callback path bare or after the "/en" of the address the app sent.
 */
export function isChallengeCallback(url: string, hosts: readonly string[] = callbackHosts(), returnUrl: string = storefrontCallbackUrl()): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (!cardRoadAllows(u, DEV) || !hosts.includes(u.host.toLowerCase())) return false;
  let sentPath = '';
  try {
    sentPath = new URL(returnUrl).pathname;
  } catch {}
  return u.pathname === CALLBACK_PATH || (sentPath !== '' && u.pathname === sentPath);
}

/** A message from a frame inside the view ends the challenge only when its origin is that of the URL it carries. */
export function isChallengeMessage(origin: string, data: unknown, hosts?: readonly string[], returnUrl?: string): boolean {
  const url = typeof data === 'object' && data !== null ? (data as { callbackUrl?: unknown }).callbackUrl : undefined;
  if (typeof url !== 'string' || !isChallengeCallback(url, hosts, returnUrl)) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
