export { NotificationsList } from './notifications-list';
export { LegacyList } from './legacy-list';
