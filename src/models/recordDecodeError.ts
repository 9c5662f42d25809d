import { isSecretKey } from '../platform';

/** One step of a key path: an object key or an array index. */
export type PathStep = string | number;

/** The JSON type of a value as a reader would name it; "absent" for a missing key. */
export function jsonTypeOf(value: unknown, present = true): string {
  if (!present || value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (!Number.isInteger(value)) return 'real';
      return Number.isSafeInteger(value) ? 'integer' : 'integer out of range';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

const PREVIEW_TEXT = 40;
const PREVIEW_KEYS = 5;

// Objects and arrays show only their keys or length: their values may hold anything, secrets included.
function previewOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const cut = value.length > PREVIEW_TEXT ? `${value.slice(0, PREVIEW_TEXT)}…` : value;
    return JSON.stringify(cut);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `${value.length} element${value.length === 1 ? '' : 's'}`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value);
    const shown = keys.slice(0, PREVIEW_KEYS).map((key) => JSON.stringify(key));
    if (keys.length > PREVIEW_KEYS) shown.push('…');
    return `keys ${shown.length ? shown.join(', ') : 'none'}`;
  }
  return undefined;
}

export function pathText(path: readonly PathStep[]): string {
  if (path.length === 0) return '(top level)';
  return path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

/** A reply that does not match its record: no record comes out of it. */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';
  /** The record the reply was read into, e.g. "routetrack". */
  readonly reply: string;
  readonly path: readonly PathStep[];
  /** What the record declares at the path, e.g. "real" or "array of objects". */
  readonly expected: string;
  /** The JSON type that arrived: "text", "integer", "real", "null", "absent", ... */
  readonly received: string;
  /** A short view of what arrived; never present for secret-looking keys. */
  readonly preview: string | undefined;

  constructor(
    reply: string,
    path: readonly PathStep[],
    expected: string,
    value: unknown,
    present: boolean,
  ) {
    const received = jsonTypeOf(value, present);
    const secret = path.some((step) => typeof step === 'string' && isSecretKey(step));
    const preview = secret ? undefined : previewOf(value);
    const shown =
      secret && present && value !== null
        ? `${received} (value hidden)`
        : preview === undefined
          ? received
          : `${received} ${preview}`;
    super(
      `Cannot read the ${reply} reply at ${pathText(path)}: expected ${expected}, got ${shown}`,
    );
    this.reply = reply;
    this.path = path;
    this.expected = expected;
    this.received = received;
    this.preview = preview;
  }
}
