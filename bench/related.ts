import type { Browser, Page } from 'playwright-core';

import { createServer, type StandInServer } from '../dev-server/server';
import { longest, longTasks, signedInPhonePage } from './page';

export const RELATED_REPLACES = 10;
// Another user's Crestline Sports record, where the series starts (the sheet's Edit shows it in view mode).
const START = '6a1b00000000000000000007';
const OTHER_USER = '5f1a0c2e9b1d4a0012a0b003';

export interface RelatedRun {
  /** Milliseconds from the press on a card until the new screen's strips are drawn, per replace. */
  replaceMs: number[];
  longestTaskMs: number;
}

/** Other users' records on the same merchant, newer than the fixtures, so every strip has unseen cards. */
function seedRelated(server: StandInServer, count: number): void {
  const start = server.state.recommendations.find((r) => r._id === START)!;
  for (let i = 0; i < count; i++) {
    server.state.recommendations.push({
      ...structuredClone(start),
      _id: `bench${String(i).padStart(19, '0')}`,
      userId: OTHER_USER,
      createdAt: new Date(Date.UTC(2025, 0, 1 + i)).toISOString(),
      pageTitle: `Bench product ${i + 1}`,
      personalMessage: { message: `Bench message ${i + 1}` },
      stats: { clicks: 10 * i, shares: i },
    });
  }
}

/** Keeps the moment of the last press, taken before the app sees it. */
function recordPresses(): void {
  window.addEventListener(
    'pointerdown',
    () => {
      (window as unknown as { __pressAt: number }).__pressAt = performance.now();
    },
    true,
  );
}

/** Waits until both strips of the screen of `id` show cards; the time since the last press. No named inner functions (tsx helpers). */
function stripsDrawn(page: Page, id: string): Promise<number> {
  return page.evaluate(async (rid) => {
    const started = performance.now();
    const cards = [`[data-testid="related-merchant-${rid}"] [data-testid^="related-card-"]`, `[data-testid="related-category-${rid}"] [data-testid^="related-card-"]`];
    while (cards.some((selector) => document.querySelector(selector) === null)) {
      if (performance.now() - started > 15_000) throw new Error(`No strips for ${rid}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - (window as unknown as { __pressAt: number }).__pressAt;
  }, id);
}

/** The ids of the cards in the merchant strip of the screen of `id`. */
function merchantCards(page: Page, id: string): Promise<string[]> {
  return page.evaluate(
    (rid) =>
      [...document.querySelectorAll(`[data-testid="related-merchant-${rid}"] [data-testid^="related-card-"]`)]
        .map((el) => el.getAttribute('data-testid')!.slice('related-card-'.length))
        .filter((cardId) => !cardId.startsWith('views-')),
    id,
  );
}

async function runOnce(browser: Browser, base: string): Promise<RelatedRun> {
  const { page, close } = await signedInPhonePage(browser, base);
  try {
    await page.addInitScript(recordPresses);
    await page.goto(base);
    await page.waitForFunction(() => Boolean((window as unknown as { __kovalu?: { share?: unknown } }).__kovalu?.share));
    await page.evaluate((id) => (window as unknown as { __kovalu: { share: { open(id: string): Promise<unknown> } } }).__kovalu.share.open(id), START);
    await page.getByTestId('share-action-edit').click();
    await stripsDrawn(page, START);
    const seriesStart = await page.evaluate(() => performance.now());
    const visited = new Set([START]);
    let current = START;
    const replaceMs: number[] = [];
    for (let i = 0; i < RELATED_REPLACES; i++) {
      const next = (await merchantCards(page, current)).find((id) => id.startsWith('bench') && !visited.has(id));
      if (!next) throw new Error(`No unseen card on ${current}`);
      await page.locator(`[data-testid="related-merchant-${current}"] [data-testid="related-card-${next}"]`).click();
      replaceMs.push(await stripsDrawn(page, next));
      visited.add(next);
      current = next;
    }
    const tasks = await longTasks(page);
    return {
      replaceMs,
      longestTaskMs: longest(tasks.filter((t) => t.start >= seriesStart)),
    };
  } finally {
    await close();
  }
}

/** Ten replaces in a row through related cards, `runs` times against the stand-in server. */
export async function measureRelated(browser: Browser, webRoot: string, runs: number): Promise<RelatedRun[]> {
  const server = createServer({ webRoot, testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/`;
  const results: RelatedRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      server.state.reset();
      server.scenarios.clear();
      seedRelated(server, RELATED_REPLACES + 5);
      results.push(await runOnce(browser, base));
    }
  } finally {
    await server.close();
  }
  return results;
}
