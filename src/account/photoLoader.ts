import { ApiException, Constants, httpFetch, unauthorized } from '../networking';
import { describeError, platform, type TimerHandle } from '../platform';
import { signOutIfUnauthorized } from '../session';

/**
 * The token goes only to the current API server's origin (an address without a host is on it),
 * never to whatever host a reply names.
 */
export function photoToken(address: string, token: string, apiBase = Constants.baseUrl): string {
  try {
    return new URL(address, apiBase).origin === new URL(apiBase).origin ? token : '';
  } catch {
    return '';
  }
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (b) => URL.createObjectURL(b),
  revoke: (u) => URL.revokeObjectURL(u),
};

/**
 * The waits before asking again for a photo the server does not have yet (it may still be
 * storing it): only a 404 means that; any other refusal is final.
 */
export const PHOTO_RETRY_MS: readonly number[] = [1000, 2000, 4000, 8000, 15000];

class MissingPhoto extends Error {}

const NOT_STORED_YET = 404;

/**
 * Photos that need the token: fetched with it and shown from local object addresses, which are
 * released when the page closes. Each address is fetched once; a photo the server does not
 * have yet is asked for again a few times, so a new one shows as soon as the server has it.
 */
export class PhotoLoader {
  /** Address → object address, or '' when the photo could not be loaded. */
  private readonly shown = new Map<string, string>();
  private readonly started = new Set<string>();
  private readonly retries = new Set<TimerHandle>();
  private closed = false;

  constructor(
    private readonly onChange: () => void,
    /** Tells the user to sign in again when the server no longer knows the token. */
    private readonly tell: (text: string) => void,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  /** The local address of the photo; undefined while it loads, '' when it failed. */
  photo(address: string, token: string): string | undefined {
    if (!this.started.has(address)) {
      this.started.add(address);
      void this.load(address, token);
    }
    return this.shown.get(address);
  }

  private async load(address: string, token: string, attempt = 0): Promise<void> {
    let local = '';
    try {
      const sent = photoToken(address, token);
      const reply = await httpFetch(address, { method: 'GET', headers: [['Authorization', sent]] });
      // only a refusal of the session's token ends the session: without it a photo just fails
      if (reply.status === 401 && sent !== '') throw new ApiException(unauthorized);
      if (reply.status === NOT_STORED_YET) throw new MissingPhoto('photo not stored yet');
      if (!reply.ok) throw new Error(`photo answered ${reply.status}`);
      const blob = await reply.blob();
      if (!blob.type.startsWith('image/')) throw new Error('not an image');
      if (this.closed) return;
      local = this.objectUrls.create(blob);
    } catch (e) {
      if (!signOutIfUnauthorized(e, this.tell)) platform.logger.log(describeError(e));
      const wait = PHOTO_RETRY_MS[attempt];
      if (e instanceof MissingPhoto && wait !== undefined && !this.closed) {
        const timer = platform.clock.setTimeout(() => {
          this.retries.delete(timer);
          if (!this.closed) void this.load(address, token, attempt + 1);
        }, wait);
        this.retries.add(timer);
      }
    }
    if (this.closed) return;
    // the avatar stands in while a retry waits
    if (local === '' && this.shown.get(address) === '') return;
    this.shown.set(address, local);
    this.onChange();
  }

  dispose(): void {
    this.closed = true;
    for (const t of this.retries) platform.clock.clearTimeout(t);
    this.retries.clear();
    for (const url of this.shown.values()) if (url) this.objectUrls.revoke(url);
    this.shown.clear();
  }
}
