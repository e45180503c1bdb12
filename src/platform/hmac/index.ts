// Pure JavaScript on every platform, so the browser runs the same code as the phones (WebCrypto
// would be async).
export * from './port';
export { hmacSha1, utf8Bytes } from './nobleHmac';
