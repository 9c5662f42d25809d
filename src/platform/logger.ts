import { isSecretKey } from './secrets';

export interface Logger {
  log(text: string): void;
}

const KEY_AND_VALUE = /("?([A-Za-z_][\w-]*)"?\s*[:=]\s*)("[^"]*"|[^,\s}&]+)/g;

/** Masks values of secret-looking keys in free text, as a last line of defence. */
export function redactSecrets(text: string): string {
  return text.replace(KEY_AND_VALUE, (whole: string, head: string, key: string) =>
    isSecretKey(key) ? `${head}"***"` : whole,
  );
}
