// Log lines never carry credentials: every secret value in a URL, a header map or a body is
// written as MASK. Keys are compared without case, "_" or "-".

export const MASK = '***';

const SECRET_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'otp',
  'otpcode',
  // The sign-in code check carries the number beside the code.
  'phonenumber',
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

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((s) => k.endsWith(s));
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

/**
 * Masks secrets that show by their shape wherever they sit: bearer tokens, JSON web tokens and
 * card numbers (13 to 19 digits passing the Luhn check, blanks or dashes allowed between).
 */
export function maskText(text: string): string {
  return text
    .replace(/\bBearer\s+[^\s"',;&]+/gi, `Bearer ${MASK}`)
    .replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK)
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

export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const q = withoutHash.indexOf('?');
  let base = q < 0 ? withoutHash : withoutHash.slice(0, q);
  // Credentials written into the address itself.
  base = base.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/?#@]*@/i, `$1${MASK}@`);
  return maskText(base) + (q < 0 ? '' : `?${maskQuery(withoutHash.slice(q + 1))}`);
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
    for (const [k, v] of Object.entries(value)) out[k] = v !== null && isSecretKey(k) ? MASK : maskJson(v);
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
