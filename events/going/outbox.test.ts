import { ApiError } from '@/foundation/http/api';

import { createOutbox } from './outbox';
import type { GoingStatus } from './status';

/** An outbox over an in-memory owed list whose sends wait until the test answers them. */
function harness() {
  const owed = new Map<number, boolean>([[7, true]]);
  const sends: { on: boolean; answer: (ok: boolean) => void }[] = [];
  const outbox = createOutbox({
    owed: (id) => owed.get(Number(id)),
    done: (id) => {
      owed.delete(Number(id));
    },
    send: (_id, on) =>
      new Promise<GoingStatus>((resolve, reject) => {
        sends.push({
          on,
          answer: (ok) => (ok ? resolve({ success: true, going: on, count: 1 }) : reject(new ApiError('The connection was lost.', 0))),
        });
      }),
  });
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return { owed, sends, outbox, tick };
}

describe('a resend asked for while a send of the same event is on its way', () => {
  it.each([
    // the connection came back while the send was failing: the mark goes once more
    ['the send then fails', false, 2],
    // the server took it: nothing more to send
    ['the send is then taken', true, 1],
  ])('%s', async (_, firstOk, sendsAtEnd) => {
    const { owed, sends, outbox, tick } = harness();
    const first = outbox.resend([7]);
    await tick();
    expect(sends).toHaveLength(1);
    const second = outbox.resend([7]);
    await tick();
    // never two sends of one event at once
    expect(sends).toHaveLength(1);
    sends[0]!.answer(firstOk);
    await tick();
    expect(sends).toHaveLength(sendsAtEnd);
    if (sendsAtEnd === 2) sends[1]!.answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(owed.has(7)).toBe(false);
  });

  it('a failed send with no resend asked for meanwhile waits for the next one', async () => {
    const { owed, sends, outbox, tick } = harness();
    const run = outbox.resend([7]);
    await tick();
    sends[0]!.answer(false);
    await expect(run).resolves.toBe(false);
    expect(sends).toHaveLength(1);
    expect(owed.get(7)).toBe(true);
  });
});

describe('a run that ends at once because nothing is owed', () => {
  it('leaves no flag behind: a later failing mark waits, and a later resend sends', async () => {
    const { owed, sends, outbox, tick } = harness();
    owed.clear();
    await expect(outbox.resend([7])).resolves.toBe(false);
    await expect(outbox.resend([7])).resolves.toBe(false);
    expect(sends).toHaveLength(0);

    owed.set(7, true);
    const reported = outbox.report(7).catch((e: unknown) => e);
    await tick();
    sends[0]!.answer(false);
    expect(await reported).toMatchObject({ status: 0 });
    await tick();
    // the failed mark waits for the next start or reconnect
    expect(sends).toHaveLength(1);

    const run = outbox.resend([7]);
    await tick();
    expect(sends).toHaveLength(2);
    sends[1]!.answer(true);
    await expect(run).resolves.toBe(true);
    expect(owed.has(7)).toBe(false);
  });
});

describe('a resend asked for while a send is on its way counts for that send only', () => {
  it.each([
    ['that send is taken', true],
    ['that send fails', false],
  ])('%s, a newer mark then fails: it waits instead of going again at once', async (_, firstOk) => {
    const { owed, sends, outbox, tick } = harness();
    const first = outbox.report(7).catch(() => null);
    await tick();
    // the connection comes back while the first send is on its way, and a newer mark is asked for
    void outbox.resend([7]);
    owed.set(7, false);
    const second = outbox.report(7).catch((e: unknown) => e);
    await tick();
    sends[0]!.answer(firstOk);
    await tick();
    expect(sends.map((s) => s.on)).toEqual([true, false]);
    sends[1]!.answer(false);
    expect(await second).toMatchObject({ status: 0 });
    await first;
    await tick();
    expect(sends).toHaveLength(2);
    expect(owed.get(7)).toBe(false);
  });
});
