import { test as base, expect, type Page, type Request } from '@playwright/test';

import { createServer, type StandInServer } from '../dev-server/server';
import { DEV_WEB_ROOT } from '../scripts/webExport';

export interface Stand extends StandInServer {
  url: string;
}

interface Options {
  /** The export the stand-in serves: the development build with its test hooks unless a test says otherwise. */
  webRoot: string;
}

interface Fixtures {
  stand: Stand;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /**
   * What the page's content policy refused during the test, as the browser reported it. Every test
   * ends with none: a test that provokes one takes it out of the list.
   */
  policyViolations: string[];
}

export const test = base.extend<Fixtures & Options>({
  webRoot: [DEV_WEB_ROOT, { option: true }],
  stand: async ({ webRoot }, use) => {
    const server = createServer({ webRoot, testMode: true });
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
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (msg) => {
        if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text());
      });
      await use(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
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
    // Init scripts run in every frame too; a sandboxed one has no storage.
    if (window.top !== window) return;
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

export const HELP_SEEN = 'Tue, 03 Mar 2020 08:31:00 GMT';
export const HELP_KEYS = ['feed', 'stores', 'members', 'activity', 'notifications', 'account'].map((tab) => `@last_${tab}_help_date`);

/** Storage entries that mark every tab's help card as closed, so none covers the screen under test. */
export function helpSeen(): Record<string, string> {
  return Object.fromEntries(HELP_KEYS.map((key) => [key, HELP_SEEN]));
}

/** Starts the app already signed in as the demo user, past the intro and the help cards. */
export async function openSignedIn(page: Page, stand: Stand): Promise<void> {
  await seedStorage(page, { '@auth_token': await tokenFor(stand), '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.goto(stand.url);
}

/** An entry of the page's storage, or null. */
export async function storageItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** The sign-in screen's fields and the buttons that start a sign-in or leave the screen. */
export function signInControls(page: Page) {
  return {
    fields: [page.getByTestId('signIn-email'), page.getByTestId('signIn-password')],
    buttons: ['signIn-submit', 'social-google', 'social-facebook', 'signIn-toSignUp', 'signIn-toForgotPassword'].map((id) =>
      page.getByTestId(id),
    ),
  };
}

/** Sets fields of the user activity that the stand-in returns for a fixture user. */
export function setActivity(stand: Stand, fields: Record<string, number>, email = DEMO_EMAIL): void {
  const user = stand.state.findUserByEmail(email);
  if (!user) throw new Error(`No fixture user ${email}`);
  Object.assign(stand.state.earningsOf(user._id).activity, fields);
}

/** Pulls a list to refresh through the browser build's refresh trigger. */
export async function pullToRefresh(page: Page, listId: string): Promise<void> {
  await page.evaluate((id) => {
    const hooks = window.__kovalu as { lists?: Record<string, { refresh(): void }> } | undefined;
    const list = hooks?.lists?.[id];
    if (!list) throw new Error(`No list ${id} on screen`);
    list.refresh();
  }, listId);
}

/** Sends the page to the background ("hidden") or brings it back ("visible"), as a phone switching apps. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The usage counters the stand-in received under one name, by their labels. */
export function counterLabels(stand: Stand, name: string): unknown[] {
  return stand.state.counters.filter((c) => c.counterName === name).map((c) => c.counterLabels);
}

/** Values the browser's remote configuration serves from the start, set before the app loads. */
export async function setRemoteConfig(page: Page, values: Record<string, boolean | number>): Promise<void> {
  await page.addInitScript((v) => {
    const hooks = (window.__kovalu = window.__kovalu ?? {});
    hooks.remoteConfig = { values: v };
  }, values);
}

/**
 * Takes the page's `window.open` from its first script on: every address the app hands to it is
 * recorded, and a page for it counts as opened unless `blocked` (a popup blocker's answer). Read
 * them with `openedLinks`.
 */
export async function interceptWindowOpen(page: Page, { blocked = false } = {}): Promise<void> {
  await page.addInitScript((block) => {
    const opened: string[] = [];
    Object.defineProperty(window, 'openedLinks', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return block ? null : ({} as Window);
    };
  }, blocked);
}

/** The addresses the app handed to `window.open` so far (see `interceptWindowOpen`). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { openedLinks: string[] }).openedLinks]);
}

/** Lets the app finish reacting to what just happened: its renders and their effects run within two frames. */
export async function appSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Watches a page's API requests from now on: the paths sent, and how many still wait for an answer. */
export function watchApi(page: Page) {
  const sent: string[] = [];
  let inFlight = 0;
  const apiPath = (request: Request) => {
    const { pathname } = new URL(request.url());
    return pathname.startsWith('/api/') ? pathname.slice('/api'.length) : null;
  };
  page.on('request', (request) => {
    const path = apiPath(request);
    if (path === null) return;
    sent.push(path);
    inFlight += 1;
  });
  const answered = (request: Request) => {
    if (apiPath(request) !== null) inFlight -= 1;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return {
    sent,
    get inFlight() {
      return inFlight;
    },
  };
}

/** Waits until the app has reacted to every answer and no API request of the page is on its way. */
export async function apiSettled(page: Page, api: ReturnType<typeof watchApi>): Promise<void> {
  await expect
    .poll(async () => {
      await appSettled(page);
      return api.inFlight;
    })
    .toBe(0);
}

/** Turns the mouse wheel by `dy` with the pointer at the middle of a list. */
async function wheelAtMiddle(page: Page, listTestId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (!box) throw new Error(`No list ${listTestId} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Moves a list to its current end, or to its top, with one long turn of the mouse wheel at its middle. */
export async function scrollList(page: Page, listTestId: string, to: 'end' | 'top' = 'end'): Promise<void> {
  const height = await page.getByTestId(listTestId).evaluate((element) => element.scrollHeight);
  await wheelAtMiddle(page, listTestId, to === 'end' ? height : -height);
}

/** The ways a person moves a list down: one jump (a fast wheel, the End key), small wheel steps, a touch drag. */
export const LIST_MOVES = ['wheel jump', 'End key', 'wheel steps', 'touch drag'] as const;
export type ListMove = (typeof LIST_MOVES)[number];

/**
 * Moves a list down once with real input, at the list's middle: a jump of 2500 px of wheel, the
 * End key (with the keyboard's focus in the list: its first focusable row, or a press on the list
 * where it holds none), a 200 px wheel step, or a touch drag of half the list's height.
 */
export async function moveList(page: Page, listTestId: string, move: ListMove): Promise<void> {
  const list = page.getByTestId(listTestId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`No list ${listTestId} on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  switch (move) {
    case 'wheel jump':
    case 'wheel steps':
      return wheelAtMiddle(page, listTestId, move === 'wheel jump' ? 2500 : 200);
    case 'End key': {
      const inside = await list.evaluate((element) => element.contains(document.activeElement));
      if (!inside) {
        const focusable = list.locator('[tabindex="0"]').first();
        if ((await focusable.count()) > 0) await focusable.focus();
        else await page.mouse.click(x, y);
      }
      await page.keyboard.press('End');
      return;
    }
    case 'touch drag': {
      const cdp = await page.context().newCDPSession(page);
      const span = box.height / 2;
      const steps = 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + span / 2 }] });
      for (let i = 1; i <= steps; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + span / 2 - (span * i) / steps }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      return;
    }
  }
}
