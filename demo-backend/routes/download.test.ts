/*
 * Checks the demo's package downloads from the release entry to the last byte, sending requests
 * through an in-process fetch instead of a network. The tests ask for a package, drain its body
 * with pieces and compare the sizes with the headers.
 */
import { createDemoCore } from '../core/core';
import { inProcessFetch } from '../core/in-process-fetch';
import { createDb } from '../db';
import { routes } from '.';

const ORIGIN = 'https://localhost:8443';
/**
 * Builds a new core on each call, so the tests do not share one.
 */
const send = () => inProcessFetch(createDemoCore({ routes, createDb }), ORIGIN);

/** Reads a body piece by piece, as a download with progress does. */
async function pieces(res: Response): Promise<number[]> {
  const reader = res.body!.getReader();
  const sizes: number[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return sizes;
    sizes.push(value.byteLength);
  }
}

describe('package downloads', () => {
  it('points the seeded release at a package it serves, in pieces with the size announced', async () => {
    const fetch = send();
    const latest = (await (await fetch(`${ORIGIN}/api/app/latest-version.php?app=business`)).json()) as { data: { url: string } };
    expect(latest.data.url).toBe(`${ORIGIN}/api/demo/download/zavuvarer-business-1.0.0.apk`);
    const res = await fetch(`${latest.data.url}?gap=0`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const sizes = await pieces(res);
    // More than three chunks shows that the body arrives in steps, which a progress display needs.
    expect(sizes.length).toBeGreaterThan(3);
    expect(Number(res.headers.get('content-length'))).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  it('leaves the size out when asked, and knows no other files', async () => {
    const fetch = send();
    const res = await fetch(`${ORIGIN}/api/demo/download/zavuvarer-1.0.0.apk?length=0&gap=0`);
    expect(res.headers.get('content-length')).toBeNull();
    expect((await pieces(res)).length).toBeGreaterThan(3);
    // Covers a wrong extension, an encoded step to a parent folder and an extension without a
    // name.
    for (const name of ['zavuvarer.zip', '..%2Fsecret.apk', '.apk']) {
      expect((await fetch(`${ORIGIN}/api/demo/download/${name}`)).status).toBe(404);
    }
  });
});
