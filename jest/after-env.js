require('react-native-reanimated').setUpTests();

// Device fakes (foundation/device/testing) undo themselves after each test.
afterEach(() => {
  const undo = globalThis.__deviceFakeRestores;
  while (undo && undo.length) undo.pop()();
});

// Screen tests go through the whole client and the in-process demo server; on a loaded machine an
// answer can take seconds, so findBy/waitFor wait longer than the library's one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
