import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { longest, longTasks, newPhonePage } from './page';

export interface PickerRun {
  /** Opening the date dialog until its input shows. */
  dateDialogMs: number;
  /** Opening the country layer and typing "united" until its five rows show. */
  countrySearchMs: number;
  /** Longest main-thread task while the country layer opened and filtered. */
  longestCountryTaskMs: number;
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function runOnce(browser: Browser, base: string): Promise<PickerRun> {
  const { page, close } = await newPhonePage(browser);
  try {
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
    const longestCountryTaskMs = longest((await longTasks(page)).filter((t) => t.start >= started && t.start <= ended));
    return { dateDialogMs, countrySearchMs: ended - started, longestCountryTaskMs };
  } finally {
    await close();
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
