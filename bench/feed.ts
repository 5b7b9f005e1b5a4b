import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { API_URLS } from '../app/api/paths';
import { longest, longTasks, post, scrollThrough, signedInPhonePage, type PagesRun } from './page';

export const FEED_PAGES = 50;
const PAGE_SIZE = 10;
export const FEED_PRODUCTS = FEED_PAGES * PAGE_SIZE;
const ITEMS = '[data-testid^="feed-item-p"]';

export interface FeedRun extends PagesRun {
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
    const nodes = [await domNodes(page)];
    // Cards appear as the list measures the new rows: the view follows the end.
    const run = await scrollThrough(page, {
      scroll: '[data-testid="feed-scroll"]',
      rows: ITEMS,
      key: 'testid',
      path: API_URLS.productsUserProductsGeoFeed,
      pageSize: PAGE_SIZE,
      count: FEED_PRODUCTS,
      followEnd: true,
      afterPage: async () => {
        nodes.push(await domNodes(page));
      },
    });
    const tasks = await longTasks(page);
    return {
      ...run,
      longestTaskMs: longest(tasks.filter((t) => t.start >= run.scrollStart)),
      longestStartupTaskMs: longest(tasks.filter((t) => t.start < run.scrollStart)),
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
