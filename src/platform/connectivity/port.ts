/**
 * The device's connectivity: which kind of link it has, reported on every change. Only changes
 * are reported; the state at the moment of subscribing is not.
 */

export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kind: ConnectivityKind) => void;

export interface ConnectivitySubscription {
  /** Stops the reports; calling it again does nothing. */
  cancel(): void;
}

/** The link kinds NetInfo names, in the app's words. */
export function connectivityKindOf(netInfoType: string): ConnectivityKind {
  switch (netInfoType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * Turns a stream of link kinds that starts with the current one into a stream of changes: the
 * first kind is only remembered, and a kind equal to the one before (NetInfo repeats a kind when
 * only its reachability moved) is not a change.
 */
export function changesOnly(listener: ConnectivityListener): ConnectivityListener {
  let last: ConnectivityKind | undefined;
  return (kind) => {
    const previous = last;
    last = kind;
    if (previous !== undefined && previous !== kind) listener(kind);
  };
}

/** The module every connectivity variant is. */
export interface ConnectivityPort {
  readonly onConnectivityChanged: (listener: ConnectivityListener) => ConnectivitySubscription;
}
