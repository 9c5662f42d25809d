// Test-only: a demo server on a free port with the base addresses pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { LoggedRequest } from '../../devserver/requestLog';
import type { ScriptedReply } from '../../devserver/scripts';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { Constants } from './constants';

/** The log lines other than the one line each exchange leaves. */
export const otherThanExchanges = (lines: readonly string[]): string[] =>
  lines.filter((line) => !/^(?:GET|POST|PUT) \//.test(line));

export interface ApiTestServer {
  server: DevServer;
  /** The requests the server received, oldest first. */
  requests(path?: string): LoggedRequest[];
  last(): LoggedRequest;
  script(path: string, ...replies: ScriptedReply[]): void;
  close(): Promise<void>;
}

async function startApiTestServer(): Promise<ApiTestServer> {
  const server = await startDevServer({ port: 0, quiet: true, distDir: '/nonexistent' });
  const saved = { ...Constants };
  Object.assign(Constants, {
    baseUrl: `${server.url}/api/v2/`,
    baseUrl2: `${server.url}/api_v2/`,
    attendanceUrl: `${server.url}/app/`,
  });
  const requests = (path?: string) => server.state.log.list(path === undefined ? {} : { path });
  return {
    server,
    requests,
    last: () => {
      const all = requests();
      const entry = all[all.length - 1];
      if (!entry) throw new Error('the server received no request');
      return entry;
    },
    script: (path, ...replies) => server.state.scripts.add({ path, replies }),
    close: async () => {
      Object.assign(Constants, saved);
      await server.close();
    },
  };
}

/**
 * One demo server for the test file, a fresh demo and fresh platform fakes for each test,
 * and a browser-less device.
 */
export function withApiTestServer(): { readonly srv: ApiTestServer; readonly fake: FakePlatform } {
  let srv: ApiTestServer | undefined;
  let fake: FakePlatform | undefined;
  beforeAll(async () => {
    srv = await startApiTestServer();
  });
  afterAll(() => srv?.close());
  beforeEach(() => {
    fake = installFakePlatform();
    srv!.server.state.reset();
  });
  return {
    get srv() {
      return srv!;
    },
    get fake() {
      return fake!;
    },
  };
}
