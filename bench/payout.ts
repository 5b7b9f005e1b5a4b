import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { createServer } from '../dev-server/server';
import { signedInPhonePage } from './page';

export interface PayoutRun {
  /** From the Request Payout press until the form shows (its statistics load included). */
  formMs: number;
  /** From the country button's press until the chooser's rows show. */
  chooserMs: number;
  /** From typing "united" until only the matching rows show. */
  searchMs: number;
}

/** Clicks `target` (or types into it) and waits frame by frame until `ready` matches and `gone` does not; the time in ms. */
function actUntil(page: Page, target: string, ready: string, gone: string | null, text: string | null): Promise<number> {
  return page.evaluate(
    async ([targetSelector, readySelector, goneSelector, typed]) => {
      const node = document.querySelector<HTMLElement>(targetSelector);
      if (!node) throw new Error(`No ${targetSelector}`);
      const started = performance.now();
      if (typed === null) {
        node.click();
      } else {
        const input = node as HTMLInputElement;
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        setter.call(input, typed);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      while (!document.querySelector(readySelector) || (goneSelector !== null && document.querySelector(goneSelector))) {
        if (performance.now() - started > 15_000) throw new Error(`${readySelector} never showed`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    },
    [target, ready, gone, text] as const,
  );
}

async function runOnce(browser: Browser, base: string): Promise<PayoutRun> {
  const { page, close } = await signedInPhonePage(browser, base);
  try {
    await page.goto(base);
    await page.locator('[data-testid="tab-ActivityTab"]').click();
    await page.locator('[data-testid="activity-payout-request"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(300);
    const formMs = await actUntil(page, '[data-testid="activity-payout-request"]', '[data-testid="payoutRequest-form"]', null, null);
    const chooserMs = await actUntil(page, '[data-testid="payoutRequest-country"]', '[data-testid="payoutRequest-country-row-US"]', null, null);
    const searchMs = await actUntil(
      page,
      '[data-testid="payoutRequest-country-search"]',
      '[data-testid="payoutRequest-country-row-UM"]',
      '[data-testid="payoutRequest-country-row-IL"]',
      'united',
    );
    return { formMs, chooserMs, searchMs };
  } finally {
    await close();
  }
}

/** The bytes of the flag pictures in a web export. */
export function flagBytes(webRoot: string): { files: number; bytes: number } {
  const dir = path.join(webRoot, 'assets', 'node_modules', 'flag-icons', 'flags', '4x3');
  const files = readdirSync(dir).filter((f) => f.endsWith('.svg'));
  return { files: files.length, bytes: files.reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0) };
}

/** The payout screen's first draw against opening the country chooser and searching it. */
export async function measurePayout(browser: Browser, webRoot: string, runs: number): Promise<PayoutRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const results: PayoutRun[] = [];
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
