import type { DebugLog } from '@/core/log';
import type { AppendFilePart } from '@/platform/upload/types';
import { readBodyCapped } from '@/util/read-capped';
import { decodeBody } from '@/util/text-decode';
import { errorText } from '@/util/error-text';

export { BodyTooLargeError } from '@/util/read-capped';

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface ServerDeps {
  apiKey: string;
  /** Where the stored "token" is read at the moment of each request. */
  tokenSource: { getToken(): string | undefined };
  log: DebugLog;
  appendFilePart: AppendFilePart;
  fetch?: typeof fetch;
  /** A request with no complete answer by then counts as no response. */
  timeoutMs?: number;
  uploadTimeoutMs?: number;
  /** An answer longer than this many bytes counts as no response. */
  maxBodyBytes?: number;
  /** Told of every answer that arrives, whatever its status (not of requests that got none). */
  onAnswer?: (answer: AnswerNote) => void;
}

/** What an answer listener learns: where the request went and the status it got. */
export interface AnswerNote {
  url: string;
  status: number;
}

/**
 * 16 MiB. The largest answer the app meets is an order list: 5,000 orders come to about 2.7 MB of
 * JSON (10,000 to 5.4 MB on the demo backend), so this leaves room for longer texts while a runaway
 * body is cut off before it can fill a phone's memory.
 */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;


type Headers = Record<string, string>;

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The one door to the backend. Every operation yields the response, whatever its status, or
 * `undefined` when no response could be had (no address, no stored token, no network, time limit).
 */
export class Server {
  private readonly fetchImpl: typeof fetch;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly maxBodyBytes: number;

  constructor(private readonly deps: ServerDeps) {
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = deps.timeoutMs ?? 30_000;
    this.uploadTimeoutMs = deps.uploadTimeoutMs ?? 120_000;
    this.maxBodyBytes = deps.maxBodyBytes ?? MAX_BODY_BYTES;
  }

  initClass(): string | undefined {
    return this.deps.tokenSource.getToken();
  }

  /** Token set; undefined when no token is stored. */
  _getHttpHeaders(): Headers | undefined {
    const token = this.initClass();
    if (token === undefined) return undefined;
    return { Authorization: token, 'x-api-key': this.deps.apiKey, 'content-type': JSON_TYPE };
  }

  _getHttpHeadersNotToken(): Headers {
    return { 'x-api-key': this.deps.apiKey, 'content-type': JSON_TYPE };
  }

  getRequest(address: string | undefined): Promise<HttpResponse | undefined> {
    return this.send('GET', address, this._getHttpHeaders());
  }

  getRequestWithoutToken(address: string | undefined): Promise<HttpResponse | undefined> {
    return this.send('GET', address, this._getHttpHeadersNotToken());
  }

  postRequest(body: string, address: string | undefined): Promise<HttpResponse | undefined> {
    return this.send('POST', address, this._getHttpHeadersNotToken(), body);
  }

  postRequestWithToken(body: string, address: string | undefined): Promise<HttpResponse | undefined> {
    return this.send('POST', address, this._getHttpHeaders(), body);
  }

  putRequest(body: string, address: string | undefined): Promise<HttpResponse | undefined> {
    return this.send('PUT', address, this._getHttpHeaders(), body);
  }

  /** Uploads one file as the multipart field "image". The API key is not sent with it. */
  async multipartRequest(address: string | undefined, filePath: string): Promise<HttpResponse | undefined> {
    try {
      const token = this.initClass();
      if (token === undefined) throw new Error('no token stored');
      if (!address) throw new Error('no address');
      const url = new URL(address).toString();
      const form = new FormData();
      await this.deps.appendFilePart(form, 'image', filePath, lastSegment(filePath));
      // The multipart encoder sets the content type with its boundary.
      return await this.exchange(url, { method: 'POST', headers: { Authorization: token }, body: form }, this.uploadTimeoutMs);
    } catch (e) {
      this.deps.log.log('upload failed:', errorText(e));
      return undefined;
    }
  }

  private async send(
    method: string,
    address: string | undefined,
    headers: Headers | undefined,
    body?: string,
  ): Promise<HttpResponse | undefined> {
    if (!address || !headers) return undefined;
    let url: string;
    try {
      url = new URL(address).toString();
    } catch {
      return undefined;
    }
    const init: RequestInit = { method, headers: body === undefined ? withoutCharset(headers) : headers };
    // String bodies go out as UTF-8 on every platform's fetch.
    if (body !== undefined) init.body = body;
    try {
      return await this.exchange(url, init, this.timeoutMs);
    } catch {
      return undefined;
    }
  }

  private async exchange(url: string, init: RequestInit, limitMs: number): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limitMs);
    try {
      const res = await this.fetchImpl(url, { ...init, signal: controller.signal, credentials: 'omit' });
      const bytes = await readBodyCapped(res, this.maxBodyBytes, () => controller.abort());
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const answer = { status: res.status, headers, body: decodeBody(bytes, headers['content-type']) };
      this.tellAnswer(url, res.status);
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }

  private tellAnswer(url: string, status: number): void {
    // A listener's fault must never cost the caller its answer.
    try {
      this.deps.onAnswer?.({ url, status });
    } catch (e) {
      this.deps.log.log('answer listener failed:', errorText(e));
    }
  }
}


function withoutCharset(headers: Headers): Headers {
  // Requests without a body carry the plain JSON content type.
  const out: Headers = { ...headers };
  if (out['content-type'] === JSON_TYPE) out['content-type'] = 'application/json';
  return out;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const idx = clean.lastIndexOf('/');
  return idx >= 0 ? clean.slice(idx + 1) : clean;
}
