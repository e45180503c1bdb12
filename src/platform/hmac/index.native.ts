export * from './port';
export { hmacSha1, utf8Bytes } from './nobleHmac';
