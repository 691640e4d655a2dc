export { BusinessNotifications as default } from '@/messaging/business-notifications';
