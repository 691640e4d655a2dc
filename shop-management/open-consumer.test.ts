/*
 * Runs openConsumerApp against a fake opener and checks the order of its fallbacks: app, store
 * page, web site. Each row names the addresses that open and those that must have been asked.
 */
import { fakeOpener } from '@/foundation/device/testing';

import { openConsumerApp } from './open-consumer';

// An empty CONSUMER_PACKAGE would skip the store step, so it is fixed here while the other
// settings stay real.
jest.mock('@/foundation/config/build-config', () => ({ ...jest.requireActual('@/foundation/config/build-config'), CONSUMER_PACKAGE: 'de.zavuvarer.app' }));

const APP = 'zavuvarer://';
const STORE = 'market://details?id=de.zavuvarer.app';
const SITE = 'https://localhost:8443';

describe('opening the consumer app', () => {
  it.each([
    ['the app opens', [APP], [APP]],
    ['no app: the store page', [STORE], [APP, STORE]],
    ['no app, no store: the web site', [SITE], [APP, STORE, SITE]],
    ['nothing opens: the last failure is ignored', [], [APP, STORE, SITE]],
  ])('%s', async (_, opening, asked) => {
    const opener = fakeOpener({ opens: (url) => opening.includes(url) });
    await expect(openConsumerApp()).resolves.toBeUndefined();
    expect(opener.asked).toEqual(asked);
  });
});
