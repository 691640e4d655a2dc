export { useGoingSet, useGoingState, setMine, goingLoaded, GOING_KEY } from './store';
export { useGoing, GOING_FRESH_MS } from './use-going';
export { readGoingStatus, type GoingStatus } from './status';
export type { GoingSet } from './going-set';
export { deviceId } from '@/foundation/http/api';
export { GoingButton, type GoingButtonProps } from './going-button';
