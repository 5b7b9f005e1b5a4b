import type { Browser, Page } from 'playwright-core';

import { createServer, type StandInServer } from '../dev-server/server';
import { DEMO_EMAIL, longest, longTasks, nextRows, post, signedInPhonePage } from './page';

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
}

export interface ListRun {
  /** Milliseconds from a scroll to the end until the next page is drawn, for pages 2, 3, ... */
  pageMs: number[];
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
    const scrollStart = await page.evaluate(() => performance.now());
    const pageMs: number[] = [];
    for (let shown = PAGE_SIZE; shown < bench.count; shown += PAGE_SIZE) {
      // Following the end would make the list ask for the page after before the next jump.
      const wanted = Math.min(shown + PAGE_SIZE, bench.count);
      pageMs.push(await nextRows(page, `[data-testid="${bench.listTestId}"]`, bench.rows, wanted, false));
      await page.waitForTimeout(150);
    }
    const tasks = await longTasks(page);
    const longestTaskMs = longest(tasks.filter((t) => t.start >= scrollStart));
    return { pageMs, longestTaskMs };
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
  rows: '[data-testid^="notification-n-gen-"]',
};
