import { createGuard } from './create-guard';

interface Item {
  id: number;
  name: string;
}

/** A server list that the test changes between reads; each read is recorded as fresh or not. */
function source(initial: Item[]) {
  const state = { items: initial, reads: [] as boolean[], fail: false };
  const guard = createGuard<Item, string>({
    newest: async (fresh) => {
      state.reads.push(fresh);
      if (state.fail) throw new Error('List is down.');
      return state.items;
    },
    id: (i) => i.id,
    name: (i) => i.name,
  });
  return { state, guard };
}

const OLD = [{ id: 1, name: 'Shito' }];

describe('createGuard', () => {
  it('the first create only notes what was there; a form whose creates never failed never looks', async () => {
    const { state, guard } = source(OLD);
    await expect(guard.madeBefore()).resolves.toBeNull();
    state.items = [{ id: 2, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore()).resolves.toBeNull();
    expect(state.reads).toEqual([false]);
  });

  it('a list read ahead as the form opens is the one the first create goes by, read once', async () => {
    const { state, guard } = source(OLD);
    guard.prepare();
    guard.prepare();
    // made after the form opened, by this form's first create
    state.items = [{ id: 2, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore()).resolves.toBeNull();
    guard.failed('Shito', 'sent');
    expect((await guard.madeBefore())?.item.id).toBe(2);
    expect(state.reads).toEqual([false, true]);
  });

  // After a failed create the list holds, besides the old item of the same name, what the server made meanwhile.
  it.each<[string, Item[], number | null]>([
    ['an item made since, with the name (blanks aside)', [{ id: 5, name: ' Shito ' }], 5],
    ['only items made since under other names', [{ id: 5, name: 'Shito 2' }], null],
    ['nothing made since: the old item of that name does not count', [], null],
  ])('after a failed create, %s', async (_what, made, found) => {
    const { state, guard } = source(OLD);
    await guard.madeBefore();
    guard.failed('Shito', 'sent');
    state.items = [...made, ...OLD];
    expect((await guard.madeBefore())?.item.id ?? null).toBe(found);
    expect(state.reads).toEqual([false, true]);
  });

  // The owner renamed the form after the lost create: the item goes by what that create sent.
  it('looks for the names the lost creates sent, newest first, and hands back what that one sent', async () => {
    const { state, guard } = source(OLD);
    await guard.madeBefore();
    guard.failed('Shito', 'first');
    state.items = [{ id: 5, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore()).resolves.toEqual({ item: { id: 5, name: 'Shito' }, sent: 'first' });
    // that look found it; had it not, the renamed form sent a create of its own, lost too
    guard.failed('Shito hot', 'second');
    state.items = [{ id: 6, name: 'Shito hot' }, { id: 5, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore()).resolves.toEqual({ item: { id: 6, name: 'Shito hot' }, sent: 'second' });
  });

  it('a list that cannot be read after a failed create stops the send with its error; read again, it tells', async () => {
    const { state, guard } = source(OLD);
    await guard.madeBefore();
    guard.failed('Shito', 'sent');
    state.items = [{ id: 9, name: 'Shito' }, ...OLD];
    state.fail = true;
    await expect(guard.madeBefore()).rejects.toThrow('List is down.');
    state.fail = false;
    await expect(guard.madeBefore()).resolves.toEqual({ item: { id: 9, name: 'Shito' }, sent: 'sent' });
  });

  it('when the list before the first create could not be read, later creates go out without looking', async () => {
    const { state, guard } = source(OLD);
    state.fail = true;
    await expect(guard.madeBefore()).resolves.toBeNull();
    state.fail = false;
    guard.failed('Shito', 'sent');
    state.items = [{ id: 9, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore()).resolves.toBeNull();
    expect(state.reads).toEqual([false]);
  });
});
