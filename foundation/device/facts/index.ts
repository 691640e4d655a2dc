export { deviceFacts, IS_APK, BUILD } from './facts';
export type { DeviceFacts } from './types';
