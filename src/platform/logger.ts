import { isSecretKey } from './secrets';

export interface Logger {
  log(text: string): void;
}

const MASK = '***';

// A value never starts with an opening bracket, so the first key inside a nested object is
// matched on its own rather than swallowed as its parent's value.
const KEY_AND_VALUE = /("?([A-Za-z_][\w-]*)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^,\s{}[\]&"]+)/g;

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? MASK : maskJson(inner)]),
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

/** Masks values of secret-looking keys, as a last line of defence. */
export function redactSecrets(text: string): string {
  const json = redactJson(text);
  if (json !== undefined) return json;
  return text.replace(KEY_AND_VALUE, (whole: string, head: string, key: string) =>
    isSecretKey(key) ? `${head}"${MASK}"` : whole,
  );
}
