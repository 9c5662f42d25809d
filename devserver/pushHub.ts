import type { ServerResponse } from 'node:http';
import { fitsKept, KEPT_ENTRIES, MAX_DEPTH, MAX_TEXT_BYTES, nestsWithin } from './bounds';

export interface PushMessageIn {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

type PushOutcome =
  | { ok: true; delivered: number; queued: boolean }
  | { ok: false; status: 400 | 413; error: string };

/**
 * The browser push transport: a server-sent-event stream. Messages sent while no client
 * listens wait in a queue and go to the next client that connects. A message is written out
 * when it is sent, so one that cannot be is refused then and the queue holds only lines that
 * can go out; the queue and each message are bounded, and a refused message leaves the queue
 * as it was.
 */
export class PushHub {
  private clients = new Set<ServerResponse>();
  private queue: string[] = [];
  private heartbeat: NodeJS.Timeout | undefined;

  connect(res: ServerResponse, cors: Record<string, string>): void {
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
    for (const line of this.queue.splice(0)) res.write(line);
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => {
        for (const c of this.clients) c.write(': ping\n\n');
      }, 15_000);
      this.heartbeat.unref();
    }
  }

  send(msg: PushMessageIn): PushOutcome {
    if (!nestsWithin(msg))
      return { ok: false, status: 400, error: `a message may nest at most ${MAX_DEPTH} levels` };
    const line = `data: ${JSON.stringify(msg)}\n\n`;
    if (!fitsKept(line))
      return {
        ok: false,
        status: 413,
        error: `a message may take at most ${MAX_TEXT_BYTES} bytes`,
      };
    if (this.clients.size === 0) {
      if (this.queue.length >= KEPT_ENTRIES)
        return {
          ok: false,
          status: 413,
          error: `${KEPT_ENTRIES} messages are waiting already for a listener`,
        };
      this.queue.push(line);
      return { ok: true, delivered: 0, queued: true };
    }
    for (const c of this.clients) c.write(line);
    return { ok: true, delivered: this.clients.size, queued: false };
  }

  get listeners(): number {
    return this.clients.size;
  }

  clearQueue(): void {
    this.queue = [];
  }

  close(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    for (const c of this.clients) c.end();
    this.clients.clear();
  }
}
