export { BUILD, IS_APK } from '@/foundation/device/facts';
export { DOWNLOAD_PAGE, VERSION_LABEL } from './facts';
export { openDownloadPage } from './open-download-page';
export { markPrompted, wasPrompted, UPDATE_PROMPTED_KEY } from './prompted';
export { isNewer, useApkUpdate, type ApkUpdate } from './release';
export {
  getUpdateState,
  isBusy,
  startUpdate,
  subscribeUpdateState,
  useUpdatePhase,
  useUpdateState,
  type UpdatePhase,
  type UpdateState,
} from './state';
