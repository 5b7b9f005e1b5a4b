import type { Browser, Page } from 'playwright-core';

export const DEMO_EMAIL = 'demo@kovalu.app';
export const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';
export const HELP_KEYS = ['feed', 'stores', 'members', 'activity', 'notifications', 'account'].map((tab) => `@last_${tab}_help_date`);

export interface LongTask {
  start: number;
  duration: number;
}

export async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

/** Records every long task of the page from its first script on. */
function observeLongTasks(): void {
  const tasks: LongTask[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

export interface PhonePage {
  page: Page;
  close(): Promise<void>;
}

/** A page of its own browser context at the phone viewport, recording its long tasks. */
export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(observeLongTasks);
  return { page, close: () => context.close() };
}

/**
 * A phone page signed in as the demo user, past the intro and with every help card seen, so that
 * nothing covers the screens measured; `remoteConfig` presets the remote configuration's values.
 */
export async function signedInPhonePage(browser: Browser, base: string, remoteConfig?: Record<string, unknown>): Promise<PhonePage> {
  const { token } = (await post(`${base}__test/session`, { email: DEMO_EMAIL })) as { token: string };
  const phone = await newPhonePage(browser);
  await phone.page.addInitScript(
    ([auth, last, helpKeys, values]) => {
      window.localStorage.setItem('@auth_token', auth);
      window.localStorage.setItem('@last_access_date', last);
      for (const key of helpKeys) window.localStorage.setItem(key, last);
      if (values) ((window as unknown as { __kovalu?: Record<string, unknown> }).__kovalu ??= {}).remoteConfig = { values };
    },
    [token, LAST_ACCESS, HELP_KEYS, remoteConfig ?? null] as const,
  );
  return phone;
}

/** The page's long tasks so far. */
export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
}

/** The longest of the tasks, 0 when there is none (the browser reports tasks of 50 ms and more only). */
export function longest(tasks: readonly LongTask[]): number {
  return tasks.reduce((max, t) => Math.max(max, t.duration), 0);
}

/** The longest long task that started at or after `since` (the page's clock). */
export async function longestTaskSince(page: Page, since: number): Promise<number> {
  return longest((await longTasks(page)).filter((t) => t.start >= since));
}

/**
 * Jumps to the end of the scroll view `scroll` and waits until `wanted` rows of `rows` have been
 * drawn, that is the next page's rows; the time in ms. A windowed list unmounts rows far from the
 * view, so rows count by the ones seen so far in the page. `followEnd` keeps the view at the end
 * while the rows come in, for a list that draws rows only as the view nears them; without it the
 * view stays where the jump left it.
 * No named inner functions: tsx would wrap them in a helper the page lacks.
 */
export function nextRows(page: Page, scroll: string, rows: string, wanted: number, followEnd: boolean): Promise<number> {
  return page.evaluate(
    async ([scrollSelector, selector, count, follow]) => {
      const view = document.querySelector<HTMLElement>(scrollSelector);
      if (!view) throw new Error(`No ${scrollSelector} on screen`);
      const holder = window as unknown as { __seenRows?: Set<string> };
      const seen = (holder.__seenRows ??= new Set<string>());
      for (const el of document.querySelectorAll(selector)) seen.add(el.getAttribute('data-testid') ?? '');
      const started = performance.now();
      // The scroll view puts its own scrollTo on the node; scrollTop is the plain one.
      view.scrollTop = view.scrollHeight;
      while (seen.size < count) {
        if (performance.now() - started > 15_000) throw new Error(`No page after ${seen.size} rows`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (follow && view.scrollTop + view.clientHeight < view.scrollHeight - 1) view.scrollTop = view.scrollHeight;
        for (const el of document.querySelectorAll(selector)) seen.add(el.getAttribute('data-testid') ?? '');
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    },
    [scroll, rows, wanted, followEnd] as const,
  );
}

/** How many rows `nextRows` has seen in the page. */
export function seenRows(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __seenRows?: Set<string> }).__seenRows?.size ?? 0);
}
