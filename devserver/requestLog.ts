import type { IncomingHttpHeaders } from 'node:http';
import type { FormPart } from './multipart';

interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** The part's bytes as base64 ("" when the body was too big to keep). */
  dataBase64: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it travelled, "?" included ("" when none). */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** Header names as they travelled, in order. */
  headerOrder: string[];
  body: unknown;
  rawBody: string;
  /** Why the body is not kept as sent: too big, or JSON nested too deep to serve back. */
  bodyNote?: string;
  /** Parts of a multipart/form-data body. */
  parts?: LoggedPart[];
  time: number;
}

/** Bodies up to this size are kept whole; bigger ones only as a note of their length. */
export const KEPT_BODY_BYTES = 256 * 1024;
/** JSON nested deeper than this is not kept parsed: it could not be written back. */
const KEPT_BODY_DEPTH = 64;
const MAX_ENTRIES = 5000;
const MAX_LOG_BYTES = 32 * 1024 * 1024;

function deeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(v)) stack.push([inner, depth + 1]);
  }
  return false;
}

/** The body as the log keeps it. */
export function loggedBody(
  raw: Buffer,
  body: unknown,
  parts: FormPart[] | undefined,
): Pick<LoggedRequest, 'body' | 'rawBody' | 'bodyNote' | 'parts'> {
  const big = raw.length > KEPT_BODY_BYTES;
  const logged: Pick<LoggedRequest, 'body' | 'rawBody' | 'bodyNote' | 'parts'> = big
    ? { body: null, rawBody: '', bodyNote: `body of ${raw.length} bytes, not kept` }
    : deeperThan(body, KEPT_BODY_DEPTH)
      ? {
          body: null,
          rawBody: raw.toString('utf8'),
          bodyNote: `JSON nested deeper than ${KEPT_BODY_DEPTH}, kept as text only`,
        }
      : { body, rawBody: raw.toString(parts ? 'latin1' : 'utf8') };
  if (parts)
    logged.parts = parts.map((p) => ({
      name: p.name,
      ...(p.filename !== undefined ? { filename: p.filename } : {}),
      ...(p.contentType !== undefined ? { contentType: p.contentType } : {}),
      size: p.data.length,
      dataBase64: big ? '' : p.data.toString('base64'),
    }));
  return logged;
}

function sizeOf(entry: LoggedRequest): number {
  let size = 512 + entry.rawBody.length + entry.path.length + entry.rawQuery.length;
  for (const [name, value] of Object.entries(entry.headers))
    size += name.length + String(value).length;
  for (const part of entry.parts ?? []) size += part.dataBase64.length + 128;
  // a parsed body is about as big again as its text
  return entry.body === null ? size : size + entry.rawBody.length;
}

/** The requests received, newest last, bounded by count and by bytes. */
export class RequestLog {
  private entries: { entry: LoggedRequest; size: number }[] = [];
  private bytes = 0;

  add(entry: LoggedRequest): void {
    const size = sizeOf(entry);
    this.entries.push({ entry, size });
    this.bytes += size;
    while (
      this.entries.length > 1 &&
      (this.entries.length > MAX_ENTRIES || this.bytes > MAX_LOG_BYTES)
    )
      this.bytes -= this.entries.shift()!.size;
  }

  /** Bytes the log holds, roughly. */
  get size(): number {
    return this.bytes;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries
      .map((e) => e.entry)
      .filter(
        (e) =>
          (filter.path === undefined || e.path === filter.path) &&
          (filter.method === undefined || e.method === filter.method.toUpperCase()),
      );
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
