// What other screens use of the guide, without the guide's own screens: the settings screen imports this.
export { wasGuideSeen, markGuideSeen, GUIDE_SEEN_KEY } from './seen';
export { openAppSettings, openBatteryList, openBatterySettings, openChannelSettings, openNotificationSettings } from './openers';
export { getPushStatus, sendTestNotification, type PushStatus, type ChannelPopup } from './status';
export { androidBrand } from './brand';
