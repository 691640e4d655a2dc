import { useRouter } from 'expo-router';

/** Where a business page with no history behind it goes back to: the today dashboard. */
export const BIZ_HOME = '/biz/today';

export interface BackRouter {
  canGoBack: () => boolean;
  back: () => void;
  replace: (href: string) => void;
}

/** The screen's own back action, else one step back, else (opened cold, say from a notification) the dashboard. */
export function goBack(router: BackRouter, onBack?: () => void): void {
  if (onBack) onBack();
  else if (router.canGoBack()) router.back();
  else router.replace(BIZ_HOME);
}

export function useBackAction(onBack?: () => void): () => void {
  const router = useRouter();
  return () => goBack(router, onBack);
}
