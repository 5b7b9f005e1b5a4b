import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { API_URLS } from '../app/api/paths';
import { DEMO_EMAIL, longestTaskSince, post, scrollThrough, signedInPhonePage, type PagesRun } from './page';

export const TXNS_COUNT = 200;
const ROWS = '[data-testid="txn-row"]';
const PAGE_SIZE = 10;

export interface ActivityRun extends PagesRun {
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
    // Every row carries one testID: rows are told apart by their element.
    const run = await scrollThrough(page, {
      scroll: '[data-testid="list-txns"]',
      rows: ROWS,
      key: 'element',
      path: API_URLS.influencersTxnsPaginated,
      pageSize: PAGE_SIZE,
      count: TXNS_COUNT,
      followEnd: false,
    });
    return { ...run, longestTaskMs: await longestTaskSince(page, run.scrollStart), dashboardMs, feedSwitchMs };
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
