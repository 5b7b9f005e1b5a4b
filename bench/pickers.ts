import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';

export interface PickerRun {
  /** Opening the date dialog until its input shows. */
  dateDialogMs: number;
  /** Opening the country layer and typing "united" until its five rows show. */
  countrySearchMs: number;
  /** Longest main-thread task while the country layer opened and filtered. */
  longestCountryTaskMs: number;
}

/** Records every long task of the page from its first script on. */
function observeLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function runOnce(browser: Browser, base: string): Promise<PickerRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(base);
    await page.getByTestId('signIn-toSignUp').click();
    await page.getByTestId('signUp-screen').waitFor({ state: 'visible' });
    // Let the screen's transition settle before timing.
    await page.waitForTimeout(500);

    let started = await now(page);
    await page.getByTestId('signUp-dob').click();
    await page.getByTestId('datePicker-input').waitFor({ state: 'visible' });
    const dateDialogMs = (await now(page)) - started;
    await page.getByTestId('datePicker-cancel').click();
    await page.getByTestId('datePicker-dialog').waitFor({ state: 'detached' });

    started = await now(page);
    await page.getByTestId('signUp-countryCode').click();
    await page.getByTestId('signUp-countryCode-search').pressSequentially('united');
    const rows = page.locator('[data-testid^="country-row-"]');
    await page.getByTestId('country-row-UM').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="country-row-"]').length === 5);
    const ended = await now(page);
    if ((await rows.count()) !== 5) throw new Error('The search did not narrow the list to five rows');
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks);
    const longestCountryTaskMs = tasks
      .filter((t) => t.start >= started && t.start <= ended)
      .reduce((max, t) => Math.max(max, t.duration), 0);
    return { dateDialogMs, countrySearchMs: ended - started, longestCountryTaskMs };
  } finally {
    await context.close();
  }
}

/** Opens the date dialog and the country layer of the sign-up form `runs` times, each in a fresh page. */
export async function measurePickers(browser: Browser, webRoot: string, runs: number): Promise<PickerRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const results: PickerRun[] = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await runOnce(browser, `http://127.0.0.1:${port}/`));
  } finally {
    await server.close();
  }
  return results;
}
