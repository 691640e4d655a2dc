export { Splash } from './splash';
export { GlobeLaunch, frameAt, teardrop, GLOBE_LAUNCH_BG, GLOBE_LAUNCH_REDUCED_MS, type GlobeFrame } from './globe';
export {
  LaunchAnimation,
  LAUNCH_BG,
  LAUNCH_FULL_MS,
  LAUNCH_MARK,
  LAUNCH_REDUCED_MS,
  LAUNCH_SHORT_MS,
  type LaunchAnimationProps,
} from './business/launch-animation';
export { hasSeenLaunch, markLaunchSeen, LAUNCH_SEEN_KEY } from './launch-seen';
export { startPath, type StartPath } from './start-path';
