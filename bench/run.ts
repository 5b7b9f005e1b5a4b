import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { exportDevelopment, exportProduction, exportWeb, PRODUCTION_WEB_ROOT, ROOT } from '../scripts/webExport';
import { measureActivity, TXNS_COUNT, type ActivityRun } from './activity';
import { FEED_PAGES, measureFeed, type FeedRun } from './feed';
import { recommendationsListBench } from './recommendationsList';
import { CARD_MERCHANTS, measureMerchants, type MerchantsBench } from './merchants';
import { measureList, notificationsBench, type ListBench, type ListRun } from './lists';
import { membersBench } from './network';
import { flagBytes, measurePayout, type PayoutRun } from './payout';
import { measureRelated, RELATED_REPLACES, type RelatedRun } from './related';
import { measurePickers, type PickerRun } from './pickers';
import { measureStartup, TYPING_WINDOW_MS, type StartupRun, type Target } from './startup';
import type { PagesRun } from './page';
import { firstScreenSelector } from './targets';

const RUNS = 9;
/** `npm run bench -- --first-screen` measures the start-up only. */
const firstScreenOnly = process.argv.includes('--first-screen');
const FEED_RUNS = 3;
const RELATED_RUNS = 3;
const RELATED_RATIO_TARGET = 1.5;
const PICKER_RUNS = 5;
const MERCHANT_RUNS = 3;
const SEARCH_RATIO_TARGET = 1.5;
const FEED_PAGE_RATIO_TARGET = 1.5;
const LONG_TASK_TARGET_MS = 200;
const FEED_LAST_PAGE_TARGET = 1.2;
const FEED_TASK_TARGET_MS = 100;
const FEED_DOM_TARGET = 1.5;
const FIRST_SCREEN_TARGET = 3.5;
const SIGN_IN_TARGET = 3.5;
const SIGNED_IN_START_TARGET = 6.5;
const TYPING_TASK_TARGET_MS = 50;
const STORES_TASK_TARGET_MS = 100;
/** Pages on each side of the late / early ratio. */
const RATIO_SPAN = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function initialScriptSize(webRoot: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(path.join(webRoot, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/** The script chunks the page loads later, on demand. */
function lazyChunks(webRoot: string): { name: string; raw: number; gzip: number }[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((m) => m[1]!));
  const dir = path.join('_expo', 'static', 'js', 'web');
  return readdirSync(path.join(webRoot, dir))
    .filter((file) => file.endsWith('.js') && !initial.has(path.join(dir, file)))
    .map((file) => {
      const body = readFileSync(path.join(webRoot, dir, file));
      return { name: file.replace(/-[0-9a-f]{32}\.js$/, ''), raw: body.length, gzip: gzipSync(body).length };
    });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const bareRoot = path.join(ROOT, 'bench', 'bare');
  exportDevelopment();
  exportProduction();
  exportWeb({ projectRoot: bareRoot, outDir: path.join(bareRoot, 'dist'), force: true });
  const targets: Target[] = [
    { name: 'bare app (one Text)', webRoot: path.join(bareRoot, 'dist'), ready: '[data-testid="bare-text"]' },
    // What users get: the production build, without test hooks.
    { name: 'Kovalu', webRoot: PRODUCTION_WEB_ROOT, ready: firstScreenSelector },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  const dist = path.join(ROOT, 'dist');
  // Each figure is printed as soon as it is measured.
  try {
    reportStartup(targets, await measureStartup(browser, targets, RUNS));
    console.log('  lazy chunks:');
    for (const chunk of lazyChunks(PRODUCTION_WEB_ROOT)) {
      console.log(`    ${chunk.name.padEnd(40)} ${kb(chunk.raw).padStart(11)} raw, ${kb(chunk.gzip).padStart(10)} gzip`);
    }
    if (firstScreenOnly) return;
    reportFeed(await measureFeed(browser, dist, FEED_RUNS));
    reportRelated(await measureRelated(browser, dist, RELATED_RUNS));
    reportActivity(await measureActivity(browser, dist, FEED_RUNS));
    reportPayout(await measurePayout(browser, dist, FEED_RUNS), flagBytes(dist));
    reportPickers(await measurePickers(browser, dist, PICKER_RUNS));
    reportMerchants(await measureMerchants(browser, dist, MERCHANT_RUNS));
    for (const bench of [recommendationsListBench, membersBench, notificationsBench]) {
      reportList(bench, await measureList(browser, dist, bench, FEED_RUNS));
    }
  } finally {
    await browser.close();
  }
}

const task = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none of 50 ms or more');
const within = (value: number, target: number) => (value <= target ? 'met' : 'MISSED');

/** The last pages against the early ones; page 2 is left out, as it also draws the rest of page 1. */
function lateEarly(perPage: number[]): { early: number; late: number; ratio: number; text: string } {
  const early = median(perPage.slice(1, 1 + RATIO_SPAN));
  const late = median(perPage.slice(-RATIO_SPAN));
  const ratio = late / early;
  const last = perPage.length + 1;
  const text = `late / early pages (median of pages ${last - RATIO_SPAN + 1}-${last} / pages 3-${2 + RATIO_SPAN}): ${late.toFixed(0)} / ${early.toFixed(0)} ms = ${ratio.toFixed(2)}x`;
  return { early, late, ratio, text };
}

interface TimedPages extends PagesRun {
  longestTaskMs: number;
}

/**
 * The lines every paged list prints: each page timed from its request or the jump to the end,
 * whichever came first, until the frame after its last row is drawn; medians over the runs.
 */
function reportPages(runs: TimedPages[], target: number): { perPage: number[]; ratio: number; longest: number } {
  const perPage = runs[0]!.pageMs.map((_, i) => median(runs.map((r) => r.pageMs[i]!)));
  const busy = runs[0]!.mainThreadMs.map((_, i) => median(runs.map((r) => r.mainThreadMs[i]!)));
  const pages = lateEarly(perPage);
  const busyPages = lateEarly(busy);
  const longest = Math.max(...runs.map((r) => r.longestTaskMs));
  const beforeJump = runs[0]!.beforeJumpMs.map((_, i) => median(runs.map((r) => r.beforeJumpMs[i]!)));
  const askedEarly = beforeJump.filter((ms) => ms > 0).length;
  console.log(`  pages appended: ${perPage.length}, each from its request or the jump to the end, whichever came first, to its rows drawn`);
  console.log(`  median per page ${median(perPage).toFixed(0)} ms`);
  console.log(`    pages asked for before the jump (median run): ${askedEarly}; of the time per page, request to jump: median ${median(beforeJump).toFixed(0)} ms`);
  console.log(`  ${pages.text} (target: within ${target}x: ${within(pages.ratio, target)})`);
  console.log(`  main-thread time per page, from the previous page drawn (the pause between jumps included): median ${median(busy).toFixed(0)} ms`);
  console.log(`    ${busyPages.text}`);
  return { perPage, ratio: pages.ratio, longest };
}

function reportStartup(targets: Target[], runs: StartupRun[]): void {
  const first = targets.map((_, i) => median(runs.map((r) => r.firstScreenMs[i]!)));
  const [bare, app] = first as [number, number];
  const sizes = targets.map((target) => initialScriptSize(target.webRoot));
  console.log('\nStart-up, stamped in the page (median of %d interleaved runs, headless Chromium, 390x844)', runs.length);
  targets.forEach((target, i) => {
    console.log(`  ${target.name.padEnd(22)} JS ${kb(sizes[i]!.raw).padStart(11)} raw, ${kb(sizes[i]!.gzip).padStart(10)} gzip, first screen drawn ${first[i]!.toFixed(0)} ms`);
  });
  const ratio = app / bare;
  console.log(`  first screen Kovalu / bare: ${ratio.toFixed(2)}x (target: within ${FIRST_SCREEN_TARGET}x: ${within(ratio, FIRST_SCREEN_TARGET)})`);
  const gzip = sizes[1]!.gzip / sizes[0]!.gzip;
  console.log(`  initial JS gzip Kovalu / bare: ${gzip.toFixed(2)}x (target: within 3.6x: ${within(gzip, 3.6)})`);
  const typing = Math.max(...runs.map((r) => r.typingWindowTaskMs));
  console.log(
    `  longest task in the ${TYPING_WINDOW_MS / 1000} s after the sign-in screen, over the runs: ${task(typing)} (target: none over ${TYPING_TASK_TARGET_MS} ms: ${within(typing, TYPING_TASK_TARGET_MS)})`,
  );
  console.log(`    per run: ${runs.map((r) => r.typingWindowTaskMs.toFixed(0)).join(' ')}`);
  const signIn = median(runs.map((r) => r.signInToFeedMs));
  console.log(
    `  Sign In press to the first feed card: ${signIn.toFixed(0)} ms = ${(signIn / bare).toFixed(2)}x the bare first screen (target: within ${SIGN_IN_TARGET}x: ${within(signIn / bare, SIGN_IN_TARGET)})`,
  );
  const signedIn = median(runs.map((r) => r.signedInStartMs));
  console.log(
    `  start with a stored token to the first feed card: ${signedIn.toFixed(0)} ms = ${(signedIn / bare).toFixed(2)}x the bare first screen (target: within ${SIGNED_IN_START_TARGET}x: ${within(signedIn / bare, SIGNED_IN_START_TARGET)})`,
  );
  const stores = median(runs.map((r) => r.storesMs));
  const storesTask = Math.max(...runs.map((r) => r.storesTaskMs));
  console.log(
    `  stores tab, first visit: press to its rows drawn ${stores.toFixed(0)} ms; longest task over the runs ${task(storesTask)} (target: none over ${STORES_TASK_TARGET_MS} ms: ${within(storesTask, STORES_TASK_TARGET_MS)})`,
  );
  console.log(`    per run: ${runs.map((r) => r.storesTaskMs.toFixed(0)).join(' ')}`);
}

function reportMerchants({ cardRuns, search }: MerchantsBench): void {
  console.log('\nCard list of %d stores scrolled to its end (median of %d runs, headless Chromium, 390x844)', CARD_MERCHANTS, cardRuns.length);
  const { longest } = reportPages(cardRuns, FEED_PAGE_RATIO_TARGET);
  console.log(`  longest main-thread task while scrolling: ${task(longest)}`);
  const small = median(search[20]!);
  const large = median(search[2000]!);
  console.log('\nCompact list search, last key to rows drawn less the 2000 ms wait (median of %d runs)', search[20]!.length);
  console.log(`  20 stores: ${small.toFixed(0)} ms, 2000 stores: ${large.toFixed(0)} ms = ${(large / small).toFixed(2)}x (target: within ${SEARCH_RATIO_TARGET}x)`);
}

function reportActivity(runs: ActivityRun[]): void {
  const dashboard = median(runs.map((r) => r.dashboardMs));
  const feedSwitch = median(runs.map((r) => r.feedSwitchMs));
  console.log('\nTransactions list of %d scrolled to its end (median of %d runs)', TXNS_COUNT, runs.length);
  const { ratio, longest } = reportPages(runs, FEED_PAGE_RATIO_TARGET);
  console.log(`  longest main-thread task while scrolling: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} (target: at most ${LONG_TASK_TARGET_MS} ms)`);
  if (ratio > FEED_PAGE_RATIO_TARGET) console.log(`  above the ${FEED_PAGE_RATIO_TARGET}x target`);
  console.log('\nActivity dashboard (median of %d runs)', runs.length);
  console.log(`  tab press to every figure: ${dashboard.toFixed(0)} ms; back to the mounted feed tab: ${feedSwitch.toFixed(0)} ms; ratio ${(dashboard / feedSwitch).toFixed(2)}x`);
}

function reportPayout(runs: PayoutRun[], flags: { files: number; bytes: number }): void {
  const form = median(runs.map((r) => r.formMs));
  const chooser = median(runs.map((r) => r.chooserMs));
  const search = median(runs.map((r) => r.searchMs));
  console.log('\nPayout request and its country chooser (median of %d runs)', runs.length);
  console.log(`  Request Payout press to the form (its statistics load included): ${form.toFixed(0)} ms`);
  console.log(`  country button to the chooser's rows: ${chooser.toFixed(0)} ms = ${(chooser / form).toFixed(2)}x the form`);
  console.log(`  "united" to its rows: ${search.toFixed(0)} ms = ${(search / form).toFixed(2)}x the form`);
  console.log(`  flags in the export: ${flags.files} SVG files, ${kb(flags.bytes)} (assets, outside the JS bundle)`);
}

function reportList(bench: ListBench, runs: ListRun[]): void {
  console.log('\n%s list of %d scrolled to its end (median of %d runs)', bench.name, bench.count, runs.length);
  const { ratio, longest } = reportPages(runs, FEED_PAGE_RATIO_TARGET);
  console.log(`  longest main-thread task while scrolling: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} (target: at most ${LONG_TASK_TARGET_MS} ms)`);
  if (ratio > FEED_PAGE_RATIO_TARGET) console.log(`  above the ${FEED_PAGE_RATIO_TARGET}x target`);
}

function reportPickers(runs: PickerRun[]): void {
  const country = median(runs.map((r) => r.countrySearchMs));
  const date = median(runs.map((r) => r.dateDialogMs));
  const longest = Math.max(...runs.map((r) => r.longestCountryTaskMs));
  console.log('\nSign-up pickers (median of %d runs, headless Chromium, 390x844)', runs.length);
  console.log(`  open the date dialog: ${date.toFixed(0)} ms`);
  console.log(`  open the country layer and type "united": ${country.toFixed(0)} ms = ${(country / date).toFixed(2)}x the date dialog`);
  console.log(`  longest main-thread task meanwhile: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}`);
}

function reportFeed(runs: FeedRun[]): void {
  const longestStartup = Math.max(...runs.map((r) => r.longestStartupTaskMs));
  // Entry 0 is page 1.
  const nodesAt = (page: number) => median(runs.map((r) => r.domNodes[page - 1]!));
  const domRatio = nodesAt(FEED_PAGES) / nodesAt(5);
  console.log('\nFeed scrolled through %d pages (median of %d runs, headless Chromium, 390x844)', FEED_PAGES, runs.length);
  // Entry 0 of the medians is page 2.
  const { perPage, ratio, longest } = reportPages(runs, FEED_LAST_PAGE_TARGET);
  console.log(`  per page (ms): ${perPage.map((ms, i) => `${i + 2}:${ms.toFixed(0)}`).join(' ')}`);
  // The browser reports tasks of 50 ms and more only.
  console.log(`  longest main-thread task while scrolling: ${task(longest)} (target: at most ${FEED_TASK_TARGET_MS} ms: ${within(longest, FEED_TASK_TARGET_MS)})`);
  console.log(`  longest main-thread task during start-up: ${task(longestStartup)}`);
  console.log(
    `  DOM nodes at page ${FEED_PAGES} / page 5: ${nodesAt(FEED_PAGES).toFixed(0)} / ${nodesAt(5).toFixed(0)} = ${domRatio.toFixed(2)}x (target: within ${FEED_DOM_TARGET}x)`,
  );
  if (ratio > FEED_LAST_PAGE_TARGET) console.log(`  above the ${FEED_LAST_PAGE_TARGET}x target`);
  if (longest > FEED_TASK_TARGET_MS) console.log(`  a task above ${FEED_TASK_TARGET_MS} ms`);
  if (domRatio > FEED_DOM_TARGET) console.log(`  DOM nodes above the ${FEED_DOM_TARGET}x target`);
}

function reportRelated(runs: RelatedRun[]): void {
  const perStep = runs[0]!.replaceMs.map((_, i) => median(runs.map((r) => r.replaceMs[i]!)));
  const second = perStep[1]!;
  const last = perStep[perStep.length - 1]!;
  const ratio = last / second;
  const longest = Math.max(...runs.map((r) => r.longestTaskMs));
  console.log('\n%d related-card replaces in a row, press to strips drawn (median of %d runs)', RELATED_REPLACES, runs.length);
  console.log(`  per replace (ms): ${perStep.map((ms, i) => `${i + 1}:${ms.toFixed(0)}`).join(' ')}`);
  console.log(`  replace ${perStep.length} / replace 2: ${last.toFixed(0)} / ${second.toFixed(0)} ms = ${ratio.toFixed(2)}x (target: within ${RELATED_RATIO_TARGET}x)`);
  console.log(`  longest main-thread task during the replaces: ${task(longest)} (target: at most ${LONG_TASK_TARGET_MS} ms)`);
  if (ratio > RELATED_RATIO_TARGET) console.log(`  above the ${RELATED_RATIO_TARGET}x target`);
  if (longest > LONG_TASK_TARGET_MS) console.log(`  a task above ${LONG_TASK_TARGET_MS} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
