import type { Browser } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { API_URLS } from '../app/api/paths';
import { longestTaskSince, post, scrollThrough, signedInPhonePage, type PagesRun, type PhonePage } from './page';

export const CARD_MERCHANTS = 200;
export const SEARCH_SIZES = [20, 2000] as const;
// The card's button; its parts carry testIDs of their own ("-container", "-icon-container", "-text").
const CARDS = '[data-testid^="merchant-card-find-"]:not([data-testid$="-container"]):not([data-testid$="-text"])';
const SEARCH_WAIT_MS = 2000;
// The store searched for: the 20th, present at both sizes with its own numbered name.
const SEARCHED_INDEX = 19;

export interface CardListRun extends PagesRun {
  longestTaskMs: number;
}

async function openStores(browser: Browser, base: string, compact: boolean): Promise<PhonePage> {
  const phone = await signedInPhonePage(browser, base, { merchantsViewMode: compact ? 2 : 1 });
  const { page } = phone;
  await page.goto(base);
  await page.locator('[data-testid="tab-MerchantsTab"]').click();
  return phone;
}

async function cardListOnce(browser: Browser, base: string): Promise<CardListRun> {
  await post(`${base}__test/merchants-size`, { count: CARD_MERCHANTS });
  const { page, close } = await openStores(browser, base, false);
  try {
    // The list draws three cards before it measures any; the rest of the first page comes with the scroll.
    await page.locator(CARDS).nth(2).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    // The list draws rows as the view nears them: the view follows the end.
    const run = await scrollThrough(page, {
      scroll: '[data-testid="list-merchants"]',
      rows: CARDS,
      key: 'testid',
      path: API_URLS.merchants,
      pageSize: 10,
      count: CARD_MERCHANTS,
      followEnd: true,
    });
    return { ...run, longestTaskMs: await longestTaskSince(page, run.scrollStart) };
  } finally {
    await close();
  }
}

/**
 * From the last key in the compact list's search box to the matching rows drawn, less the box's
 * wait. The wait starts at the first key and the typing ends within it, so it ends the wait.
 */
async function searchOnce(browser: Browser, base: string, size: number, searched: () => { id: string; name: string }): Promise<number> {
  await post(`${base}__test/merchants-size`, { count: size });
  const { id, name } = searched();
  const { page, close } = await openStores(browser, base, true);
  try {
    await page.locator('[data-testid="merchant-compact-m001"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(300);
    const input = page.locator('[data-testid="merchants-search"] input, input[data-testid="merchants-search"]').first();
    await input.evaluate((el) =>
      el.addEventListener('input', () => {
        const keys = window as unknown as { __firstKey?: number; __lastKey: number };
        keys.__firstKey ??= performance.now();
        keys.__lastKey = performance.now();
      }),
    );
    await input.pressSequentially(name);
    const drawn = await page.evaluate(async (wanted) => {
      const started = performance.now();
      while (!(document.querySelector(`[data-testid="merchant-compact-${wanted}"]`) && !document.querySelector('[data-testid="merchant-compact-m001"]'))) {
        if (performance.now() - started > 15_000) throw new Error('The search never drew its rows');
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now();
    }, id);
    const { first, last } = await page.evaluate(() => {
      const keys = window as unknown as { __firstKey: number; __lastKey: number };
      return { first: keys.__firstKey, last: keys.__lastKey };
    });
    if (last - first >= SEARCH_WAIT_MS) throw new Error('Typing outlasted the search wait');
    // The report is due at the wait's end; what follows it is the list's own time.
    return drawn - Math.max(last, first + SEARCH_WAIT_MS);
  } finally {
    await close();
  }
}

export interface MerchantsBench {
  cardRuns: CardListRun[];
  /** Search latencies by directory size. */
  search: Record<number, number[]>;
}

export async function measureMerchants(browser: Browser, webRoot: string, runs: number): Promise<MerchantsBench> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const result: MerchantsBench = { cardRuns: [], search: { 20: [], 2000: [] } };
  const fresh = () => {
    server.state.reset();
    server.scenarios.clear();
  };
  try {
    for (let i = 0; i < runs; i++) {
      fresh();
      result.cardRuns.push(await cardListOnce(browser, base));
      for (const size of SEARCH_SIZES) {
        fresh();
        const searched = () => {
          const m = server.state.merchants[SEARCHED_INDEX]!;
          return { id: String(m._id), name: String(m.name) };
        };
        result.search[size]!.push(await searchOnce(browser, base, size, searched));
      }
    }
  } finally {
    await server.close();
  }
  return result;
}
