// Pure JavaScript on every platform, so the browser runs the same code as the phones (WebCrypto
// would be async).
import { implementsPort } from '../../common/portVariant';

import { hmacSha1, utf8Bytes } from './nobleHmac';
import { type HmacPort } from './port';

export * from './port';
export { hmacSha1, utf8Bytes };

implementsPort<HmacPort>()({ hmacSha1, utf8Bytes });
