import { MASK, maskPairs } from './secretPairs';
import { isSecretKey } from './secrets';

export interface Logger {
  log(text: string): void;
}

// A credential without its key: after an auth scheme, a signed token of three parts, or the
// password of an address's user info (https://user:pw@host). Each starts where no run of its
// own characters goes on before it, so a long run is not tried again from inside; a signed
// token may still begin inside its run after a hyphen (user-eyJ…), which the run's start finds.
const LOOSE_CREDENTIAL = new RegExp(
  [
    String.raw`\b(Bearer|Basic|Digest)(\s+)(?!\*\*\*)[^\s,;&"'\\{}[\]]+`,
    String.raw`(?<![\w-])(?=([\w-]*?)\beyJ)[\w-]+\.[\w-]+\.[\w-]+`,
    String.raw`(?<![\w+.-])([a-z][\w+.-]*:\/\/[^\s/?#@:]*:)[^\s/?#@]+(?=@)`,
  ].join('|'),
  'gi',
);

function redactText(text: string): string {
  return maskPairs(text).replace(
    LOOSE_CREDENTIAL,
    (whole: string, scheme?: string, gap?: string, before?: string, userInfo?: string) => {
      if (scheme !== undefined) return `${scheme}${gap}${MASK}`;
      if (before !== undefined) return `${before}${MASK}`;
      return userInfo === undefined ? MASK : `${userInfo}${MASK}`;
    },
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
