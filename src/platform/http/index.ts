// One client for every platform: the phones and the browser share fetch.
import { implementsPort } from '../../common/portVariant';

import { createHttpClient, httpGet } from './fetchClient';
import { type HttpPort } from './port';

export * from './port';
export { createHttpClient, httpGet };

implementsPort<HttpPort>()({ createHttpClient, httpGet });
