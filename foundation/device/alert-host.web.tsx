import { lazy, Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { currentAlert, subscribeAlerts } from './alert-queue';
import type { AlertRequest } from './alert-types';

// The dialog's drawing loads with the first alert, not with the app.
const AlertDialog = lazy(() => import('./alert-dialog').then((m) => ({ default: m.AlertDialog })));

/** Above the layer in which the web draws every modal and sheet (9999). */
const ALERT_LAYER = 10000;

/**
 * A layer of the page's own above every modal, while alerts show. An open sheet keeps the focus inside
 * itself by watching every focus move of the document; moves into the alert are kept from it.
 */
function AlertLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const el = document.createElement('div');
    Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: String(ALERT_LAYER), display: 'flex' });
    return el;
  });
  // before the dialog takes the focus
  useLayoutEffect(() => {
    const shield = (e: FocusEvent) => {
      if (e.target instanceof Node && layer.contains(e.target)) e.stopImmediatePropagation();
    };
    document.body.appendChild(layer);
    window.addEventListener('focus', shield, true);
    return () => {
      window.removeEventListener('focus', shield, true);
      layer.remove();
    };
  }, [layer]);
  return createPortal(children, layer);
}

// Each alert gets a dialog of its own: an answered one stays answered, and the next takes its own stop.
const keys = new WeakMap<AlertRequest, number>();
let nextKey = 1;
function keyOf(alert: AlertRequest): number {
  let key = keys.get(alert);
  if (key === undefined) keys.set(alert, (key = nextKey++));
  return key;
}

/** Mounted once under the root layout: shows the queued alerts one at a time, above everything. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const shown = alert !== undefined;
  const returnTo = useRef<HTMLElement | null>(null);

  // Layout effects: the focus is noted before the dialog moves it, and given back once the last alert
  // is answered, before anything underneath reacts.
  useLayoutEffect(() => {
    if (shown) {
      returnTo.current = document.activeElement as HTMLElement | null;
      return;
    }
    const back = returnTo.current;
    returnTo.current = null;
    if (back && document.contains(back)) back.focus();
  }, [shown]);

  if (!alert) return null;
  return (
    <AlertLayer>
      <Suspense fallback={null}>
        <AlertDialog key={keyOf(alert)} alert={alert} />
      </Suspense>
    </AlertLayer>
  );
}
