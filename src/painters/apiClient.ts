import { decodeBody } from './bodyText';
import { buildQueryUrl, type Query } from './buildQueryUrl';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface ApiClientOptions {
  /** How long to wait for the whole answer, in milliseconds. */
  readonly timeLimitMs?: number;
}

export const requestTimeLimitMs = 20_000;

/** GET requests under one base address (no trailing slash), answered with JSON. */
export class ApiClient {
  private readonly timeLimitMs: number;

  constructor(
    readonly baseAddress: string,
    options: ApiClientOptions = {},
  ) {
    this.timeLimitMs = options.timeLimitMs ?? requestTimeLimitMs;
  }

  /**
   * The decoded JSON of the answer; null when the request fails, the time limit passes or the status is not
   * 200. A body that is not valid JSON (or not valid in its charset) rejects.
   */
  async get(path: string, query?: Query): Promise<JsonValue> {
    const answer = await this.fetchBody(buildQueryUrl(this.baseAddress, path, query));
    if (!answer) return null;
    return JSON.parse(decodeBody(answer.bytes, answer.contentType)) as JsonValue;
  }

  private async fetchBody(url: string): Promise<{ bytes: Uint8Array; contentType: string | null } | null> {
    try {
      // The limit covers reading the body as well.
      const response = await fetch(url, { signal: AbortSignal.timeout(this.timeLimitMs) });
      if (response.status !== 200) {
        await response.body?.cancel();
        return null;
      }
      return { bytes: new Uint8Array(await response.arrayBuffer()), contentType: response.headers.get('content-type') };
    } catch {
      return null;
    }
  }
}
