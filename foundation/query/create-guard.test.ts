import { createGuard } from './create-guard';

interface Item {
  id: number;
  name: string;
}

/** A server list that the test changes between reads; each read is recorded as fresh or not. */
function source(initial: Item[]) {
  const state = { items: initial, reads: [] as boolean[], fail: false };
  const guard = createGuard<Item>({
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
    await expect(guard.madeBefore('Shito')).resolves.toBeNull();
    state.items = [{ id: 2, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore('Shito')).resolves.toBeNull();
    expect(state.reads).toEqual([false]);
  });

  it('a list read ahead as the form opens is the one the first create goes by, read once', async () => {
    const { state, guard } = source(OLD);
    guard.prepare();
    guard.prepare();
    // made after the form opened, by this form's first create
    state.items = [{ id: 2, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore('Shito')).resolves.toBeNull();
    guard.failed();
    expect((await guard.madeBefore('Shito'))?.id).toBe(2);
    expect(state.reads).toEqual([false, true]);
  });

  // After a failed create the list holds, besides the old item of the same name, what the server made meanwhile.
  it.each<[string, Item[], number | null]>([
    ['an item made since, with the name (blanks aside)', [{ id: 5, name: ' Shito ' }], 5],
    ['only items made since under other names', [{ id: 5, name: 'Shito 2' }], null],
    ['nothing made since: the old item of that name does not count', [], null],
  ])('after a failed create, %s', async (_what, made, found) => {
    const { state, guard } = source(OLD);
    await guard.madeBefore('Shito');
    guard.failed();
    state.items = [...made, ...OLD];
    expect((await guard.madeBefore('Shito '))?.id ?? null).toBe(found);
    expect(state.reads).toEqual([false, true]);
  });

  it('a list that cannot be read after a failed create stops the send with its error; read again, it tells', async () => {
    const { state, guard } = source(OLD);
    await guard.madeBefore('Shito');
    guard.failed();
    state.items = [{ id: 9, name: 'Shito' }, ...OLD];
    state.fail = true;
    await expect(guard.madeBefore('Shito')).rejects.toThrow('List is down.');
    state.fail = false;
    await expect(guard.madeBefore('Shito')).resolves.toEqual({ id: 9, name: 'Shito' });
  });

  it('when the list before the first create could not be read, later creates go out without looking', async () => {
    const { state, guard } = source(OLD);
    state.fail = true;
    await expect(guard.madeBefore('Shito')).resolves.toBeNull();
    state.fail = false;
    guard.failed();
    state.items = [{ id: 9, name: 'Shito' }, ...OLD];
    await expect(guard.madeBefore('Shito')).resolves.toBeNull();
    expect(state.reads).toEqual([false]);
  });
});
