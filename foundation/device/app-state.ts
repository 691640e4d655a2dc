import { AppState } from 'react-native';

/** Tells `onChange` whether the app is in front; the answer comes on each change. */
export function subscribeAppActive(onChange: (active: boolean) => void): () => void {
  const sub = AppState.addEventListener('change', (state) => onChange(state === 'active'));
  return () => sub.remove();
}
