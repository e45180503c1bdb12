export * from './port';
export { createHttpClient, httpGet } from './fetchClient';
