import { implementsPort } from '../../common/portVariant';

import { type HttpClient, type HttpPort, type HttpReply, type HttpRequestOptions } from './port';

export * from './port';

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type FakeHttpHandler = (request: RecordedRequest) => HttpReply | Promise<HttpReply>;

const defaultHandler: FakeHttpHandler = () => ({ status: 200, body: '{}' });

/**
 * Records every GET and answers it from a handler a test sets; replies queued with `enqueue`
 * are used first, one per request, in order.
 */
class FakeHttp {
  requests: RecordedRequest[] = [];
  handler: FakeHttpHandler = defaultHandler;
  private queued: (HttpReply | Error)[] = [];

  /** Answers the next requests with these replies (an Error fails the request). */
  enqueue(...replies: (HttpReply | Error)[]): void {
    this.queued.push(...replies);
  }

  /** Answers every request with this JSON value as its body. */
  replyJson(value: unknown, status = 200): void {
    this.handler = () => ({ status, body: JSON.stringify(value) });
  }

  /** Urls requested so far, in order. */
  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  async answer(request: RecordedRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.queued.shift();
    if (next instanceof Error) throw next;
    if (next !== undefined) return next;
    return this.handler(request);
  }

  reset(): void {
    this.requests = [];
    this.queued = [];
    this.handler = defaultHandler;
  }
}

export const fakeHttp = new FakeHttp();

export function resetFake(): void {
  fakeHttp.reset();
}

export function createHttpClient(): HttpClient {
  return { get: httpGet };
}

export function httpGet(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
  return fakeHttp.answer({ url, headers: { ...options.headers } });
}

implementsPort<HttpPort>()({ createHttpClient, httpGet });
