import { nativeModuleOf, stub } from './stub';

export interface FakeFeedbackOptions {
  /** Makes every haptic and the player fail. */
  fail?: boolean;
}

export interface FakeFeedback {
  /** Haptics asked for: "light", "success". */
  readonly haptics: string[];
  /** What happened to chime players, in order: "load", "seek:0", "play", "release". */
  readonly chime: string[];
}

/** Stands in for the vibration motor and the audio player. */
export function fakeFeedback({ fail = false }: FakeFeedbackOptions = {}): FakeFeedback {
  const haptics: string[] = [];
  const chime: string[] = [];
  const haptic = nativeModuleOf('expo-haptics/src/ExpoHaptics');
  stub(haptic, 'impactAsync', async (style: string) => {
    haptics.push(style === 'light' ? 'light' : `impact:${style}`);
    if (fail) throw new Error('no motor');
  });
  stub(haptic, 'notificationAsync', async (type: string) => {
    haptics.push(type);
    if (fail) throw new Error('no motor');
  });

  class FakePlayer {
    constructor() {
      if (fail) throw new Error('no audio');
      chime.push('load');
    }
    seekTo(s: number) {
      chime.push(`seek:${s}`);
      return Promise.resolve();
    }
    play() {
      chime.push('play');
    }
    remove() {
      chime.push('release');
    }
  }
  // jest/setup.js mocks expo-audio with a silent player; this one records.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  stub(require('expo-audio') as object, 'createAudioPlayer', () => new FakePlayer());
  return { haptics, chime };
}
