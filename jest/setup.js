/* Native modules are mocked once, here. */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('@shopify/react-native-skia/jestSetup');

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));

require(require('path').join(
  __dirname,
  '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
));

// jest-expo's own secure-store mock answers undefined for everything; keep a real in-memory store.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// expo-audio patches its native player class when it loads, which jest-expo's mock lacks; a silent
// player stands in (foundation/device/testing's fakeFeedback records what it is asked).
jest.mock('expo-audio', () => {
  class AudioPlayer {
    seekTo() {
      return Promise.resolve();
    }
    play() {}
    pause() {}
    remove() {}
  }
  return { createAudioPlayer: () => new AudioPlayer(), AudioPlayer };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
