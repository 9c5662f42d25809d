/*
 * Runs the demo's HTTP server, with one listener for the control interface, the push stream, the
 * API, the remote configuration, map tiles and the built app. Each request passes through `answer`
 * in a fixed order: control calls, preflights and the push stream leave early, then the request is
 * logged if it is not static, a scripted reply is looked up, and only then does a normal handler
 * run. All of them share one `DemoState`, which the caller gets as well. Errors thrown on the way
 * end in the handler around `answer`, which turns them into a refusal or a cut connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApi } from './api';
import { splitApiPath } from './apiContext';
import { handleControl } from './control';
import { isControlCaller } from './controlAccess';
import {
  BodyTooLargeError,
  corsHeaders,
  parseJsonBody,
  readBody,
  refusal,
  writeReply,
  type Reply,
} from './http';
import { multipartBoundary, parseMultipart, type FormPart } from './multipart';
import { loggedBody } from './requestLog';
import type { ScriptedReply } from './scripts';
import { PAYMENT_PATH, paymentPage, publishedConfig } from './demo/remoteConfig';
import { DemoState } from './state';
import { serveStatic } from './staticFiles';
import { tileReply } from './tiles/tileRoute';

export interface DevServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  distDir?: string;
  /**
   * Silences the announcements of the state; server errors still go to the console.
   */
  quiet?: boolean;
  /** The demo clock's first reading (ms since the epoch); the real time when absent. */
  startAt?: number;
  /**
   * Every request waits for it: a server that holds its port during a build answers from the new
   * build only.
   */
  ready?: Promise<void>;
}

export interface DevServer {
  url: string;
  port: number;
  /**
   * The live object the requests use, so a change made here shows in the next reply.
   */
  state: DemoState;
  /** Serves another build of the app from now on (tests switch editions this way). */
  setDistDir(dir: string): void;
  close(): Promise<void>;
}

function decodePath(pathname: string): string {
  try {
    // Throws on a broken escape such as "%zz"; the path is then used as it came.
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function headerOrder(req: IncomingMessage): string[] {
  // `rawHeaders` alternates names and values: ["Host", "a", "Accept", "b"] gives ["Host",
  // "Accept"].
  return req.rawHeaders.filter((_, i) => i % 2 === 0);
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const state = new DemoState(opts.startAt);
  const host = opts.host ?? '127.0.0.1';
  let distDir = opts.distDir ?? 'dist';
  const say = opts.quiet ? () => {} : (text: string) => console.log(text);
  state.announce = say;
  // Delays still running, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  const handleApi = createApi(state);
  // Known only once the server listens; `answer` reads it per request, so it sees the real port
  // even when 0 was asked for.
  let port = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (opts.ready) await opts.ready;
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` normally holds only path and query, and `URL` needs a base to parse that. The host
    // named here is not used.
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const pathname = url.pathname;

    const isControl = pathname.startsWith('/__control/');
    if (isControl && !isControlCaller(req, host, port)) {
      // no CORS headers: a foreign page learns nothing, not even the reply
      res.writeHead(403, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end('The control interface answers only the app itself and tools on this machine.');
      // The body has not been read at this point; resuming discards it, so it does not hold up the
      // connection.
      req.resume();
      return;
    }

    // Answered before the log and the scripts, so a browser's preflight does not use up the reply
    // meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }

    // Taken before the body is read, so a slow upload does not shift the arrival time the API
    // gets.
    const receivedAt = Date.now();
    const raw = await readBody(req);

    // Control calls return here, before logging and scripts: setting up a test leaves no entry in
    // the log, and no script can stand in for the control interface.
    if (isControl) {
      const reply = handleControl(
        state,
        method,
        pathname.slice('/__control/'.length),
        url.searchParams,
        parseJsonBody(raw),
      );
      // same-origin callers need no CORS headers, and foreign ones must not get them
      writeReply(req, res, reply, { cors: false });
      return;
    }
    if (pathname === '/__push/stream' && method === 'GET') {
      state.push.connect(res, corsHeaders(req));
      return;
    }

    const api = splitApiPath(pathname);
    const isRemoteConfig = pathname === '/remote-config.json';
    const query = Object.fromEntries(url.searchParams);
    const boundary = multipartBoundary(req.headers['content-type']);
    const parts: FormPart[] = boundary ? parseMultipart(raw, boundary) : [];
    // A multipart body is not JSON; its content travels in `parts` instead.
    const body = boundary ? null : parseJsonBody(raw);

    // Everything but the app's own files is logged: a stray POST is worth seeing too.
    const isStatic = !api && !isRemoteConfig && (method === 'GET' || method === 'HEAD');
    // Logged before the script is applied, so delayed and dropped requests are in the log too.
    if (!isStatic) {
      state.log.add({
        method,
        path: pathname,
        query,
        rawQuery: url.search,
        headers: req.headers,
        headerOrder: headerOrder(req),
        ...loggedBody(raw, body, boundary ? parts : undefined),
        time: Date.now(),
      });
    }

    const decoded = decodePath(pathname);
    // A script may be written with the escaped or the plain path: "/a%20b" is looked up first,
    // then "/a b". The reply is taken before the delay, so two requests at once get two successive
    // replies.
    const script: ScriptedReply | undefined = state.scripts.take(
      method,
      decoded === pathname ? [pathname] : [pathname, decoded],
    );
    if (script?.delayMs) await wait(script.delayMs);
    if (script?.drop) {
      req.socket.destroy();
      return;
    }
    if (script && (script.raw !== undefined || 'body' in script)) {
      const reply: Reply = { status: script.status ?? 200 };
      if (script.raw !== undefined) reply.raw = script.raw;
      else reply.body = script.body;
      reply.contentType = script.contentType ?? 'application/json; charset=utf-8';
      writeReply(req, res, reply);
      return;
    }

    let reply: Reply;
    if (isRemoteConfig) {
      reply = {
        status: 200,
        body: publishedConfig(
          state.remoteConfig,
          `http://${req.headers.host ?? `${host}:${port}`}`,
        ),
      };
    } else if (pathname === PAYMENT_PATH && (method === 'GET' || method === 'HEAD')) {
      reply = { raw: paymentPage, contentType: 'text/html; charset=utf-8' };
    } else if (api) {
      reply = handleApi({
        state,
        method,
        root: api.root,
        path: api.rest,
        query,
        headers: req.headers,
        body,
        rawBody: raw,
        parts,
        token: typeof req.headers.authorization === 'string' ? req.headers.authorization : '',
        receivedAt,
      });
    } else if (method === 'GET' || method === 'HEAD') {
      // The built app is asked only when `tileReply` gives nothing. `distDir` is read here for
      // each request, which is how `setDistDir` takes effect without a restart.
      reply =
        tileReply(pathname) ??
        (await serveStatic(
          distDir,
          pathname,
          typeof req.headers['accept-encoding'] === 'string'
            ? req.headers['accept-encoding']
            : undefined,
        ));
    } else {
      reply = { status: 404, raw: 'Not found' };
    }
    // Reached when the script has neither `body` nor `raw`: {status: 503} sends the normal reply's
    // content with status 503. The reply is copied, so the object the handler returned is not
    // changed.
    if (script?.status !== undefined) reply = { ...reply, status: script.status };
    if (script?.contentType !== undefined) reply = { ...reply, contentType: script.contentType };
    writeReply(req, res, reply);
  }

  const server = createServer((req, res) => {
    // `answer` is async and nothing awaits it, so without this catch a failure would be an
    // unhandled rejection, which by default ends the process.
    answer(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        writeReply(req, res, refusal(413, error.message));
        return;
      }
      console.error('demo server error:', error);
      // Once the headers are out the status can't change, so cutting the connection is the only
      // way left to show the failure.
      if (!res.headersSent && !res.destroyed) writeReply(req, res, refusal(500, 'Server error'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed `listen` is reported as an event, not thrown. This turns it into a rejection, which
    // lets the caller tell a taken port from other errors.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    setDistDir: (dir: string) => {
      distDir = dir;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its request goes no further. The callback of
        // `server.close` runs only when the connections are gone, so the push streams are ended
        // first and whatever is still open is cut right after.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        state.push.close();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
