export { push } from './push';
export {
  IMPORTANCES,
  SHOW_ALL,
  TAP_ACTION,
  type ChannelImportance,
  type ChannelState,
  type LocalNotification,
  type Presentation,
  type PushChannel,
  type PushLayer,
  type PushMessage,
  type PushPermission,
  type PushTap,
  type Subscription,
} from './types';
