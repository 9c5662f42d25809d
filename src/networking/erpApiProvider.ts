import { serverRoots } from '../configuration';
import { platform } from '../platform';
import { readReply } from './apiCore';
import { decodeJson } from './replyDecoding';
import { checkedAddress } from './transportErrors';

export const erpLoginPath = 'login/login';
export const erpAttendancePath = 'stuattendence/attendencereport';
export const erpProfilePath = 'profile/profile';

/**
 * The school-administration server's client: one JSON POST that gives the decoded reply, or
 * no result whenever the exchange fails.
 */
export class ErpApiProvider {
  /** Joined with the path as it is, without a "/" in between. */
  baseUrl: string;

  constructor(baseUrl: string = serverRoots.erp) {
    this.baseUrl = baseUrl;
  }

  /** Fails only when the address cannot be parsed or the body cannot be encoded. */
  async post(path: string, body: Record<string, unknown>, token: string): Promise<unknown> {
    const url = checkedAddress(this.baseUrl + path);
    const text = JSON.stringify(body);
    try {
      const reply = await readReply(url, {
        method: 'POST',
        headers: [
          ['Authorization', token],
          ['Content-Type', 'application/json; charset=utf-8'],
        ],
        body: text,
      });
      return this._response(reply);
    } catch (error) {
      platform.logger.log(String(error));
      return undefined;
    }
  }

  _response(reply: {
    status: number;
    contentType: string | undefined;
    bytes: Uint8Array;
  }): unknown {
    if (reply.status !== 200) return undefined;
    return decodeJson(reply.bytes, reply.contentType);
  }
}
