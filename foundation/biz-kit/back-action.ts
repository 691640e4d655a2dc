import { useRouter } from 'expo-router';

import { backOr, BIZ_HOME, type BackRouter } from '@/foundation/navigation/back';

// Where a business page with no history behind it goes back to.
export { BIZ_HOME };

/** The screen's own back action, else one step back, else (opened cold, say from a notification) the dashboard. */
export function goBack(router: BackRouter, onBack?: () => void): void {
  if (onBack) onBack();
  else backOr(router, BIZ_HOME);
}

export function useBackAction(onBack?: () => void): () => void {
  const router = useRouter();
  return () => goBack(router, onBack);
}
