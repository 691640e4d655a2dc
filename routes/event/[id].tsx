export { EventScreen as default } from '@/events/event-screen';
