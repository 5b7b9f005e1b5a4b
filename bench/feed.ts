import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { longest, longTasks, post, signedInPhonePage } from './page';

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

/**
 * Scrolls the feed to its end and waits until `wanted` products have been drawn, that is the next
 * page's cards; the time in ms. The list mounts only the cards near the view, so pages count by the
 * products seen so far.
 * No named inner functions: tsx would wrap them in a helper the page lacks.
 */
function nextPage(page: Page, itemsSelector: string, wanted: number): Promise<number> {
  return page.evaluate(
    async ([selector, wanted]) => {
      const scroll = document.querySelector<HTMLElement>('[data-testid="feed-scroll"]');
      if (!scroll) throw new Error('No feed on screen');
      const holder = window as unknown as { __seenCards?: Set<string> };
      const seen = (holder.__seenCards ??= new Set<string>());
      for (const el of document.querySelectorAll(selector)) seen.add(el.getAttribute('data-testid') ?? '');
      const started = performance.now();
      // The scroll view puts its own scrollTo on the node; scrollTop is the plain one.
      scroll.scrollTop = scroll.scrollHeight;
      while (seen.size < wanted) {
        if (performance.now() - started > 15_000) throw new Error(`No page after ${seen.size} products`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Cards appear as the list measures the new rows: keep the view at the end.
        if (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) scroll.scrollTop = scroll.scrollHeight;
        for (const el of document.querySelectorAll(selector)) seen.add(el.getAttribute('data-testid') ?? '');
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    },
    [itemsSelector, wanted] as const,
  );
}

const seenCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenCards?: Set<string> }).__seenCards?.size ?? 0);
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
      pageMs.push(await nextPage(page, ITEMS, (pageMs.length + 2) * PAGE_SIZE));
      nodes.push(await domNodes(page));
      // Past the scroll view's end-of-scroll pause, as a user would be.
      await page.waitForTimeout(150);
    }
    if ((await seenCards(page)) !== FEED_PRODUCTS) throw new Error(`Saw ${await seenCards(page)} of ${FEED_PRODUCTS} products`);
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
