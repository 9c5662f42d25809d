import type { IncomingMessage, ServerResponse } from 'node:http';

/** A reply a handler hands back; the server writes it. */
export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is (takes precedence over body). */
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Thrown by a handler to answer with `reply` at once; the router catches it. */
export class Refusal extends Error {
  constructor(readonly reply: Reply) {
    super('refused');
  }
}

/** The envelope of every refusal the app's endpoints give. */
export function refusal(status: number, message: string): Reply {
  return { status, body: { code: status, status: 'fail', message } };
}

export const unauthorized: Reply = refusal(401, 'Unauthorized');

export function badRequest(message: string): Reply {
  return refusal(400, message);
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Bodies past this size are answered with 413. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor(readonly size: number) {
    super(`request body of ${size} bytes is over the limit of ${MAX_BODY_BYTES}`);
  }
}

/**
 * Reads the whole body. One over the limit is read to its end without being kept, so the
 * sender is still there to receive the 413.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new BodyTooLargeError(size)) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** JSON bodies are parsed whatever their declared type; anything else reads as null. */
export function parseJsonBody(raw: Buffer): unknown {
  if (raw.length === 0) return null;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return null;
  }
}

const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, reqId';

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked ? asked : DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}

export function writeReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  opts: { cors?: boolean } = {},
): void {
  if (res.destroyed || res.headersSent) return;
  const status = reply.status ?? 200;
  let payload: Buffer;
  let type: string;
  if (reply.raw !== undefined) {
    payload = typeof reply.raw === 'string' ? Buffer.from(reply.raw, 'utf8') : reply.raw;
    type = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    type = reply.contentType ?? JSON_TYPE;
  } else {
    payload = Buffer.alloc(0);
    type = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  res.writeHead(status, {
    ...(opts.cors === false ? {} : corsHeaders(req)),
    'Content-Type': type,
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}
