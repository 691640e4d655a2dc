export { Plans as default } from '@/events/plans';
