export { activeThread, setActiveThread } from './active-thread';
export { readNotificationData, orderVendorKey, type NotificationData } from './notification-data';
export { isForChatOnScreen, notificationListPath, openFromData, presentationOf, setForegroundHandler } from './open-from-data';
export { pathFor, pathForBuild, threadOf } from './path-for';
