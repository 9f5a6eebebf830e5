import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityPort } from './connectivity.port';

// Offline only when the report says no connection of any kind is available.
const online = (state: NetInfoState): boolean => state.type !== 'none' && state.isConnected !== false;

export const createConnectivity = (): ConnectivityPort => ({
  isOnline: async () => online(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(online(state))),
});
