import NetInfo from '@react-native-community/netinfo';

/** Reports whether the device is connected, now and on every change; returns the unsubscribe. */
export function watchNetwork(onChange: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}

export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
