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

/**
 * Records every long task of the page from its first script on, and keeps every request's
 * Resource Timing entry (the browser keeps 250 by default), as list pages are matched to them.
 */
function observePage(): void {
  performance.setResourceTimingBufferSize(1_000_000);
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
  await page.addInitScript(observePage);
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

/**
 * The page's main-thread clock: a reader of the renderer's own total task time so far, in ms
 * (the browser's accounting of its main thread, through the DevTools protocol).
 */
export async function mainThreadClock(page: Page): Promise<() => Promise<number>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    const task = metrics.find((m) => m.name === 'TaskDuration');
    if (!task) throw new Error('No TaskDuration metric');
    return task.value * 1000;
  };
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

/** How rows are told apart: by their testID, or, for rows that share one, by their element. */
export type RowKey = 'testid' | 'element';

/**
 * Stamps, on the page's own clock, when each row of `rows` is first drawn: when it enters the
 * document and when the frame after it has been painted. Rows already on screen count as seen.
 * A windowed list unmounts rows far from the view, so rows count by the ones seen so far; keyed
 * by element, a row unmounted and mounted again would count twice (a forward scroll never does).
 * No named inner functions: tsx would wrap them in a helper the page lacks.
 */
export function watchRows(page: Page, rows: string, key: RowKey): Promise<void> {
  return page.evaluate(
    ([selector, by]) => {
      const holder = window as unknown as { __rowStamps?: { appeared: number; painted: number }[] };
      if (holder.__rowStamps) throw new Error('Rows are watched already');
      const stamps: { appeared: number; painted: number }[] = (holder.__rowStamps = []);
      const seen = new Set<string | Element>();
      // Rows on screen already were painted before.
      for (const el of document.querySelectorAll(selector)) {
        seen.add(by === 'element' ? el : (el.getAttribute('data-testid') ?? ''));
        stamps.push({ appeared: performance.now(), painted: performance.now() });
      }
      new MutationObserver((records) => {
        const now = performance.now();
        const fresh: { appeared: number; painted: number }[] = [];
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const el of [...(node.matches(selector) ? [node] : []), ...node.querySelectorAll(selector)]) {
              const id = by === 'element' ? el : (el.getAttribute('data-testid') ?? '');
              if (seen.has(id)) continue;
              seen.add(id);
              const stamp = { appeared: now, painted: 0 };
              stamps.push(stamp);
              fresh.push(stamp);
            }
          }
        }
        if (fresh.length === 0) return;
        // A frame callback runs before that frame's paint; the task queued from it runs after.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const at = performance.now();
            for (const stamp of fresh) stamp.painted = at;
          };
          channel.port2.postMessage(null);
        });
      }).observe(document.body, { childList: true, subtree: true });
    },
    [rows, key] as const,
  );
}

/** How many rows `watchRows` has seen drawn. */
function seenRows(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __rowStamps?: unknown[] }).__rowStamps?.length ?? 0);
}

export interface NextPage {
  /** The list's scroll view. */
  scroll: string;
  /** Rows seen once this page is drawn, the ones before it included. */
  wanted: number;
  /** The request of this page: its path (as in the app's paths) and its page number in `?page=`. */
  request: { path: string; page: number };
  /**
   * Keeps the view at the end while the rows come in, for a list that draws rows only as the
   * view nears them; without it the view stays where the jump left it.
   */
  followEnd: boolean;
}

export interface PageTime {
  /** From the page's start until its rows are drawn, in ms. */
  ms: number;
  /** Of `ms`, the time from the page's request to the jump, when the list asked for it first. */
  beforeJumpMs: number;
}

/**
 * Jumps to the end of the scroll view and times the next page as the app pays for it: from
 * whichever comes first, the start of the page's own request (the page's Resource Timing entries,
 * matched by path and page number) or the jump, until the frame after the page's last row is drawn.
 * A list that asks for a page as the view nears its end does so before the jump.
 * Needs `watchRows` first. No named inner functions: tsx would wrap them in a helper the page lacks.
 */
export function nextPage(page: Page, step: NextPage): Promise<PageTime> {
  return page.evaluate(
    async ({ scroll, wanted, request, followEnd }) => {
      const view = document.querySelector<HTMLElement>(scroll);
      if (!view) throw new Error(`No ${scroll} on screen`);
      const stamps = (window as unknown as { __rowStamps?: { appeared: number; painted: number }[] }).__rowStamps;
      if (!stamps) throw new Error('Rows are not watched');
      const jumped = performance.now();
      // The scroll view puts its own scrollTo on the node; scrollTop is the plain one.
      view.scrollTop = view.scrollHeight;
      while (!(stamps.length >= wanted && stamps[wanted - 1]!.painted > 0)) {
        if (performance.now() - jumped > 15_000) throw new Error(`No page ${request.page} after ${stamps.length} rows`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (followEnd && view.scrollTop + view.clientHeight < view.scrollHeight - 1) view.scrollTop = view.scrollHeight;
      }
      const asked = performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const url = new URL(entry.name);
          return url.pathname.endsWith(request.path) && url.searchParams.get('page') === String(request.page);
        })
        .reduce((first, entry) => Math.min(first, entry.startTime), Infinity);
      const started = Math.min(jumped, asked);
      return { ms: stamps[wanted - 1]!.painted - started, beforeJumpMs: jumped - started };
    },
    step,
  );
}

export interface ScrollThrough {
  scroll: string;
  rows: string;
  key: RowKey;
  /** The path of the list's page requests, as in the app's paths. */
  path: string;
  pageSize: number;
  /** Rows in the whole list. */
  count: number;
  followEnd: boolean;
  /** Called once each page is drawn. */
  afterPage?(): Promise<void>;
}

export interface PagesRun {
  /** Each appended page (pages 2, 3, ...): from its request or the jump, whichever came first, to its rows drawn, in ms. */
  pageMs: number[];
  /** Main-thread time from the previous page drawn until this one is, in ms: the pause before the jump included. */
  mainThreadMs: number[];
  /** Of each page's time, the part from its request to the jump, when the list asked for it first; else 0. */
  beforeJumpMs: number[];
  /** The page's clock when the scrolling started. */
  scrollStart: number;
}

/** Pause between pages, past the scroll view's end-of-scroll pause, as a user would be. */
const PAUSE_MS = 150;

/**
 * Scrolls a list from its first page to its end, a jump to the end per page, and times each page
 * with `nextPage`. The first page must be drawn. Checks that every row was seen once.
 */
export async function scrollThrough(page: Page, list: ScrollThrough): Promise<PagesRun> {
  await watchRows(page, list.rows, list.key);
  const clock = await mainThreadClock(page);
  const run: PagesRun = { pageMs: [], mainThreadMs: [], beforeJumpMs: [], scrollStart: await page.evaluate(() => performance.now()) };
  let busy = await clock();
  for (let number = 2; (number - 1) * list.pageSize < list.count; number++) {
    const wanted = Math.min(number * list.pageSize, list.count);
    const time = await nextPage(page, { scroll: list.scroll, wanted, request: { path: list.path, page: number }, followEnd: list.followEnd });
    const now = await clock();
    run.pageMs.push(time.ms);
    run.mainThreadMs.push(now - busy);
    busy = now;
    run.beforeJumpMs.push(time.beforeJumpMs);
    await list.afterPage?.();
    await page.waitForTimeout(PAUSE_MS);
  }
  const seen = await seenRows(page);
  if (seen !== list.count) throw new Error(`Saw ${seen} of ${list.count} rows`);
  return run;
}
