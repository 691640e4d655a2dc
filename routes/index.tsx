export { Splash as default } from '@/foundation/launch/splash';
