/**
 * Masks credentials and personal data before anything reaches a log line or an error text.
 * Everything the HTTP stack prints goes through here: testing builds reach real applicants, and
 * WebView console lines land in device logs.
 */
export const MASK = '***';

/**
 * Names of headers, query parameters and body fields whose values are credentials or identify
 * the driver or device: the bearer token, the session and park (also in the feature headers that
 * carry them, such as "X-Zorvi-Park-Id"), idempotency tokens, device and courier ids, phones.
 * Header names compare with "-" read as "_".
 */
const SECRET_NAME = /authorization|cookie|token|session|passport|password|secret|phone|park|idempotency|device_?id|courier_?id|^db$/i;

/**
 * Names of fields that carry a person's data in the registration, picker and chat bodies: names,
 * birth dates, licence, plate, VIN and certificate numbers, addresses, e-mail, and the free texts
 * (comments, chat messages, reply values) where anything may be written.
 */
const PERSONAL_NAME = new RegExp(
  [
    '^(?:(?:first|last|middle|sur|full|given|family)_?)?name$',
    '^(?:patronymic|surname)$',
    '^(?:birth_?(?:date|day|place)|date_of_birth|dob)$',
    '(?:^|_)licen[cs]e(?:_|$)',
    '(?:^|_)plate(?:_|$)',
    '^(?:vin|number|inn|snils|email|e_?mail)$',
    '(?:^|_)(?:certificate|sts|pts)(?:_|$)',
    '(?:^|_)address(?:_|$)',
    '(?:^|_)comment$',
    '^(?:text|value|message_text|description)$',
  ].join('|'),
  'i',
);

/** Answers by name: a body repeats its few field names in every element of its lists. */
const secretNames = new Map<string, boolean>();
const SECRET_NAMES_KEPT = 1000;

function isSecretName(name: string): boolean {
  const known = secretNames.get(name);
  if (known !== undefined) return known;
  const key = name.replaceAll('-', '_');
  const secret = SECRET_NAME.test(key) || PERSONAL_NAME.test(key);
  if (secretNames.size < SECRET_NAMES_KEPT) secretNames.set(name, secret);
  return secret;
}
// 10 to 15 digits, optionally with a leading "+" and the usual separators: phone numbers.
const PHONE = /\+?\d(?:[\s\-()]*\d){9,14}/g;

export const BODY_LIMIT = 512;

export function redactHeaders(headers: Readonly<Record<string, unknown>> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    out[key] = isSecretName(key) ? MASK : redactText(String(value));
  }
  return out;
}

/** The URL with the values of credential query parameters masked. */
export function redactUrl(url: string | URL): string {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    return redactText(String(url).replace(/\?.*$/, '?…'));
  }
  for (const key of [...new Set(parsed.searchParams.keys())]) {
    if (isSecretName(key)) {
      const count = parsed.searchParams.getAll(key).length;
      parsed.searchParams.delete(key);
      for (let i = 0; i < count; i++) parsed.searchParams.append(key, MASK);
    }
  }
  return redactText(parsed.toString().replaceAll(encodeURIComponent(MASK), MASK));
}

/** Masks phone numbers in free text. */
export function redactText(text: string): string {
  return text.replace(PHONE, MASK);
}

function redactJson(value: unknown, depth = 0): unknown {
  if (depth > 32) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactJson(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretName(key) && inner !== null ? MASK : redactJson(inner, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * A body for a log line: credential and personal fields and phone numbers masked, cut to
 * `BODY_LIMIT` characters.
 */
export function redactBody(body: unknown): string {
  if (body === null || body === undefined || body === '') return '';
  if (body instanceof Blob) return `(binary, ${body.size} bytes${body.type ? `, ${body.type}` : ''})`;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `(binary, ${body.byteLength} bytes)`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return `(form data: ${[...new Set(body.keys())].join(', ')})`;
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      value = body;
    }
  }
  const text = typeof value === 'string' ? value : JSON.stringify(redactJson(value)) ?? String(value);
  const masked = redactText(text);
  return masked.length > BODY_LIMIT ? `${masked.slice(0, BODY_LIMIT)}… (${masked.length - BODY_LIMIT} more characters)` : masked;
}
