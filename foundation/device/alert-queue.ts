import type { AlertRequest } from './alert-types';

// Alerts wait their turn, as on the device: a second alert shows once the first is answered.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  for (const l of listeners) l();
}

export function enqueueAlert(alert: AlertRequest): void {
  publish([...queue, alert]);
}

/** The alert on screen, if any. */
export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

/** Takes the shown alert down; its button's action is the caller's to run. */
export function dismissAlert(alert: AlertRequest): void {
  if (queue[0] === alert) publish(queue.slice(1));
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
