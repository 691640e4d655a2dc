import { IMPORTANCES, push, type ChannelImportance, type PushPermission } from '@/foundation/device/push';
import { CHANNEL_ID, getPushPermission } from '@/messaging/push';

/** Whether the app's channel still pops up on screen; "unknown" when it cannot be told. */
export type ChannelPopup = 'ok' | 'warn' | 'unknown';

export interface PushStatus {
  permission: PushPermission;
  channelPopup: ChannelPopup;
}

/** HIGH and above pop up; anything lower lands silently in the shade. */
export function popupOf(importance: ChannelImportance): ChannelPopup {
  const at = IMPORTANCES.indexOf(importance);
  if (at < 0) return 'unknown';
  return at >= IMPORTANCES.indexOf('high') ? 'ok' : 'warn';
}

/** The permission, and the channel's importance only while notifications are allowed. Never fails. */
export async function getPushStatus(): Promise<PushStatus> {
  const permission = await getPushPermission();
  if (permission !== 'granted') return { permission, channelPopup: 'unknown' };
  try {
    const channel = await push.getChannel(CHANNEL_ID);
    return { permission, channelPopup: channel ? popupOf(channel.importance) : 'unknown' };
  } catch {
    return { permission, channelPopup: 'unknown' };
  }
}

/** Shows a notification at once on the app's channel, as a push would arrive; false when the platform refused. */
export async function sendTestNotification(title: string, body: string): Promise<boolean> {
  try {
    return await push.showLocal({ title, body, data: { type: 'push_test' }, channelId: CHANNEL_ID });
  } catch {
    return false;
  }
}
