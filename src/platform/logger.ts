import { MASK, maskPairs } from './secretPairs';

export interface Logger {
  log(text: string): void;
}

/**
 * The log line of what a request asks or a message brings: the names of its fields, never their
 * values (the exchange itself logs its endpoint, status and time).
 */
export function fieldsLine(what: string, body: object): string {
  const fields = Object.keys(body);
  return `${what}: ${fields.length === 0 ? 'no fields' : fields.join(', ')}`;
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

/**
 * Masks the values of secret-looking keys in every shape a log line takes: JSON (texts inside
 * it too), key-value text, header lines and lists, url-encoded forms and queries, and loose
 * bearer or signed tokens. The text is never parsed and written again: a line with nothing to
 * mask is logged as it came. A last line of defence: what is logged should carry no secret.
 */
export function redactSecrets(text: string): string {
  return maskPairs(text).replace(
    LOOSE_CREDENTIAL,
    (whole: string, scheme?: string, gap?: string, before?: string, userInfo?: string) => {
      if (scheme !== undefined) return `${scheme}${gap}${MASK}`;
      if (before !== undefined) return `${before}${MASK}`;
      return userInfo === undefined ? MASK : `${userInfo}${MASK}`;
    },
  );
}
