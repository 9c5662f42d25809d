import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** The part's bytes as base64. */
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
  /** Parts of a multipart/form-data body. */
  parts?: LoggedPart[];
  time: number;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
