import { AppConfig } from '../../constants/app_config';
import { gatewayOrigins } from '../../constants/card_gateway';
import { CALLBACK_PATH, storefrontCallbackUrl, storefrontHost } from '../../state/payment/card_order';

/** The script channel the card pages post on. */
export const CARD_CHANNEL = 'CardChannel';

const buildEnv = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The card gateway's origins a page may post a form to and trust messages from. */
export const GATEWAY_ORIGINS: readonly string[] = gatewayOrigins(buildEnv.VITE_CARD_GATEWAY_ORIGINS);

/** The origin of `url` when it is one of the gateway's, else null: nothing else is loaded. */
export function allowedGatewayOrigin(url: string | undefined, allowed: readonly string[] = GATEWAY_ORIGINS): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && allowed.includes(u.origin) ? u.origin : null;
  } catch {
    return null;
  }
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value for a script: JSON whose "<" cannot end the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function page(style: string, body: string, script: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Document</title>' +
    `${style}</head><body>${body}<script>${script}</script></body></html>`
  );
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
export function deviceDataPageHtml(args: { url?: string; accessToken?: string }, appOrigin: string, allowed: readonly string[] = GATEWAY_ORIGINS): string | null {
  const origin = allowedGatewayOrigin(args.url, allowed);
  if (!origin || !args.url) return null;
  const body =
    '<iframe id="cardinal_collection_iframe" name="collectionIframe" height="10" width="10" style="display: none;"></iframe>' +
    `<form id="cardinal_collection_form" method="POST" target="collectionIframe" action="${escapeAttr(args.url)}">` +
    `<input id="cardinal_collection_form_input" type="hidden" name="JWT" value="${escapeAttr(args.accessToken ?? '')}"></form>`;
  const script =
    channelScript(appOrigin) +
    `var G=${scriptValue(origin)};` +
    'window.onload=function(){var f=document.getElementById("cardinal_collection_form");if(f)f.submit();};' +
    'window.addEventListener("message",function(e){if(e.origin!==G)return;try{var d=typeof e.data==="string"?JSON.parse(e.data):e.data;' +
    'post(JSON.stringify({MessageType:d.MessageType,SessionId:d.SessionId,Status:d.Status}));}catch(x){}},false);';
  return page('', body, script);
}

/** The challenge page: posts the JWT and MD to the step-up address in a full-size frame. */
export function stepUpPageHtml(args: { url?: string; accessToken?: string; mdData?: string }, allowed: readonly string[] = GATEWAY_ORIGINS): string | null {
  if (!allowedGatewayOrigin(args.url, allowed) || !args.url) return null;
  const style =
    '<style>html,body{margin:0;height:100%;overflow:hidden}#step-up-form{display:inline}iframe{border:0;display:block}</style>';
  const body =
    '<iframe name="step-up-iframe" width="100%" height="100%"></iframe>' +
    `<form id="step-up-form" width="100%" height="100%" target="step-up-iframe" method="post" action="${escapeAttr(args.url)}">` +
    `<input type="hidden" name="JWT" value="${escapeAttr(args.accessToken ?? '')}">` +
    `<input type="hidden" name="MD" value="${escapeAttr(args.mdData ?? 'null')}"></form>`;
  const script = 'window.onload=function(){var f=document.querySelector("#step-up-form");if(f)f.submit();};';
  return page(style, body, script);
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
 * Whether `url` is the storefront's return address after a challenge: https, exactly one of the
 * two hosts, and the callback path bare or after the "/en" of the address the app sent.
 */
export function isChallengeCallback(url: string, hosts: readonly string[] = callbackHosts(), returnUrl: string = storefrontCallbackUrl()): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' || u.username || u.password || !hosts.includes(u.host.toLowerCase())) return false;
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
