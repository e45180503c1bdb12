// One client for every platform: the phones and the browser share fetch.
export * from './port';
export { createHttpClient, httpGet } from './fetchClient';
