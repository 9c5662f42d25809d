import type { ServerResponse } from 'node:http';

export interface PushMessageIn {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/**
 * The browser push transport: a server-sent-event stream. Messages sent while no client
 * listens wait in a queue and go to the next client that connects.
 */
export class PushHub {
  private clients = new Set<ServerResponse>();
  private queue: PushMessageIn[] = [];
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
    for (const msg of this.queue.splice(0)) this.write(res, msg);
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => {
        for (const c of this.clients) c.write(': ping\n\n');
      }, 15_000);
      this.heartbeat.unref();
    }
  }

  send(msg: PushMessageIn): { delivered: number; queued: boolean } {
    if (this.clients.size === 0) {
      this.queue.push(msg);
      return { delivered: 0, queued: true };
    }
    for (const c of this.clients) this.write(c, msg);
    return { delivered: this.clients.size, queued: false };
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

  private write(res: ServerResponse, msg: PushMessageIn): void {
    res.write(`data: ${JSON.stringify(msg)}\n\n`);
  }
}
