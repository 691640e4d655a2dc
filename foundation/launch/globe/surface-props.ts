import type { SharedValue } from 'react-native-reanimated';

export interface GlobeSurfaceProps {
  /** The animation clock in ms, advanced on the UI thread. */
  t: SharedValue<number>;
  width: number;
  height: number;
  reduce: boolean;
  /** Told whether both pictures have loaded, again whenever that changes. */
  onPictures: (ready: boolean) => void;
}
