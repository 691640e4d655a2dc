require('react-native-reanimated').setUpTests();

// Device fakes (foundation/device/testing) undo themselves after each test.
afterEach(() => {
  const undo = globalThis.__deviceFakeRestores;
  while (undo && undo.length) undo.pop()();
});
