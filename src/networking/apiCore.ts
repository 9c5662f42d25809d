import type { RecordKind } from '../models';
import { platform, type HttpMetric, type PerformanceMonitor } from '../platform';
import { ApiException, failedToLoad, unauthorized } from './apiException';
import { httpFetch } from './httpSeam';
import { decodeJsonObject } from './replyDecoding';
import { asTransportError, checkedAddress, ConnectionError, TimeoutError } from './transportErrors';

export type Verb = 'GET' | 'POST' | 'PUT';

/** One JSON call as the endpoint operations describe it. */
export interface CallSpec {
  verb: Verb;
  address: string;
  /** Undefined: no "Authorization" header (sign-in and contact calls). */
  token?: string;
  /** JSON text; undefined sends no body. */
  body?: string;
  /** Live tracking only: sent as "reqId". */
  requestId?: string;
  /** Live tracking only: true once a newer request replaced this one; its reply then counts as none. */
  isStale?: () => boolean;
  /** Ends the exchange early (a tracking request given up). */
  signal?: AbortSignal;
}

/** A reply as read off the wire. */
export interface RawReply {
  status: number;
  contentType: string | undefined;
  bytes: Uint8Array;
}

/** Debug log lines of the tracking rule; a missing one lets that failure propagate. */
export interface TrackingLog {
  connection: (error: Error) => string;
  timeout?: (error: Error) => string;
}

/** Percent-encodes a value joined into a path or query. */
export const enc = (value: string) => encodeURIComponent(value);

/**
 * What every endpoint operation shares: the address, headers and body, the HTTP metric around
 * the exchange, and the two failure rules.
 */
export class ApiCore {
  /** The performance-monitoring service the metrics go to. */
  performance: PerformanceMonitor;

  constructor(performance?: PerformanceMonitor) {
    this.performance = performance ?? platform.performance;
  }

  async startMetric(url: string, verb: string): Promise<HttpMetric> {
    const metric = this.performance.newHttpMetric(
      url,
      verb === 'GET' || verb === 'PUT' ? verb : 'POST',
    );
    await metric.start();
    return metric;
  }

  async stopMetric(metric: HttpMetric, reply: RawReply): Promise<void> {
    if (reply.contentType !== undefined) metric.setResponseContentType(reply.contentType);
    metric.setHttpResponseCode(reply.status);
    metric.setResponsePayloadSize(reply.bytes.length);
    await metric.stop();
  }

  /** Sends one JSON request and reads the whole reply; no reply, no stopped metric. */
  async exchange(spec: CallSpec): Promise<RawReply> {
    const headers: [string, string][] = [
      [
        'Content-Type',
        spec.body !== undefined ? 'application/json; charset=utf-8' : 'application/json',
      ],
    ];
    if (spec.token !== undefined) headers.push(['Authorization', spec.token]);
    if (spec.requestId !== undefined) headers.push(['reqId', spec.requestId]);
    const metric = await this.startMetric(spec.address, spec.verb);
    const url = checkedAddress(spec.address);
    const reply = await readReply(url, {
      method: spec.verb,
      headers,
      ...(spec.body !== undefined ? { body: spec.body } : {}),
      ...(spec.signal !== undefined ? { signal: spec.signal } : {}),
    });
    await this.stopMetric(metric, reply);
    return reply;
  }

  /** Status 200 gives the record; any other status "Failed to load."; other failures propagate. */
  async ordinary<T>(spec: CallSpec, kind: RecordKind<T>): Promise<T> {
    const reply = await this.exchange(spec);
    if (reply.status !== 200) throw new ApiException(failedToLoad);
    return kind.fromJson(decodeJsonObject(reply.bytes, reply.contentType));
  }

  /**
   * Status 200 gives the record, 401 "Unauthorized", any other status no result; a connection
   * failure is logged and gives no result. A live-tracking reply to a request that is no longer
   * the newest gives no result whatever its status.
   */
  async tracking<T>(spec: CallSpec, kind: RecordKind<T>, log: TrackingLog): Promise<T | undefined> {
    let reply: RawReply;
    try {
      reply = await this.exchange(spec);
    } catch (error) {
      if (error instanceof ConnectionError) {
        platform.logger.log(log.connection(error));
        return undefined;
      }
      if (error instanceof TimeoutError && log.timeout) {
        platform.logger.log(log.timeout(error));
        return undefined;
      }
      throw error;
    }
    if (spec.isStale?.() === true) return undefined;
    if (reply.status === 401) throw new ApiException(unauthorized);
    if (reply.status !== 200) return undefined;
    return kind.fromJson(decodeJsonObject(reply.bytes, reply.contentType));
  }

  /** The multipart upload of one file, timed by a named trace instead of an HTTP metric. */
  async upload<T>(
    verb: Verb,
    address: string,
    token: string,
    file: UploadFile,
    kind: RecordKind<T>,
  ): Promise<T> {
    const form = new FormData();
    const data = file.data instanceof Blob ? file.data : new Blob([file.data as BlobPart]);
    // The part is sent as plain bytes whatever the picture's own type.
    form.append(
      'uploadfile',
      new Blob([data], { type: 'application/octet-stream' }),
      baseName(file.path),
    );
    const trace = this.performance.newTrace('imageUpload');
    await trace.start();
    const url = checkedAddress(address);
    const reply = await readReply(url, {
      method: verb,
      headers: [['Authorization', token]],
      body: form,
    });
    await trace.stop();
    if (reply.status !== 200) throw new ApiException(failedToLoad);
    return kind.fromJson(decodeJsonObject(reply.bytes, reply.contentType));
  }
}

/** A file to upload: its path (only the base name travels) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob | Uint8Array;
}

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || 'upload';
}

export async function readReply(
  url: string,
  init: Parameters<typeof httpFetch>[1],
): Promise<RawReply> {
  try {
    const response = await httpFetch(url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      bytes,
    };
  } catch (error) {
    throw asTransportError(error);
  }
}
