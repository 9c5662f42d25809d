import { isSecretKey } from './secrets';

export const MASK = '***';

// Where a key may start: a letter or "_" that begins a word or follows an encoded character.
const KEY_START = /(?<=^|[^\w.\-[\]]|%[0-9A-Fa-f]{2})[A-Za-z_]/g;
// The rest of a key, with the brackets of a form field (user[password], user%5Bpassword%5D).
// No quote or separator is a key character, so a key is always the longest such run.
const KEY_REST = /(?:[\w.\-[\]]|%5[BbDd])*/y;
// The quote after a key (plain, single, escaped inside a JSON string, or url-encoded), then ":",
// "=", "=>", an encoded "=", or a comma right before the value (a header list printed flat:
// Authorization,abc).
const SEPARATOR = /(?:\\"|"|'|%22)?(?:\s*(?:=>|[:=]|%3[Dd])\s*|,(?=\S))/y;
// A value: an auth scheme with its credential, a quoted text, or a bare word. A quoted text may
// run to the end of the line, as one the logger cut inside its value. A value never starts with
// an opening bracket, so the first key inside a nested object is matched on its own.
const VALUE = new RegExp(
  [
    String.raw`(?:Bearer|Basic|Digest|Token)\s+[^\s,;&"'\\{}[\]]+`,
    String.raw`\\"(?:[^"\\]|\\[^"])*(?:\\"|\\?$)`,
    String.raw`"(?:[^"\\]|\\.)*(?:"|\\?$)`,
    String.raw`'(?:[^'\\]|\\.)*(?:'|\\?$)`,
    String.raw`%22(?:(?!%22)[^\s&])*(?:%22|$)`,
    String.raw`(?:(?!%26|%22)[^,;\s{}[\]&"'\\])+`,
  ].join('|'),
  'y',
);
// A secret key in a sentence, perhaps one word after it, then a value: a long token with a digit
// in it ("fcmtoken registered: dGVz…", "bad token 9f8e…") or a short code ("otp is 4417").
const TOKEN_CHAR = String.raw`[\w.:+/=~-]`;
const LOOSE_VALUE = new RegExp(
  String.raw`((?:\s*[:=])?\s+(?:[A-Za-z]+:?\s+)?)((?=${TOKEN_CHAR}*\d)${TOKEN_CHAR}{16,}|\d{4,8})(?!${TOKEN_CHAR})`,
  'y',
);

/** The mask in the quoting of the value it replaces. */
function masked(value: string): string {
  if (value.startsWith('\\"')) return `\\"${MASK}\\"`;
  if (value.startsWith("'")) return `'${MASK}'`;
  if (value.startsWith('%22')) return `%22${MASK}%22`;
  return `"${MASK}"`;
}

/** A sticky pattern's match at `at`, or undefined. */
function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text) ?? undefined;
}

/**
 * Masks the value of each secret key in one pass: the text after any other key is read once,
 * where the next key may lie inside its value (an encoded query, a list), and never again from
 * the start of that value. A `count` given is told the characters its matches read, for tests
 * of growth.
 */
export function maskPairs(text: string, count?: { steps: number }): string {
  const starts = new RegExp(KEY_START.source, 'g');
  let out = '';
  let from = 0;
  let steps = 0;
  let at = 0;
  const read = (match: RegExpExecArray | undefined) => {
    steps += match?.[0].length ?? 0;
    return match;
  };
  for (let start = starts.exec(text); start !== null; start = starts.exec(text)) {
    steps += start.index + 1 - at;
    const keyStart = start.index;
    const keyEnd = keyStart + 1 + (read(matchAt(KEY_REST, text, keyStart + 1))?.[0].length ?? 0);
    const secret = isSecretKey(text.slice(keyStart, keyEnd));
    const separator = read(matchAt(SEPARATOR, text, keyEnd));
    let next = keyEnd + (separator?.[0].length ?? 0);
    if (separator && secret) {
      const value = read(matchAt(VALUE, text, next));
      if (value) {
        out += text.slice(from, next) + masked(value[0]);
        from = next += value[0].length;
      }
    } else if (secret) {
      const loose = read(matchAt(LOOSE_VALUE, text, keyEnd));
      if (loose) {
        out += text.slice(from, keyEnd + (loose[1] ?? '').length) + MASK;
        from = next += loose[0].length;
      }
    }
    // the next key is searched for after this one, inside its value where it has one
    at = starts.lastIndex = next;
  }
  // and the last search, which ran to the end
  steps += text.length - at;
  if (count) count.steps = steps;
  return out + text.slice(from);
}
