require('react-native-reanimated').setUpTests();

// Device fakes (foundation/device/testing) undo themselves after each test.
afterEach(() => {
  const undo = globalThis.__deviceFakeRestores;
  while (undo && undo.length) undo.pop()();
});

// Screen tests go through the whole client and the in-process demo server; on a loaded machine an
// answer can take seconds, so findBy/waitFor wait longer than the library's one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// A failing `expect(element)…` prints the element it got. Printed as is, a rendered element drags in its
// whole fiber graph: close to a second of formatting each time, and inside a `waitFor` that retries
// every 50 ms this starves the very answers being waited for (a loaded machine makes it many seconds).
// Elements print as their JSX instead: quick, and readable in the failure message. Files that render
// nothing never load the renderer.
jest.mock('react-test-renderer', () => {
  const actual = jest.requireActual('react-test-renderer');
  const typeName = (type) => (typeof type === 'string' ? type : (type && (type.displayName || type.name)) || 'Unknown');
  const asJson = (node) => {
    if (node === null || typeof node !== 'object') return node;
    const { children: _children, ...props } = node.props ?? {};
    return { $$typeof: Symbol.for('react.test.json'), type: typeName(node.type), props, children: node.children.map(asJson) };
  };
  let patched = false;
  const patch = (instance) => {
    patched = true;
    const proto = Object.getPrototypeOf(instance);
    if (!Object.prototype.hasOwnProperty.call(proto, 'toJSON')) {
      Object.defineProperty(proto, 'toJSON', { configurable: true, value: function toJSON() { return asJson(this); } });
    }
  };
  return {
    ...actual,
    create(...args) {
      const renderer = actual.create(...args);
      // The tree is committed later, so the element class is met at the first read of `root`.
      const root = Object.getOwnPropertyDescriptor(renderer, 'root');
      if (!patched && root?.get && root.configurable) {
        Object.defineProperty(renderer, 'root', {
          ...root,
          get() {
            const instance = root.get.call(this);
            if (!patched) patch(instance);
            return instance;
          },
        });
      }
      return renderer;
    },
  };
});
