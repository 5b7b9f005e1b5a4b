import type { Browser } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { DEMO_ACCOUNT } from '../dev-server/demoAccount';
import { HELP_KEYS, LAST_ACCESS, longTasks, newPhonePage, post, type LongTask } from './page';
import { painted, pressInPage, stampSelectors } from './stamps';

/** How long after the first screen the user could be typing while nothing may hold the page. */
export const TYPING_WINDOW_MS = 3000;
const FEED_CARD = '[data-testid^="feed-item-p"]';
const STORES_ROW = '[data-testid^="merchant-card-find-"], [data-testid^="merchant-compact-"]';

export interface Target {
  name: string;
  webRoot: string;
  /** Selector of what counts as the first screen. */
  ready: string;
}

export interface StartupRun {
  /** Navigation to the first screen drawn, for each target. */
  firstScreenMs: number[];
  /** Of the app: the longest task in the typing window after its first screen (0: none of 50 ms or more). */
  typingWindowTaskMs: number;
  /** Of the app: Sign In press to the first feed card drawn. */
  signInToFeedMs: number;
  /** Of the app with a stored token: navigation to the first feed card drawn. */
  signedInStartMs: number;
  /** Of the app, signed in: stores tab press to its rows drawn, and the longest task from the press on. */
  storesMs: number;
  storesTaskMs: number;
}

const overlapping = (tasks: readonly LongTask[], from: number, to: number) =>
  tasks.filter((t) => t.start < to && t.start + t.duration > from).reduce((max, t) => Math.max(max, t.duration), 0);

/** One load of a target until its first screen is drawn; ms from navigation. */
async function firstScreenOnce(browser: Browser, base: string, target: Target): Promise<number> {
  const { page, close } = await newPhonePage(browser);
  try {
    await stampSelectors(page, { first: target.ready });
    await page.goto(base);
    return (await painted(page, 'first')).painted;
  } finally {
    await close();
  }
}

/**
 * The app's sign-in screen: its first draw, the typing window after it, then the demo user's
 * sign-in (a user who has been through the intro before) until the first feed card.
 */
async function signInOnce(browser: Browser, base: string, ready: string): Promise<{ firstMs: number; taskMs: number; feedMs: number }> {
  const { page, close } = await newPhonePage(browser);
  try {
    await page.addInitScript(
      ([last, keys]) => {
        window.localStorage.setItem('@last_access_date', last);
        for (const key of keys) window.localStorage.setItem(key, last);
      },
      [LAST_ACCESS, HELP_KEYS] as const,
    );
    await stampSelectors(page, { first: ready, feed: FEED_CARD });
    await page.goto(base);
    const first = await painted(page, 'first');
    await page.waitForFunction((until) => performance.now() >= until, first.painted + TYPING_WINDOW_MS, { polling: 100 });
    const taskMs = overlapping(await longTasks(page), first.painted, first.painted + TYPING_WINDOW_MS);
    await page.getByTestId('signIn-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('signIn-password').fill(DEMO_ACCOUNT.password);
    const pressed = await pressInPage(page, '[data-testid="signIn-submit"]');
    const feed = await painted(page, 'feed');
    return { firstMs: first.painted, taskMs, feedMs: feed.painted - pressed };
  } finally {
    await close();
  }
}

/** A start with the demo user's token stored: navigation to the first feed card; then the stores tab's first visit. */
async function signedInOnce(browser: Browser, base: string): Promise<{ feedMs: number; storesMs: number; storesTaskMs: number }> {
  const { token } = (await post(`${base}api/influencers/auth-kovalu`, DEMO_ACCOUNT)) as { token: string };
  const { page, close } = await newPhonePage(browser);
  try {
    await page.addInitScript(
      ([auth, last, keys]) => {
        window.localStorage.setItem('@auth_token', auth);
        window.localStorage.setItem('@last_access_date', last);
        for (const key of keys) window.localStorage.setItem(key, last);
      },
      [token, LAST_ACCESS, HELP_KEYS] as const,
    );
    await stampSelectors(page, { feed: FEED_CARD, stores: STORES_ROW });
    await page.goto(base);
    const feed = await painted(page, 'feed');
    // Past start-up, as a user reading the feed would be.
    await page.waitForFunction((until) => performance.now() >= until, feed.painted + 1500, { polling: 100 });
    const pressed = await pressInPage(page, '[data-testid="tab-MerchantsTab"]');
    const stores = await painted(page, 'stores');
    await page.waitForFunction((until) => performance.now() >= until, stores.painted + 500, { polling: 100 });
    const storesTaskMs = overlapping(await longTasks(page), pressed, stores.painted + 500);
    return { feedMs: feed.painted, storesMs: stores.painted - pressed, storesTaskMs };
  } finally {
    await close();
  }
}

/**
 * `runs` rounds, each loading every target in turn and then the app's signed-out and signed-in
 * starts, so that a change in the machine's load falls on every figure alike; one round before
 * them warms the browser and is not counted. `targets[0]` is the baseline, `targets[1]` the app.
 */
export async function measureStartup(browser: Browser, targets: Target[], runs: number): Promise<StartupRun[]> {
  const servers = targets.map((target) => createServer({ webRoot: target.webRoot }));
  const results: StartupRun[] = [];
  try {
    const bases = await Promise.all(servers.map(async (server) => `http://127.0.0.1:${await server.listen(0)}/`));
    const appBase = bases[1]!;
    for (let run = -1; run < runs; run++) {
      servers[1]!.state.reset();
      const firstScreenMs: number[] = [];
      for (const [i, target] of targets.entries()) firstScreenMs.push(await firstScreenOnce(browser, bases[i]!, target));
      const signIn = await signInOnce(browser, appBase, targets[1]!.ready);
      const signedIn = await signedInOnce(browser, appBase);
      if (run < 0) continue;
      results.push({
        firstScreenMs,
        typingWindowTaskMs: signIn.taskMs,
        signInToFeedMs: signIn.feedMs,
        signedInStartMs: signedIn.feedMs,
        storesMs: signedIn.storesMs,
        storesTaskMs: signedIn.storesTaskMs,
      });
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  return results;
}
