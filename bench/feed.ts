import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { longest, longTasks, nextRows, post, seenRows, signedInPhonePage } from './page';

export const FEED_PAGES = 50;
const PAGE_SIZE = 10;
export const FEED_PRODUCTS = FEED_PAGES * PAGE_SIZE;
const ITEMS = '[data-testid^="feed-item-p"]';

export interface FeedRun {
  /** Milliseconds from the scroll to the end until the next page is drawn, for pages 2, 3, ... */
  pageMs: number[];
  /** Longest main-thread task while scrolling through the feed, and during start-up. */
  longestTaskMs: number;
  longestStartupTaskMs: number;
  /** Element count of the whole page once each page is drawn; entry 0 is page 1. */
  domNodes: number[];
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** One pass through the feed's pages in a fresh page. */
async function runOnce(browser: Browser, base: string): Promise<FeedRun> {
  await post(`${base}__test/feed-size`, { count: FEED_PRODUCTS });
  const { page, close } = await signedInPhonePage(browser, base);
  try {
    await page.goto(base);
    await page.locator(ITEMS).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Let start-up settle, so its work is not counted as the first page's.
    await page.waitForTimeout(500);
    const scrollStart = await page.evaluate(() => performance.now());
    const pageMs: number[] = [];
    const nodes = [await domNodes(page)];
    while (pageMs.length < FEED_PAGES - 1) {
      // Cards appear as the list measures the new rows: the view follows the end.
      pageMs.push(await nextRows(page, '[data-testid="feed-scroll"]', ITEMS, (pageMs.length + 2) * PAGE_SIZE, true));
      nodes.push(await domNodes(page));
      // Past the scroll view's end-of-scroll pause, as a user would be.
      await page.waitForTimeout(150);
    }
    if ((await seenRows(page)) !== FEED_PRODUCTS) throw new Error(`Saw ${await seenRows(page)} of ${FEED_PRODUCTS} products`);
    const tasks = await longTasks(page);
    return {
      pageMs,
      longestTaskMs: longest(tasks.filter((t) => t.start >= scrollStart)),
      longestStartupTaskMs: longest(tasks.filter((t) => t.start < scrollStart)),
      domNodes: nodes,
    };
  } finally {
    await close();
  }
}

/** Scrolls the feed through its pages `runs` times against the stand-in server. */
export async function measureFeed(browser: Browser, webRoot: string, runs: number): Promise<FeedRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const results: FeedRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      server.state.reset();
      server.scenarios.clear();
      results.push(await runOnce(browser, base));
    }
  } finally {
    await server.close();
  }
  return results;
}
