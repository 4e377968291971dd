/*
 * Translates what NetInfo reports into the app's own connection types, the same way for a single
 * read and for a subscription.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity, ConnectivityState } from './index';

function typeOf(state: NetInfoState): ConnectionType {
  // Only a definite false ends here; null, when NetInfo cannot tell yet, goes on to the type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
    // An undetermined network counts as no connection until NetInfo reports another type.
    case NetInfoStateType.unknown:
      return 'none';
    default:
      return 'other';
  }
}

function toState(state: NetInfoState): ConnectivityState {
  return { type: typeOf(state) };
}

export const deviceConnectivity: Connectivity = {
  async current() {
    return toState(await NetInfo.fetch());
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
