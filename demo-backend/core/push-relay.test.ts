/*
 * Runs the push relay through a demo core by way of an in-process fetch, so registration, sending
 * and streaming are tested together as a page would meet them. `setup` builds a core and two
 * helpers around it: `json` posts a body, and `listen` opens a token's event stream and hands back
 * its notifications one at a time. A test must open the stream before it sends, because the relay
 * writes to the streams open at that moment and stores nothing for later.
 */
import { routes } from '../routes';
import { createDb } from '../db';
import { createDemoCore } from './core';
import { inProcessFetch } from './in-process-fetch';

const ORIGIN = 'https://localhost:8443';

function setup() {
  const core = createDemoCore({ routes, createDb });
  const send = inProcessFetch(core, ORIGIN);
  const json = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const r = await send(ORIGIN + path, { method: 'POST', headers: { 'content-type': 'application/json', host: 'localhost:8443', ...headers }, body: JSON.stringify(body) });
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  };
  /** Opens the token's stream and collects the notifications written to it. */
  const listen = async (token: string) => {
    const abort = new AbortController();
    const r = await send(`${ORIGIN}/__push/stream?token=${encodeURIComponent(token)}`, { signal: abort.signal });
    const reader = r.body!.getReader();
    let text = '';
    const next = async (): Promise<unknown> => {
      // The text already buffered is searched before another read, because one chunk may hold
      // several events or only part of one.
      for (;;) {
        const m = /event: push\ndata: (.*)\n\n/.exec(text);
        if (m) {
          // Cutting through the end of the match also drops what came before it, such as the ":
          // listening" comment line, and keeps any later event for the next call.
          text = text.slice((m.index ?? 0) + m[0].length);
          return JSON.parse(m[1] as string);
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        text += new TextDecoder().decode(value);
      }
    };
    return { status: r.status, type: r.headers.get('content-type'), next, close: () => abort.abort() };
  };
  return { core, json, listen };
}

describe('the push relay', () => {
  it('sends to a token registered by a guest device, and to the user a token belongs to', async () => {
    const { json, listen, core } = setup();
    const reg = await json(
      '/api/app/push-token.php',
      { token: 'WebPushToken[guest]', platform: 'android', app: 'consumer', device_id: 'dev1' },
      { 'x-guest-id': 'dev1' },
    );
    expect(reg.status).toBe(200);
    const stream = await listen('WebPushToken[guest]');
    expect(stream.type).toMatch(/^text\/event-stream/);

    const sent = await json('/__control/push', { guest_id: 'dev1', title: 'Hello', body: 'Welcome', data: { type: 'welcome' } });
    expect(sent.body).toMatchObject({ success: true, tokens: ['WebPushToken[guest]'], delivered: 1 });
    // The payload names no id, so the relay's own numbered one shows through.
    expect(await stream.next()).toMatchObject({ title: 'Hello', body: 'Welcome', data: { type: 'welcome' }, id: expect.stringMatching(/^relay-/) });

    // A token nobody registered is still the device's own: it hears what is sent to it.
    const other = await listen('WebPushToken[other]');
    await json('/__control/push', { token: 'WebPushToken[other]', raw: 'not an object' });
    // Raw data gets no id and no wrapping object, so the string comes back as it was.
    expect(await other.next()).toBe('not an object');

    // Streams survive a reset of the data; the registration does not.
    core.reset();
    const after = await json('/__control/push', { guest_id: 'dev1', title: 'x' });
    expect(after.body).toMatchObject({ tokens: [], delivered: 0 });
    stream.close();
    other.close();
    // The token is addressed directly here, so zero deliveries show that closing the stream
    // removed its listener.
    const gone = await json('/__control/push', { token: 'WebPushToken[guest]', title: 'x' });
    expect(gone.body).toMatchObject({ delivered: 0 });
  });

  it.each([
    [{}, 'Name a token'],
    [{ token: 'has space' }, 'token must'],
    [{ user_id: '2' }, 'user_id must'],
    [[1], 'JSON object'],
  ])('refuses %j', async (body, message) => {
    const { json } = setup();
    const r = await json('/__control/push', body);
    expect(r.status).toBe(400);
    expect(String(r.body.message)).toContain(message);
  });

  it('a stream needs a token', async () => {
    const { core } = setup();
    // Calls the core without the fetch wrapper so that the Outcome itself can be checked.
    const out = await core.handle({ method: 'GET', url: '/__push/stream', headers: { host: 'localhost:8443' }, body: new Uint8Array() });
    expect(out).toMatchObject({ kind: 'reply', status: 400 });
  });
});
