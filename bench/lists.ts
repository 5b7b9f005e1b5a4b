import type { Browser, Page } from 'playwright-core';

import { createServer, type StandInServer } from '../dev-server/server';
import { API_URLS } from '../app/api/paths';
import { DEMO_EMAIL, longestTaskSince, post, scrollThrough, signedInPhonePage, type PagesRun } from './page';

const PAGE_SIZE = 10;

/** A paged list to scroll through: how to fill it on the stand-in and how to reach it. */
export interface ListBench {
  name: string;
  count: number;
  /** Fills the stand-in with `count` records for the demo user. */
  seed(server: StandInServer, base: string, count: number): Promise<void>;
  /** From the feed, opens the screen that shows the list. */
  open(page: Page): Promise<void>;
  /** testID of the list's scroll view, and the selector of one row. */
  listTestId: string;
  rows: string;
  /** The path of the list's page requests. */
  path: string;
}

export interface ListRun extends PagesRun {
  longestTaskMs: number;
}

async function runOnce(browser: Browser, server: StandInServer, base: string, bench: ListBench): Promise<ListRun> {
  await bench.seed(server, base, bench.count);
  const { page, close } = await signedInPhonePage(browser, base);
  try {
    await page.goto(base);
    await page.locator('[data-testid="feed-item-p001"]').waitFor({ state: 'visible', timeout: 30_000 });
    await bench.open(page);
    await page.locator(bench.rows).nth(PAGE_SIZE - 1).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(300);
    // Without following the end the view stays where each jump left it.
    const run = await scrollThrough(page, {
      scroll: `[data-testid="${bench.listTestId}"]`,
      rows: bench.rows,
      key: 'testid',
      path: bench.path,
      pageSize: PAGE_SIZE,
      count: bench.count,
      followEnd: false,
    });
    return { ...run, longestTaskMs: await longestTaskSince(page, run.scrollStart) };
  } finally {
    await close();
  }
}

/** Scrolls the list to its end `runs` times against a fresh stand-in each time. */
export async function measureList(browser: Browser, webRoot: string, bench: ListBench, runs: number): Promise<ListRun[]> {
  const results: ListRun[] = [];
  for (let i = 0; i < runs; i++) {
    const server = createServer({ webRoot, testMode: true });
    const port = await server.listen(0);
    try {
      results.push(await runOnce(browser, server, `http://127.0.0.1:${port}/`, bench));
    } finally {
      await server.close();
    }
  }
  return results;
}

export const notificationsBench: ListBench = {
  name: 'Notifications',
  count: 200,
  seed: async (_server, base, count) => {
    await post(`${base}__test/notifications`, { email: DEMO_EMAIL, count });
  },
  open: async (page) => {
    await page.locator('[data-testid="tab-UserNotificationsTab"]').click();
  },
  listTestId: 'list-user-notifications',
  // List.Item gives its content a testID of its own, "-content" added.
  rows: '[data-testid^="notification-n-gen-"]:not([data-testid$="-content"])',
  path: API_URLS.influencersUserNotificationsPaginated,
};
