/** A reply whose body is not the JSON object the endpoint answers with. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'latin-1']);

export function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(contentType ?? '');
  const label = (m?.[1] ?? m?.[2])?.trim().toLowerCase();
  return label || undefined;
}

// Each Latin-1 byte is the code unit of its character, so widening the bytes to 16 bits and
// reading them as UTF-16 is a native copy rather than a call per character.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const utf16 = LITTLE_ENDIAN ? new TextDecoder('utf-16le') : new TextDecoder('utf-16be');
// pieces bound the widened copy to a few megabytes however big the reply
const PIECE = 1 << 21;

function latin1(bytes: Uint8Array): string {
  const wide = new Uint16Array(Math.min(bytes.length, PIECE));
  const pieces: string[] = [];
  for (let i = 0; i < bytes.length; i += PIECE) {
    const piece = bytes.subarray(i, i + PIECE);
    const view = piece.length === wide.length ? wide : wide.subarray(0, piece.length);
    view.set(piece);
    pieces.push(utf16.decode(view));
  }
  return pieces.join('');
}

/**
 * The body as text in the charset its Content-Type names. JSON's own charset, UTF-8, serves
 * when none is named (or one this platform does not know); bytes that are not UTF-8 are read
 * one character per byte.
 */
export function decodeText(bytes: Uint8Array, contentType: string | undefined): string {
  const label = charsetOf(contentType);
  // One character per byte; the platform's decoder would read this label as windows-1252.
  if (label && LATIN1.has(label)) return latin1(bytes);
  if (label) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // Unknown label: fall through to UTF-8.
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Not UTF-8 after all: an older server that sends Latin-1 without saying so keeps its letters.
    return latin1(bytes);
  }
}

/**
 * The reply as a JSON object. The parser's own message is not kept: it quotes the body, and a
 * sign-in reply holds the token.
 */
export function decodeJsonObject(
  bytes: Uint8Array,
  contentType: string | undefined,
): Record<string, unknown> {
  const value = decodeJson(bytes, contentType);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyFormatError(
      `The reply is ${Array.isArray(value) ? 'a JSON array' : value === null ? 'JSON null' : `a JSON ${typeof value}`}, not an object.`,
    );
  }
  return value as Record<string, unknown>;
}

/** Any decoded JSON value (the school-administration client takes any). */
export function decodeJson(bytes: Uint8Array, contentType: string | undefined): unknown {
  try {
    return JSON.parse(decodeText(bytes, contentType)) as unknown;
  } catch {
    throw new ReplyFormatError('The reply is not valid JSON.');
  }
}
