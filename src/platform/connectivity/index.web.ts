import { implementsPort } from '../../common/portVariant';

import {
  connectivityKindOf,
  type ConnectivityListener,
  type ConnectivityPort,
  type ConnectivitySubscription,
} from './port';
import { subscribeNetInfo } from './subscribe';

export * from './port';

/**
 * Reports each change of the browser's link kind. Most desktop browsers name no link type at
 * all: an online browser that names none counts as "wifi" there, so a connection coming back is
 * seen in the web preview as it would be on a phone.
 */
export function onConnectivityChanged(listener: ConnectivityListener): ConnectivitySubscription {
  return subscribeNetInfo(listener, (state) => {
    const kind = connectivityKindOf(state.type);
    return kind === 'other' && state.isConnected === true ? 'wifi' : kind;
  });
}

implementsPort<ConnectivityPort>()({ onConnectivityChanged });
