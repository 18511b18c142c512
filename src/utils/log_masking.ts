// Log lines never carry credentials or the shopper's contact details: every secret value, phone
// number, e-mail address and one-time code in a URL, a header map, a body or a free text line is
// written as MASK. Keys are compared without case, "_" or "-".

export const MASK = '***';

const SECRET_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'otp',
  'otpcode',
  'jwt',
  'pareq',
  'cardnumber',
  'cvv',
  'cvv2',
  'cvc',
  'cvn',
  'securitycode',
  // The card forms send the CVV under this name.
  'issuenumber',
  'activationcode',
  'giftcardactivationcode',
  'password',
  'pin',
  'key',
  'apikey',
]);

const SECRET_SUFFIXES = ['token', 'secret', 'password', 'jwt', 'otp', 'otpcode', 'cardnumber', 'activationcode', 'apikey'];

/** Keys that hold the shopper's contact details: phone numbers and e-mail addresses. */
const PERSONAL_PARTS = ['phone', 'mobile', 'email', 'contactnumber'];

const normalKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** A key whose value never reaches a log line: a credential or a contact detail. */
export function isSecretKey(key: string): boolean {
  const k = normalKey(key);
  return SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((s) => k.endsWith(s)) || PERSONAL_PARTS.some((p) => k.includes(p));
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// Every pattern here takes time linear in the text, so a reply with one huge field is masked in one
// pass: a pattern starts only where a run of its characters starts, or its repeats are bounded
// (an address part by the lengths mail allows).
// "@" and "+" also as their percent escapes, as they stand in paths and queries.
const MAIL_SIGN = /@|%40/gi;
const MAIL_DOMAIN = /[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/y;

/** A character of an address's local part: letters, digits and "._%+-". */
function isMailLocal(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 46 || c === 95 || c === 37 || c === 43 || c === 45;
}

/**
 * E-mail addresses, found from their "@": the local part is the run of up to 64 address
 * characters before it (back to the sign before at most), the domain follows it. Each character
 * is looked at a bounded number of times.
 */
function maskEmails(text: string): string {
  let out = '';
  let done = 0;
  let previousSignEnd = 0;
  for (const sign of text.matchAll(MAIL_SIGN)) {
    const at = sign.index;
    const floor = Math.max(done, previousSignEnd);
    previousSignEnd = at + sign[0].length;
    if (at < done) continue;
    let start = at;
    while (start > floor && at - start < 64 && isMailLocal(text.charCodeAt(start - 1))) start--;
    if (start === at) continue;
    MAIL_DOMAIN.lastIndex = at + sign[0].length;
    if (!MAIL_DOMAIN.test(text)) continue;
    out += text.slice(done, start) + MASK;
    done = MAIL_DOMAIN.lastIndex;
  }
  return done === 0 ? text : out + text.slice(done);
}
/** An international number ("+971 50 123 4567"), or a UAE mobile number without the plus. */
const PHONE = /(?:\+|%2B)\d(?:[ -]?\d){6,14}(?!\d)|(?<![\d.])(?:00971|971|0)5\d{8}(?![\d.])/gi;

/**
 * Masks what shows by its shape wherever it sits: bearer tokens, JSON web tokens, card numbers
 * (13 to 19 digits passing the Luhn check, blanks or dashes allowed between), e-mail addresses and
 * phone numbers.
 */
export function maskText(text: string): string {
  const masked = text.replace(/\bBearer\s+[^\s"',;&]+/gi, `Bearer ${MASK}`).replace(/(?<![\w-])eyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK);
  return maskEmails(masked)
    .replace(PHONE, MASK)
    .replace(/(?<![\d])\d(?:[ -]?\d){12,18}(?![\d])/g, (m) => {
      const digits = m.replace(/\D/g, '');
      return digits.length >= 13 && digits.length <= 19 && luhn(digits) ? MASK : m;
    });
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** A form-encoded text (a query or a form body) with every secret value masked. */
function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = pair.slice(0, eq);
      if (isSecretKey(decodeName(name))) return `${name}=${MASK}`;
      const value = decodeName(pair.slice(eq + 1));
      return maskText(value) === value ? pair : `${name}=${MASK}`;
    })
    .join('&');
}

/** A path with its contact details masked, and the segment after a one-time-code segment ("/verifyOTP/482913"). */
function maskPath(path: string): string {
  const segments = maskText(path).split('/');
  for (let i = 1; i < segments.length; i++) {
    if (/otp/i.test(segments[i - 1]) && /^\d{4,8}$/.test(segments[i])) segments[i] = MASK;
  }
  return segments.join('/');
}

export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const q = withoutHash.indexOf('?');
  let base = q < 0 ? withoutHash : withoutHash.slice(0, q);
  // Credentials written into the address itself.
  base = base.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/?#@]*@/i, `$1${MASK}@`);
  return maskPath(base) + (q < 0 ? '' : `?${maskQuery(withoutHash.slice(q + 1))}`);
}

/** "{key: value, ...}" in the map's order. */
export function maskHeaders(headers: Record<string, string>): string {
  const entries = Object.entries(headers).map(([k, v]) => `${k}: ${isSecretKey(k) ? MASK : maskText(String(v))}`);
  return `{${entries.join(', ')}}`;
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // A flag ("emailVerified") tells nothing about the shopper.
    for (const [k, v] of Object.entries(value)) out[k] = v !== null && typeof v !== 'boolean' && isSecretKey(k) ? MASK : maskJson(v);
    return out;
  }
  if (typeof value === 'string') return maskText(value);
  // A card number sent as a JSON number.
  if (typeof value === 'number' && Number.isInteger(value) && maskText(String(value)) === MASK) return MASK;
  return value;
}

/** A request body for the log: JSON with secret keys masked, a form text likewise, else by shape. */
export function maskBody(body: string | null | undefined): string {
  if (body == null) return 'null';
  const trimmed = body.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: fall through to the shape rules.
    }
  }
  if (/^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/.test(trimmed)) return maskQuery(trimmed);
  return maskText(body);
}

// A JSON member with a plain value, and a key=value pair of a query, form or address.
const JSON_MEMBER = /((?<!\\)"([^"\\]*(?:\\.[^"\\]*)*)"\s*:\s*)("[^"\\]*(?:\\.[^"\\]*)*"|-?\d[\d.eE+-]*)/g;
const KEY_VALUE = /(^|[\s?&;,({])([A-Za-z_][\w.-]*)=([^\s&#;,)}]*)/g;
const ADDRESS = /(?<![a-z\d+.-])[a-z][a-z\d+.-]*:\/\/[^\s"'<>]+/gi;

/**
 * A free line of the debug log (a label and a reply body, an address, an error's text), masked as
 * the request log masks: the values of secret and contact keys, wherever JSON members or
 * key=value pairs stand in it, then everything by its shape.
 */
export function maskLine(line: string): string {
  return maskText(
    line
      .replace(ADDRESS, (url) => maskUrl(url))
      .replace(JSON_MEMBER, (m, head: string, key: string) => (isSecretKey(key) ? `${head}"${MASK}"` : m))
      .replace(KEY_VALUE, (m, lead: string, key: string) => (isSecretKey(key) ? `${lead}${key}=${MASK}` : m)),
  );
}
