/*
 * Push messaging without a device: the answers come from settable fields, and events from emitting
 * on the inherited streams.
 */
import { PushStreams, type PushMessaging } from './push';

export class FakePushMessaging extends PushStreams implements PushMessaging {
  token: string | undefined = 'fake-push-token';
  permission = true;
  /** When set, `getToken` fails with it. */
  tokenFailure: unknown = undefined;

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    // Checked first, so a failure wins over a set token.
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
    return this.token;
  }
}
