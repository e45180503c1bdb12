/**
 * Plain HTTP GET for the app's services. A request never hangs: past its time limit it fails like
 * any other network error. The HTTP status is handed back, not judged.
 */
export interface HttpReply {
  readonly status: number;
  /** The body as text. */
  readonly body: string;
}

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the request is given up; `DEFAULT_HTTP_TIMEOUT_MS` when absent. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpReply>;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 20000;

export class HttpError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/** The module every HTTP variant is. */
export interface HttpPort {
  readonly createHttpClient: () => HttpClient;
  /** A GET through one client the app shares. */
  readonly httpGet: (url: string, options?: HttpRequestOptions) => Promise<HttpReply>;
}
