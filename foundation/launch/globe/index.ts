export { GlobeLaunch, type GlobeLaunchProps } from './globe-launch';
export {
  frameAt,
  teardrop,
  clockStep,
  tickClock,
  GLOBE_LAUNCH_BG,
  GLOBE_LAUNCH_REDUCED_MS,
  SETTLE_MS,
  MAX_STEP_MS,
  SPOT,
  type GlobeFrame,
} from './frame';
