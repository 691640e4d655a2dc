import NetInfo from '@react-native-community/netinfo';

/** Tells `onChange` whether the device has a network; an unknown state counts as online. */
export function subscribeOnline(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
