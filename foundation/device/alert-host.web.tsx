import { lazy, Suspense, useSyncExternalStore } from 'react';

import { currentAlert, subscribeAlerts } from './alert-queue';

// The dialog's drawing loads with the first alert, not with the app.
const AlertDialog = lazy(() => import('./alert-dialog').then((m) => ({ default: m.AlertDialog })));

/** Mounted once under the root layout: shows the queued alerts one at a time. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog alert={alert} />
    </Suspense>
  );
}
