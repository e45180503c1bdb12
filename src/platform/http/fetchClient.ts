import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, HttpError, type HttpReply } from './port';

/** GET through `fetch`, aborted when the time limit passes. */
async function fetchGet(
  url: string,
  headers: Readonly<Record<string, string>> | undefined,
  timeoutMs: number,
): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: headers ? { ...headers } : undefined,
      signal: controller.signal,
    });
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new HttpError(`Request timed out after ${timeoutMs} ms`, { cause: error });
    }
    throw new HttpError(`Request failed: ${String(error)}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

export function createHttpClient(): HttpClient {
  return {
    get: (url, options = {}) =>
      fetchGet(url, options.headers, options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS),
  };
}

const sharedClient = createHttpClient();

export function httpGet(
  url: string,
  options?: Parameters<HttpClient['get']>[1],
): Promise<HttpReply> {
  return sharedClient.get(url, options);
}
