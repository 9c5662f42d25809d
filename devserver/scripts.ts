/** One scripted reply. Without body or raw the normal handler answers (after the delay). */
export interface ScriptedReply {
  /**
   * Without `body` or `raw` it replaces the status of the normal reply; with one of them it
   * defaults to 200.
   */
  status?: number;
  delayMs?: number;
  body?: unknown;
  /**
   * Goes before `body` when both are set; an empty text still counts as a reply.
   */
  raw?: string;
  contentType?: string;
  /**
   * Cuts the connection after any delay, whatever else the reply holds.
   */
  drop?: true;
}

export interface ScriptRequest {
  path: string;
  method?: string;
  replies: ScriptedReply[];
}

/** Queues of scripted replies per path (and optionally method), consumed in order. */
export class ScriptBook {
  private queues = new Map<string, ScriptedReply[]>();

  private static key(method: string | undefined, path: string): string {
    // "post" and "/api/x" give "POST /api/x"; without a method the key is "* /api/x".
    return `${method ? method.toUpperCase() : '*'} ${path}`;
  }

  add(script: ScriptRequest): void {
    const key = ScriptBook.key(script.method, script.path);
    // A second script for the same key is added behind the first, so replies already waiting go
    // out first.
    const queue = this.queues.get(key) ?? [];
    queue.push(...script.replies);
    this.queues.set(key, queue);
  }

  /** The next scripted reply for this request, if any; a method-specific script wins. */
  take(method: string, paths: readonly string[]): ScriptedReply | undefined {
    // The order of `paths` counts before the method: a script for any method on the first path is
    // taken before a method-specific one on the second.
    for (const path of paths) {
      for (const key of [ScriptBook.key(method, path), ScriptBook.key(undefined, path)]) {
        const queue = this.queues.get(key);
        if (queue && queue.length > 0) {
          const next = queue.shift();
          // A used-up queue is removed, so `pending` does not list it with 0.
          if (queue.length === 0) this.queues.delete(key);
          return next;
        }
      }
    }
    return undefined;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([k, q]) => [k, q.length]));
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Checks a control body; returns a text naming the fault, or the script. */
export function parseScript(body: unknown): ScriptRequest | string {
  // Arrays and null are also of type "object", so each needs its own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be a text';
  if (!Array.isArray(b.replies) || b.replies.length === 0)
    return 'replies must be a non-empty array';
  const replies: ScriptedReply[] = [];
  for (const [i, r] of b.replies.entries()) {
    if (typeof r !== 'object' || r === null || Array.isArray(r))
      return `replies[${i}] must be an object`;
    const o = r as Record<string, unknown>;
    const reply: ScriptedReply = {};
    if (o.status !== undefined) {
      if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)
        return `replies[${i}].status must be an HTTP status`;
      reply.status = o.status as number;
    }
    if (o.delayMs !== undefined) {
      // Written as a negation so that NaN is refused too; `o.delayMs < 0` would let it through.
      if (typeof o.delayMs !== 'number' || !(o.delayMs >= 0))
        return `replies[${i}].delayMs must be >= 0`;
      reply.delayMs = o.delayMs;
    }
    if (o.raw !== undefined) {
      if (typeof o.raw !== 'string') return `replies[${i}].raw must be a text`;
      reply.raw = o.raw;
    }
    if (o.contentType !== undefined) {
      if (typeof o.contentType !== 'string') return `replies[${i}].contentType must be a text`;
      reply.contentType = o.contentType;
    }
    // `in` keeps an explicit null: {"body": null} is a scripted reply, while a missing body leaves
    // the answer to the normal handler.
    if ('body' in o) reply.body = o.body;
    if (o.drop === true) reply.drop = true;
    replies.push(reply);
  }
  // The query is cut off because the server looks scripts up by path alone: "/api/x?a=1" is stored
  // as "/api/x".
  return {
    path: b.path.split('?')[0] ?? b.path,
    ...(typeof b.method === 'string' ? { method: b.method } : {}),
    replies,
  };
}
