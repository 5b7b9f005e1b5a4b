import type { Browser, Page } from 'playwright-core';

import { HELP_KEYS } from './feed';
import { createServer } from '../dev-server/server';

export const OWN_RECOMMENDATIONS = 200;
const PAGE_SIZE = 10;
const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';
const ROWS = '[data-testid^="recommendation-row-"]';
const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';

export interface ListRun {
  /** Milliseconds from the scroll to the end until the next page is drawn, for pages 2, 3, ... */
  pageMs: number[];
  longestTaskMs: number;
}

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

function observeLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The row id of the n-th own record (from 1) that the stand-in's size switch makes. */
const rowId = (n: number) => `recommendation-row-rec-${DEMO_ID.slice(-6)}-${String(n).padStart(4, '0')}`;

/**
 * Scrolls the list that holds the rows to its end and waits until the first row of the next page
 * is drawn (rows off screen may be unmounted); the time in ms. No named inner functions (tsx helpers).
 */
function nextPage(page: Page, nextRow: string): Promise<number> {
  return page.evaluate(async ([selector, wanted]) => {
    let scroll = document.querySelector<HTMLElement>(selector);
    while (scroll && !(scroll.scrollHeight > scroll.clientHeight && /auto|scroll/.test(getComputedStyle(scroll).overflowY))) {
      scroll = scroll.parentElement;
    }
    if (!scroll) throw new Error('No list on screen');
    const started = performance.now();
    scroll.scrollTop = scroll.scrollHeight;
    while (!document.querySelector(`[data-testid="${wanted}"]`)) {
      if (performance.now() - started > 15_000) throw new Error(`No row ${wanted}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, [ROWS, nextRow] as const);
}

async function runOnce(browser: Browser, base: string): Promise<ListRun> {
  await post(`${base}__test/recommendations-size`, { email: 'demo@kovalu.app', count: OWN_RECOMMENDATIONS });
  await post(`${base}__test/activity`, { email: 'demo@kovalu.app', recommendationCount: 1, recommendationViews: 0 });
  const { token } = (await post(`${base}__test/session`, { email: 'demo@kovalu.app' })) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.addInitScript(
      ([auth, last, helpKeys]) => {
        window.localStorage.setItem('@auth_token', auth);
        window.localStorage.setItem('@last_access_date', last);
        // No help card covers the screens.
        for (const key of helpKeys) window.localStorage.setItem(key, last);
      },
      [token, LAST_ACCESS, HELP_KEYS] as const,
    );
    await page.goto(base);
    await page.getByTestId('invisible-recommender-banner-action').click({ timeout: 30_000 });
    await page.locator(ROWS).nth(PAGE_SIZE - 1).waitFor({ state: 'visible', timeout: 30_000 });
    // Let the opening settle, so its work is not counted as the first page's.
    await page.waitForTimeout(500);
    const scrollStart = await page.evaluate(() => performance.now());
    const pageMs: number[] = [];
    for (let first = PAGE_SIZE + 1; first <= OWN_RECOMMENDATIONS; first += PAGE_SIZE) {
      pageMs.push(await nextPage(page, rowId(first)));
      await page.waitForTimeout(150);
    }
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks);
    return { pageMs, longestTaskMs: tasks.filter((t) => t.start >= scrollStart).reduce((max, t) => Math.max(max, t.duration), 0) };
  } finally {
    await context.close();
  }
}

/** Scrolls a list of 200 own recommendations to its end `runs` times against the stand-in server. */
export async function measureRecommendationsList(browser: Browser, webRoot: string, runs: number): Promise<ListRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const results: ListRun[] = [];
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
