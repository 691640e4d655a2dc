export { showAlert } from './alerts';
export { announce } from './announce';
export type { AlertButton, AlertRequest, AlertStyle } from './alert-types';
export { AlertHost } from './alert-host';
export { share, shareFile, fileSharingAvailable } from './share';
export type { ShareContent, ShareOutcome, ShareFileRequest, ShareFileOutcome } from './share-types';
export { openExternal } from './open-external';
export { askLocation, currentPosition, lastKnownPosition, locationPermission } from './location';
export type { CurrentOptions, LastKnownOptions, LocationAccuracy, LocationPermission, Position } from './location-types';
export { haptic, type HapticKind } from './haptics';
export { useChime, type Chime } from './chime';
export { copyText } from './clipboard';
export { subscribeAppActive } from './app-state';
export { subscribeOnline } from './connectivity';
export { push, IMPORTANCES, SHOW_ALL, TAP_ACTION } from './push';
export type {
  ChannelImportance,
  ChannelState,
  LocalNotification,
  Presentation,
  PushChannel,
  PushLayer,
  PushMessage,
  PushPermission,
  PushTap,
  Subscription,
} from './push';
export { appendFile, pickImages, requestLibraryPermission, UPLOAD_TYPES } from './images';
export type { LibraryPermission, PickOptions, PickResult, PickedImage } from './images';
export { fileCache } from './file-cache';
export type { Download, DownloadProgress, DownloadResult, FileCache } from './file-cache';
export { intents } from './intents';
export type { ActivityRequest, IntentOutcome, Intents } from './intents';
export { deviceFacts, IS_APK, BUILD } from './facts';
export type { DeviceFacts } from './facts';
