import { implementsPort } from '../../common/portVariant';

import {
  connectivityKindOf,
  type ConnectivityListener,
  type ConnectivityPort,
  type ConnectivitySubscription,
} from './port';
import { subscribeNetInfo } from './subscribe';

export * from './port';

/** Reports each change of the device's link kind. */
export function onConnectivityChanged(listener: ConnectivityListener): ConnectivitySubscription {
  return subscribeNetInfo(listener, (state) => connectivityKindOf(state.type));
}

implementsPort<ConnectivityPort>()({ onConnectivityChanged });
