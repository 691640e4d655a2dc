import { focusManager, onlineManager } from '@tanstack/react-query';

import { subscribeAppActive } from '@/foundation/device/app-state';
import { subscribeOnline } from '@/foundation/device/connectivity';

let wired = false;

/**
 * The query cache follows the app: polling and refetch-on-focus pause while the app is in the
 * background or offline, and resume when it returns.
 */
export function wireQueryToApp(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => subscribeAppActive((active) => setFocused(active)));
  onlineManager.setEventListener((setOnline) => subscribeOnline((online) => setOnline(online)));
}
