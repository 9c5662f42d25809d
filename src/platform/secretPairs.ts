import { isSecretKey } from './secrets';

export const MASK = '***';

// Where a key may start: a letter or "_" that begins a word or follows an encoded character.
const KEY_START = /(?<=^|[^\w.\-[\]]|%[0-9A-Fa-f]{2})[A-Za-z_]/g;
// The rest of a key, with the brackets of a form field (user[password], user%5Bpassword%5D).
// No quote or separator is a key character, so a key is always the longest such run.
const KEY_REST = /(?:[\w.\-[\]]|%5[BbDd])*/y;
// After a key: its closing quote (plain, single, escaped inside a JSON string at any depth, or
// url-encoded)
// and ":", "=", "=>" or an encoded "="; or a comma right before the value, as a header list
// prints: quoted (["Authorization", "abc"], [ 'Authorization', 'abc' ]) or flat
// (Authorization,abc). The second group is the quote of a quoted list.
const SEPARATOR = /(?:\\*"|'|%22)?\s*(?:=>|[:=]|%3[Dd])\s*|(\\*"|'|%22)\s*,\s*|,(?=\S)/y;
// A value: an auth scheme in any case with its credential, a quoted text, or a bare word. A
// quoted text may run to the end of the line, as one the logger cut inside its value.
const VALUE = new RegExp(
  [
    String.raw`(?:Bearer|Basic|Digest|Token|JWT)\s+[^\s,;&"'\\{}[\]]+`,
    String.raw`\\"(?:[^"\\]|\\[^"])*(?:\\"|\\?$)`,
    // a text inside a text inside a JSON string: up to the quote of its closing escape
    String.raw`\\{2,}"[^"]*(?:"|$)`,
    String.raw`"(?:[^"\\]|\\.)*(?:"|\\?$)`,
    String.raw`'(?:[^'\\]|\\.)*(?:'|\\?$)`,
    String.raw`%22(?:(?!%22)[^\s&])*(?:%22|$)`,
    String.raw`(?:(?!%26|%22)[^,;\s{}[\]&"'\\])+`,
  ].join('|'),
  'iy',
);
// What a secret key may hold and support must still read: that it has no value.
const NO_VALUE = /^(?:null|undefined|""|''|\\"\\"|%22%22)$/;
// A secret key in a sentence, perhaps one word after it, then a value: a long token with a digit
// in it ("fcmtoken registered: dGVz…", "bad token 9f8e…") or a short code ("otp is 4417").
const TOKEN_CHAR = String.raw`[\w.:+/=~-]`;
const LOOSE_VALUE = new RegExp(
  String.raw`((?:\s*[:=])?\s+(?:[A-Za-z]+:?\s+)?)((?=${TOKEN_CHAR}*\d)${TOKEN_CHAR}{16,}|\d{4,8})(?!${TOKEN_CHAR})`,
  'y',
);
// A key whose value names the header that the next "value" key holds:
// {"name":"Authorization","value":"…"}, {"key":"Authorization","value":"…"}, or the "value"
// key right before it: {"value":"…","name":"Authorization"}.
const HEADER_NAME = /^(?:name|key)$/i;
// What lies between a value and the quote of the next key in its record.
const AFTER_VALUE = /\s*,\s*(?:\\*"|'|%22)?$/y;
// Before a quoted key: the ":" or "=" of a pair, so the quoted word is a value, not a key; read
// in the few characters before the key only.
const PAIR_BEFORE = /(?:[:=]|%3[Dd])\s*(?:\\*"|'|%22)$/;
const PAIR_BEFORE_LENGTH = 16;

// The opening quote of a text inside a JSON string, with the escapes of its depth.
const ESCAPED_QUOTE = /^\\+"/;

/** The mask in the quoting of the value it replaces. */
function masked(value: string): string {
  const escaped = ESCAPED_QUOTE.exec(value)?.[0];
  if (escaped !== undefined) return `${escaped}${MASK}${escaped}`;
  if (value.startsWith("'")) return `'${MASK}'`;
  if (value.startsWith('%22')) return `%22${MASK}%22`;
  return `"${MASK}"`;
}

/** A sticky pattern's match at `at`, or undefined. */
function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text) ?? undefined;
}

/** True when the quoted word starting at `keyStart` is the value of a pair ("type":"otp"). */
function quotedValue(text: string, keyStart: number): boolean {
  return PAIR_BEFORE.test(text.slice(Math.max(0, keyStart - PAIR_BEFORE_LENGTH), keyStart));
}

/**
 * Where each bracket that opens an object or a list closes, read once over the whole text with
 * the double-quoted texts skipped; an opening bracket that never closes has no entry.
 */
function closings(text: string): Map<number, number> {
  const ends = new Map<number, number>();
  const open: number[] = [];
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '{' || c === '[') open.push(i);
    else if (c === '}' || c === ']') {
      const start = open.pop();
      if (start !== undefined && (text.charAt(start) === '{') === (c === '}')) ends.set(start, i);
    }
  }
  return ends;
}

/**
 * Masks the value of each secret key in one pass: the text after any other key is read once,
 * where the next key may lie inside its value (an encoded query, a list), and never again from
 * the start of that value. A `count` given is told the characters its matches read, for tests
 * of growth.
 */
export function maskPairs(text: string, count?: { steps: number }): string {
  const starts = new RegExp(KEY_START.source, 'g');
  const out: string[] = [];
  let from = 0;
  let steps = 0;
  let at = 0;
  let ends: Map<number, number> | undefined;
  // the last header name read was a secret one, so the next "value" key holds a secret
  let headerValue = false;
  // where the value of the last "name" or "key" starts
  let nameAt = -1;
  // where the value of the last "value" key starts, and the output up to it
  let valueAt = -1;
  let outAtValue = 0;
  let fromAtValue = 0;
  // the value right before a "name" or "key" in its record, masked if that names a secret
  let valueBefore: { at: number; text: string; out: number; from: number } | undefined;
  const read = (match: RegExpExecArray | undefined) => {
    steps += match?.[0].length ?? 0;
    return match;
  };
  const mask = (start: number, end: number, replacement: string) => {
    out.push(text.slice(from, start), replacement);
    from = end;
  };
  // The value from the last "value" key up to the key at `keyStart`, when nothing but the comma
  // of a record lies between: a second read of those characters, which no later key reads.
  const valueUpTo = (keyStart: number) => {
    const gap = text.slice(valueAt, keyStart);
    steps += gap.length;
    const value = matchAt(VALUE, gap, 0)?.[0];
    if (value === undefined || NO_VALUE.test(value)) return undefined;
    AFTER_VALUE.lastIndex = value.length;
    if (!AFTER_VALUE.test(gap)) return undefined;
    return { at: valueAt, text: value, out: outAtValue, from: fromAtValue };
  };
  for (let start = starts.exec(text); start !== null; start = starts.exec(text)) {
    steps += start.index + 1 - at;
    const keyStart = start.index;
    const keyEnd = keyStart + 1 + (read(matchAt(KEY_REST, text, keyStart + 1))?.[0].length ?? 0);
    const key = text.slice(keyStart, keyEnd);
    // the first word of a header's name, perhaps after its quote, says what its value holds
    if (nameAt >= 0 && keyStart - nameAt <= 3) {
      // a name after its value says nothing of the next record's value
      headerValue = valueBefore === undefined && isSecretKey(key);
      if (valueBefore !== undefined && isSecretKey(key)) {
        // what was masked inside that value goes with it
        out.length = valueBefore.out;
        from = valueBefore.from;
        mask(valueBefore.at, valueBefore.at + valueBefore.text.length, masked(valueBefore.text));
      }
    }
    nameAt = -1;
    valueBefore = undefined;
    const secret = isSecretKey(key) || (headerValue && key.toLowerCase() === 'value');
    let separator = read(matchAt(SEPARATOR, text, keyEnd));
    // a quoted word that is itself a value ("type":"otp","otp":…) starts no list
    if (separator?.[1] !== undefined && quotedValue(text, keyStart)) separator = undefined;
    let next = keyEnd + (separator?.[0].length ?? 0);
    if (separator && secret) {
      headerValue = false;
      const close = text.charAt(next) === '{' || text.charAt(next) === '[';
      const end = close ? (ends ??= closings(text)).get(next) : undefined;
      const value = close ? undefined : read(matchAt(VALUE, text, next));
      if (end !== undefined) {
        // an object or a list under a secret key is masked whole
        steps += end + 1 - next;
        mask(next, end + 1, `"${MASK}"`);
        next = end + 1;
      } else if (value && !NO_VALUE.test(value[0])) {
        mask(next, next + value[0].length, masked(value[0]));
        next += value[0].length;
      }
    } else if (secret) {
      const loose = read(matchAt(LOOSE_VALUE, text, keyEnd));
      if (loose) {
        next = keyEnd + loose[0].length;
        mask(keyEnd + (loose[1] ?? '').length, next, MASK);
      }
    } else if (separator && HEADER_NAME.test(key)) {
      nameAt = next;
      if (valueAt >= 0) valueBefore = valueUpTo(keyStart);
      valueAt = -1;
    } else if (separator && key.toLowerCase() === 'value') {
      valueAt = next;
      outAtValue = out.length;
      fromAtValue = from;
    }
    // the next key is searched for after this one, inside its value where it has one
    at = starts.lastIndex = next;
  }
  // and the last search, which ran to the end
  steps += text.length - at;
  if (count) count.steps = steps;
  return out.join('') + text.slice(from);
}
