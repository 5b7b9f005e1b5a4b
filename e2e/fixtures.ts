import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { createServer, type StandInServer } from '../dev-server/server';

const WEB_ROOT = path.join(__dirname, '..', 'dist');

export interface Stand extends StandInServer {
  url: string;
}

interface Fixtures {
  stand: Stand;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  stand: async ({}, use) => {
    const server = createServer({ webRoot: WEB_ROOT, testMode: true });
    const port = await server.listen(0);
    await use({ ...server, url: `http://127.0.0.1:${port}/` });
    await server.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** True once the icon font used by the UI kit has loaded in the page. */
export async function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => /material/i.test(f.family) && f.status === 'loaded');
  });
}
