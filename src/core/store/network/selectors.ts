/*
 * Reads the connection flag that the network slice keeps.
 */
import type { RootState } from '../types';

export const getNetworkStatus = (state: RootState) => state.network.isConnected;
