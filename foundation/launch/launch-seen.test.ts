/**
 * Tests how the launch-seen flag combines the secure store with a variable in module memory.
 * `freshRun` loads the module in an isolated registry to imitate a new process, and returns the
 * store mock from that same registry, so a test can seed it, make it fail or inspect it. Only the
 * exact string "1" counts as seen.
 */
type LaunchSeen = typeof import('./launch-seen');
type SecureMock = {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

/** A fresh process: the module's memory flag starts unset. */
function freshRun(): { seen: LaunchSeen; store: SecureMock } {
  let seen!: LaunchSeen;
  let store!: SecureMock;
  jest.isolateModules(() => {
    seen = jest.requireActual<LaunchSeen>('./launch-seen');
    store = jest.requireMock<SecureMock>('expo-secure-store');
  });
  store.__store.clear();
  return { seen, store };
}

describe('launch-seen flag', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('a stored %j reads as %p', async (value, expected) => {
    const { seen, store } = freshRun();
    store.__store.set('mq_launch_seen_v1', value);
    await expect(seen.hasSeenLaunch()).resolves.toBe(expected);
  });

  it('reads as not seen when nothing is stored or the store cannot be read', async () => {
    const { seen, store } = freshRun();
    await expect(seen.hasSeenLaunch()).resolves.toBe(false);
    // Rejects one read only; later reads use the mock's usual behaviour again.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(seen.hasSeenLaunch()).resolves.toBe(false);
  });

  it('stores "1" and remembers it for the run, even when the write fails', async () => {
    const first = freshRun();
    await first.seen.markLaunchSeen();
    expect(first.store.__store.get('mq_launch_seen_v1')).toBe('1');

    const { seen, store } = freshRun();
    store.setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
    // Deliberately not awaited: the memory flag is set before the function's first await, so the
    // check below already sees it.
    const marking = seen.markLaunchSeen();
    // marked at once, before the write has finished
    await expect(seen.hasSeenLaunch()).resolves.toBe(true);
    await expect(marking).resolves.toBeUndefined();
    expect(store.__store.has('mq_launch_seen_v1')).toBe(false);
    // Forgets earlier reads, so the last expectation proves that this answer came from memory
    // alone.
    store.getItemAsync.mockClear();
    await expect(seen.hasSeenLaunch()).resolves.toBe(true);
    expect(store.getItemAsync).not.toHaveBeenCalled();
  });
});
