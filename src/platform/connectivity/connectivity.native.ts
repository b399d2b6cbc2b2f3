import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { Connectivity } from './index';

/** The phone's network state; an unknown type is not taken as offline. */
export class NativeConnectivity implements Connectivity {
  async hasNetwork(): Promise<boolean> {
    const state = await getNetworkStateAsync();
    return state.type !== NetworkStateType.NONE;
  }
}
