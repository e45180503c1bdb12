// The browser's fetch is the same client the phones use.
export * from './port';
export { createHttpClient, httpGet } from './fetchClient';
