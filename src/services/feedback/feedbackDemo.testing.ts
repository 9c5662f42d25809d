// Test helper: a demo server for the feedback tests, with the client pointed at it and a
// parent's session on a recorded navigation stack.
import { createElement } from 'react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ScriptedReply } from '../../../devserver/scripts';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { navigation, selection } from '../../configuration';
import { RecordingNavigationHost } from '../../configuration/navigation.testing';
import { Constants, replaceBaseAddresses } from '../../networking';
import { installFakePlatform } from '../../platform/testing';

/**
 * The server is there once beforeAll has run and the host once beforeEach has, so tests read both
 * from this object at the time of use.
 */
export interface FeedbackDemo {
  server: DevServer;
  host: RecordingNavigationHost;
  script(path: string, replies: ScriptedReply[]): void;
  /** Bodies the server received on that path. */
  received(path: string): unknown[];
}

export function withFeedbackDemo(): FeedbackDemo {
  // A copy taken before the addresses are replaced; afterAll writes it back so the change does not
  // outlast these tests.
  const builtIn = { ...Constants };
  // The cast covers the server and host that the hooks fill in later. script and received look up
  // the server when called, so they can be handed out early.
  const demo = {
    script: (path: string, replies: ScriptedReply[]) =>
      demo.server.state.scripts.add({ path, replies }),
    received: (path: string) => demo.server.state.log.list({ path }).map((r) => r.body),
  } as FeedbackDemo;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so several test files can each run a server at the
    // same time.
    demo.server = await startDevServer({ port: 0, quiet: true });
    const url = demo.server.url;
    replaceBaseAddresses({
      baseUrl: `${url}/api/v2/`,
      baseUrl2: `${url}/api_v2/`,
      attendanceUrl: `${url}/app/`,
    });
  });
  afterAll(async () => {
    Object.assign(Constants, builtIn);
    await demo.server.close();
  });
  beforeEach(() => {
    // One server serves the whole file, so its state is reset here; tests count the bodies
    // received.
    demo.server.state.reset();
    installFakePlatform({ authToken: 'demo-token-parent' });
    selection.choose({ userId: '1501', clientId: 'KA01-7781', vehicleName: 'Bus 12' });
    demo.host = new RecordingNavigationHost();
    navigation.attach(demo.host, createElement('div', null, 'home'));
    // Pushed on top of the home page, so that closing the form has a page to pop and a recorded
    // "push" to compare with.
    void navigation.push(createElement('div', null, 'feedback'));
  });
  return demo;
}
