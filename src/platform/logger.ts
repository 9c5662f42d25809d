import { isSecretKey } from './secrets';

export interface Logger {
  log(text: string): void;
}

const MASK = '***';

// The quote around a key or a value: plain, single, escaped inside a JSON string, or url-encoded.
const QUOTE = String.raw`\\"|"|'|%22`;
// A key, with the brackets of a form field (user[password], user%5Bpassword%5D). It starts a
// word (or follows an encoded character), so a long word is not tried from every letter.
const KEY = String.raw`(?<=^|[^\w.\-[\]]|%[0-9A-Fa-f]{2})[A-Za-z_](?:[\w.\-[\]]|%5[BbDd])*`;
// Between key and value: ":", "=", "=>", an encoded "=", or a comma right before the value (a
// header list printed flat: Authorization,abc).
const SEPARATOR = String.raw`\s*(?:=>|[:=]|%3[Dd])\s*|,(?=\S)`;
// A value: an auth scheme with its credential, a quoted text, or a bare word. A value never
// starts with an opening bracket, so the first key inside a nested object is matched on its own.
const VALUE = [
  String.raw`(?:Bearer|Basic|Digest|Token)\s+[^\s,;&"'\\{}[\]]+`,
  String.raw`\\"(?:[^"\\]|\\[^"])*\\"`,
  String.raw`"(?:[^"\\]|\\.)*"`,
  String.raw`'(?:[^'\\]|\\.)*'`,
  String.raw`%22(?:(?!%22)[^\s&])*%22`,
  String.raw`(?:(?!%26|%22)[^,;\s{}[\]&"'\\])+`,
].join('|');
const KEY_AND_VALUE = new RegExp(`((?:${QUOTE})?(${KEY})(?:${QUOTE})?(?:${SEPARATOR}))(${VALUE})`);
// A credential without its key: after an auth scheme, or a signed token of three parts.
const LOOSE_CREDENTIAL =
  /\b(Bearer|Basic|Digest)(\s+)(?!\*\*\*)[^\s,;&"'\\{}[\]]+|\beyJ[\w-]*\.[\w-]+\.[\w-]+/gi;

/** The mask in the quoting of the value it replaces. */
function masked(value: string): string {
  if (value.startsWith('\\"')) return `\\"${MASK}\\"`;
  if (value.startsWith("'")) return `'${MASK}'`;
  if (value.startsWith('%22')) return `%22${MASK}%22`;
  return `"${MASK}"`;
}

/** Masks the value of each secret key; the value of any other key is searched for keys too. */
function maskPairs(text: string): string {
  const pairs = new RegExp(KEY_AND_VALUE.source, 'g');
  let out = '';
  let from = 0;
  for (let m = pairs.exec(text); m !== null; m = pairs.exec(text)) {
    const [, head = '', key = '', value = ''] = m;
    if (isSecretKey(key)) {
      out += text.slice(from, m.index) + head + masked(value);
      from = pairs.lastIndex;
    } else {
      // an encoded query or a list may hold the next key inside this value
      pairs.lastIndex = m.index + head.length;
    }
  }
  return out + text.slice(from);
}

function redactText(text: string): string {
  return maskPairs(text).replace(
    LOOSE_CREDENTIAL,
    (whole: string, scheme?: string, gap?: string) =>
      scheme === undefined ? MASK : `${scheme}${gap}${MASK}`,
  );
}

const KEY_LIKE = /^[A-Za-z_][\w.\-[\]]*$/;

function maskJson(value: unknown): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (Array.isArray(value)) {
    // a header list: [name, value, ...] or [[name, value], ...]
    return value.map((inner: unknown, i) => {
      const before: unknown = value[i - 1];
      const named = typeof before === 'string' && KEY_LIKE.test(before) && isSecretKey(before);
      return named ? MASK : maskJson(inner);
    });
  }
  if (value === null || typeof value !== 'object') return value;
  // a header as a record of its own: {"name": "Authorization", "value": "..."}
  const name: unknown = (value as { name?: unknown }).name;
  const secretValue = typeof name === 'string' && isSecretKey(name);
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isSecretKey(key) || (secretValue && key === 'value') ? MASK : maskJson(inner),
    ]),
  );
}

function redactJson(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return undefined;
  try {
    return JSON.stringify(maskJson(JSON.parse(trimmed)));
  } catch {
    return undefined;
  }
}

/**
 * Masks the values of secret-looking keys in every shape a log line takes: JSON (texts inside
 * it too), key-value text, header lines and lists, url-encoded forms and queries, and loose
 * bearer or signed tokens. A last line of defence: what is logged should carry no secret.
 */
export function redactSecrets(text: string): string {
  return redactJson(text) ?? redactText(text);
}
