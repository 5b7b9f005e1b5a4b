import type { Browser, Page } from 'playwright-core';

import { createServer, type StandInServer } from '../dev-server/server';
import { HELP_KEYS } from './feed';

export const MEMBERS_COUNT = 200;
const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';
const PAGE_SIZE = 10;
const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';

export interface NetworkRun {
  /** Milliseconds from the scroll to the end until the next page of members is drawn, for pages 2, 3, ... */
  pageMs: number[];
  longestTaskMs: number;
}

/** Gives the demo user a network of `count` members, each with figures of their own. */
function growNetwork(server: StandInServer, count: number): void {
  const { state } = server;
  state.networkMembers = state.networkMembers.filter((m) => m.userId !== DEMO_ID);
  const start = Date.parse('2025-12-31T00:00:00.000Z');
  for (let i = 0; i < count; i++) {
    const id = `6b00000000000000000${String(i + 1).padStart(5, '0')}`;
    state.users.push({ _id: id, email: `bench${i + 1}@kovalu.app`, firstName: `Member${i + 1}`, lastName: 'Bench' });
    state.networkMembers.push({ userId: DEMO_ID, memberId: id, joinedAt: new Date(start - i * 3_600_000).toISOString() });
    Object.assign(state.earningsOf(id).activity, { confirmedAmount: i * 1.5, pendingAmount: i % 7 });
  }
}

function observeLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function nextPage(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const scroll = document.querySelector<HTMLElement>('[data-testid="list-members"]');
    if (!scroll) throw new Error('No members list on screen');
    // The list may draw only the rows near the view, so the grown content height tells a new page.
    const before = scroll.scrollHeight;
    const started = performance.now();
    scroll.scrollTop = scroll.scrollHeight;
    while (scroll.scrollHeight === before) {
      if (performance.now() - started > 15_000) throw new Error(`No page after ${before} px`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  });
}

async function runOnce(browser: Browser, server: StandInServer, base: string): Promise<NetworkRun> {
  const demo = server.state.findUserByEmail('demo@kovalu.app')!;
  const token = server.state.issueToken(demo);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.addInitScript(
      ([auth, last, helpKeys]) => {
        window.localStorage.setItem('@auth_token', auth);
        window.localStorage.setItem('@last_access_date', last);
        for (const key of helpKeys) window.localStorage.setItem(key, last);
      },
      [token, LAST_ACCESS, HELP_KEYS] as const,
    );
    await page.goto(base);
    await page.locator('[data-testid="tab-NetworkTab"]').click();
    await page.locator('[data-testid="member-6b0000000000000000000010"]').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(300);
    const scrollStart = await page.evaluate(() => performance.now());
    const pageMs: number[] = [];
    for (let shown = PAGE_SIZE; shown < MEMBERS_COUNT; shown += PAGE_SIZE) {
      pageMs.push(await nextPage(page));
      await page.waitForTimeout(150);
    }
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks);
    const longestTaskMs = tasks.filter((t) => t.start >= scrollStart).reduce((max, t) => Math.max(max, t.duration), 0);
    return { pageMs, longestTaskMs };
  } finally {
    await context.close();
  }
}

/** A network of 200 members scrolled to the end of its list. */
export async function measureNetwork(browser: Browser, webRoot: string, runs: number): Promise<NetworkRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const results: NetworkRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      server.state.reset();
      server.scenarios.clear();
      growNetwork(server, MEMBERS_COUNT);
      results.push(await runOnce(browser, server, base));
    }
  } finally {
    await server.close();
  }
  return results;
}
