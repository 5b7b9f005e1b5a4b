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
      // Refused requests are expected in many tests; the server's request log witnesses them.
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** True once an icon font whose family matches `family` has loaded in the page. */
export async function iconFontLoaded(page: Page, family: RegExp): Promise<boolean> {
  return page.evaluate(async (source) => {
    await document.fonts.ready;
    const pattern = new RegExp(source, 'i');
    return [...document.fonts].some((f) => pattern.test(f.family) && f.status === 'loaded');
  }, family.source);
}

export const DEMO_EMAIL = 'demo@kovalu.app';
export const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';

/** Puts entries into the page's storage before the app loads. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/** A bearer token of a fixture user, issued by the stand-in without the sign-in screen. */
export async function tokenFor(stand: Stand, email = DEMO_EMAIL): Promise<string> {
  const response = await fetch(`${stand.url}__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Starts the app already signed in as the demo user, past the intro. */
export async function openSignedIn(page: Page, stand: Stand): Promise<void> {
  await seedStorage(page, { '@auth_token': await tokenFor(stand), '@last_access_date': LAST_ACCESS });
  await page.goto(stand.url);
}
