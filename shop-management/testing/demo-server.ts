import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import type { FaultSpec } from '@/demo-backend/core/faults';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';

export const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' } as const;
export const CHEF = { email: 'chef@zavuvarer.test', password: 'chef1234' } as const;
export const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' } as const;

export interface DemoServer {
  core: DemoCore;
  /** Signs the account in at the server and keeps its token as the app does; the log starts empty after. */
  signIn(account: { email: string; password: string }): Promise<{ id: number; name: string }>;
  fault(spec: FaultSpec): void;
  /** Replaces whole collections of the demo data, as the control endpoint's seed does. */
  seed(collections: Record<string, unknown>): Promise<void>;
  /** The logged requests to a path, oldest first. */
  requests(path: string): ReturnType<DemoCore['log']['read']>;
}

/** The demo backend answering this test file's fetches in process, reset before each test. */
export function demoServer(): DemoServer {
  const core = createDemoCore({ routes, createDb });
  const g = globalThis as { fetch: typeof fetch };
  const realFetch = g.fetch;
  const local = inProcessFetch(core, 'https://localhost:8443');

  beforeAll(() => {
    g.fetch = local;
  });
  beforeEach(async () => {
    core.reset();
    await setToken(null);
  });
  afterAll(() => {
    g.fetch = realFetch;
  });

  return {
    core,
    signIn: async (account) => {
      const session = await login(account.email, account.password);
      await setToken(session.token);
      core.log.clear();
      return { id: session.user.id, name: session.user.name };
    },
    fault: (spec) => core.faults.add(spec),
    seed: async (collections) => {
      const res = await local('https://localhost:8443/__control/seed', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(collections),
      });
      if (res.status !== 200) throw new Error(`seed refused: ${await res.text()}`);
    },
    requests: (path) => core.log.read({ path }),
  };
}
