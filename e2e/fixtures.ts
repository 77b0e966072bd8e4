import { test as base, expect } from '@playwright/test';

import { PageHealth } from './support/pageHealth';
import { type RunningServer, startServer } from './support/server';

interface TestFixtures {
  /** Checked after every test: no page error, no console error, no request off 127.0.0.1. */
  pageHealth: PageHealth;
  /** Puts the stand-in server back to its seeded state before every test. */
  resetServer: void;
}

interface WorkerFixtures {
  /** This worker's own stand-in server, so tests in other workers never share its state. */
  server: RunningServer;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form.
    async ({}, use, workerInfo) => {
      const server = await startServer(`server ${workerInfo.workerIndex}`);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ server }, use) => {
    await use(server.url);
  },

  resetServer: [
    async ({ server }, use) => {
      const answer = await fetch(new URL('__test/reset', server.url), { method: 'POST' });
      if (!answer.ok)
        throw new Error(`Resetting the stand-in server failed: HTTP ${answer.status}`);
      await use();
    },
    { auto: true },
  ],

  pageHealth: [
    async ({ context }, use) => {
      const health = await PageHealth.watch(context);
      await use(health);
      expect(health.problems(), 'the page stayed healthy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
