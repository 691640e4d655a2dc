export { TabLayout as default } from '@/foundation/navigation/tab-layout';
