/*
 * Runs the real remote configuration code in tests, with a Map as its storage and a replaceable
 * `respond` as its server.
 */
import { HttpRemoteConfigBackend, type KeyValueStorage } from './remoteConfig.web';

export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

type Responder = () => Promise<Response>;

/** The real backend over an in-memory storage and a scripted fetch. */
export class FakeRemoteConfigBackend extends HttpRemoteConfigBackend {
  fetchCount = 0;
  /**
   * Builds a new Response per call, because a body can be read only once.
   */
  respond: Responder = async () => new Response('{}', { status: 200 });

  constructor(storage = new MemoryStorage(), now: () => number = Date.now) {
    super('http://remote.test/config.json', storage, now, (input, init) => {
      this.fetchCount++;
      // A `respond` that never settles still ends in a rejection once the backend's timeout aborts
      // the signal, as with a real fetch.
      return Promise.race([
        this.respond(),
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      ]);
    });
  }
}
