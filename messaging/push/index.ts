export {
  CHANNEL_ID,
  ensureChannel,
  getPushPermission,
  listenForTokenRotation,
  registerForPush,
  requestPushPermission,
  REGISTER_RETRY_MS,
} from './registration';
export { markExplained, wasExplained, PUSH_EXPLAINED_KEY } from './explained';
