export { showAlert } from './alerts';
export type { AlertButton, AlertRequest, AlertStyle } from './alert-types';
export { AlertHost } from './alert-host';
export { share, shareFile, fileSharingAvailable } from './share';
export type { ShareContent, ShareOutcome, ShareFileRequest, ShareFileOutcome } from './share-types';
export { openExternal } from './open-external';
export { askLocation, currentPosition, lastKnownPosition, locationPermission } from './location';
export type { CurrentOptions, LastKnownOptions, LocationAccuracy, LocationPermission, Position } from './location-types';
