import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { DEMO_EMAIL, longest, longTasks, post, signedInPhonePage } from './page';

export const TXNS_COUNT = 200;
const ROWS = '[data-testid="txn-row"]';
const PAGE_SIZE = 10;

export interface ActivityRun {
  /** Milliseconds from the scroll to the end until the next page of transactions is drawn, for pages 2, 3, ... */
  pageMs: number[];
  longestTaskMs: number;
  /** From the activity tab's first press until every dashboard figure shows. */
  dashboardMs: number;
  /** From the press on the already mounted feed tab until the feed shows again. */
  feedSwitchMs: number;
}

/** Presses a tab and waits, frame by frame, until `ready` holds in the page; the time in ms. */
function pressUntil(page: Page, tab: string, ready: 'dashboard' | 'feed'): Promise<number> {
  return page.evaluate(
    async ([tabId, what]) => {
      const button = document.querySelector<HTMLElement>(`[data-testid="${tabId}"]`);
      if (!button) throw new Error(`No ${tabId}`);
      const started = performance.now();
      button.click();
      for (;;) {
        let done: boolean;
        if (what === 'dashboard') {
          const screen = document.querySelector('[data-testid="activity-screen"]');
          const values = screen ? [...screen.querySelectorAll('[data-testid$="-value"]')] : [];
          const band = document.querySelector('[data-testid="activity-available"]');
          done = values.length > 0 && !!band?.textContent && values.every((v) => (v.textContent ?? '') !== '');
        } else {
          const item = document.querySelector<HTMLElement>('[data-testid="feed-item-p001"]');
          done = !!item && item.getClientRects().length > 0 && item.getBoundingClientRect().width > 0;
        }
        if (done) break;
        if (performance.now() - started > 15_000) throw new Error(`${what} never showed`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    },
    [tab, ready] as const,
  );
}

function nextPage(page: Page): Promise<number> {
  return page.evaluate(async (selector) => {
    const scroll = document.querySelector<HTMLElement>('[data-testid="list-txns"]');
    if (!scroll) throw new Error('No transactions list on screen');
    // The list draws only the rows near the view, so the grown content height tells a new page.
    const before = scroll.scrollHeight;
    const started = performance.now();
    scroll.scrollTop = scroll.scrollHeight;
    while (scroll.scrollHeight === before || !document.querySelector(selector)) {
      if (performance.now() - started > 15_000) throw new Error(`No page after ${before} px`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, ROWS);
}

async function runOnce(browser: Browser, base: string): Promise<ActivityRun> {
  await post(`${base}__test/txns-size`, { email: DEMO_EMAIL, count: TXNS_COUNT });
  const { page, close } = await signedInPhonePage(browser, base);
  try {
    await page.goto(base);
    await page.locator('[data-testid="feed-item-p001"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const dashboardMs = await pressUntil(page, 'tab-ActivityTab', 'dashboard');
    const feedSwitchMs = await pressUntil(page, 'tab-FeedTab', 'feed');
    await page.locator('[data-testid="tab-ActivityTab"]').click();
    await page.locator('[data-testid="activity-transactions-button"]').click();
    await page.locator(ROWS).nth(9).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(300);
    const scrollStart = await page.evaluate(() => performance.now());
    const pageMs: number[] = [];
    for (let shown = PAGE_SIZE; shown < TXNS_COUNT; shown += PAGE_SIZE) {
      pageMs.push(await nextPage(page));
      await page.waitForTimeout(150);
    }
    const tasks = await longTasks(page);
    const longestTaskMs = longest(tasks.filter((t) => t.start >= scrollStart));
    return { pageMs, longestTaskMs, dashboardMs, feedSwitchMs };
  } finally {
    await close();
  }
}

/** The dashboard's first draw against a tab switch, and a transactions list of 200 scrolled to its end. */
export async function measureActivity(browser: Browser, webRoot: string, runs: number): Promise<ActivityRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const results: ActivityRun[] = [];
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
