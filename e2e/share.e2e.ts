import type { Page } from '@playwright/test';

import {
  appSettled,
  counterLabels,
  DEMO_EMAIL,
  expect,
  interceptWindowOpen,
  openedLinks,
  openSignedIn,
  setPageVisibility,
  test,
  type Stand,
} from './fixtures';

// The demo user's recommendation of a Crestline Sports product (category "Sports").
const REC = '6a1b00000000000000000001';

interface OpenedShare {
  options: { message: string; title: string; url: string };
}

interface Hooks {
  share: { open(id: string): Promise<OpenedShare>; openInvitation(id: string, url: string): void };
  interstitialAd: { failLoads: boolean; requests: string[][]; shown: string[][]; status: string };
}

/** What the browser's ad stand-in was asked so far. */
const standIns = (page: Page) =>
  page.evaluate(() => {
    const h = window.__kovalu as unknown as Hooks;
    return {
      adStatus: h.interstitialAd.status,
      adRequests: h.interstitialAd.requests.length,
      shown: [...h.interstitialAd.shown],
    };
  });

async function openShell(page: Page, stand: Stand, { blocked = false } = {}) {
  await interceptWindowOpen(page, { blocked });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('tab-FeedTab')).toBeVisible();
  await expect.poll(() => page.evaluate(() => Boolean(window.__kovalu?.share))).toBe(true);
}

async function openSheetFor(page: Page, recommendationId: string): Promise<OpenedShare> {
  const opened = await page.evaluate((id) => (window.__kovalu as unknown as Hooks).share.open(id), recommendationId);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  return opened;
}

async function leaveAndComeBack(page: Page) {
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
}

const reportsOf = (stand: Stand) => stand.state.shareReports.map(({ recommendationId, invitationId, app, isSuccess }) => ({
  ...(recommendationId ? { recommendationId } : { invitationId }),
  app,
  ...(isSuccess === undefined ? {} : { isSuccess }),
}));

test('each platform gets the whole tracked link; a page opened is reported, then counted', async ({ page, stand, consoleErrors }) => {
  await openShell(page, stand);
  const { options } = await openSheetFor(page, REC);
  const link = options.url;
  expect(link).toContain('&');
  await expect(page.getByTestId('share-header-link')).toHaveText(link);
  const e = encodeURIComponent;
  const targets = [
    ['FACEBOOK', 'facebook', `https://www.facebook.com/sharer/sharer.php?u=${e(link)}&quote=${e(options.title)}`],
    ['TWITTER', 'twitter', `https://twitter.com/intent/tweet?url=${e(link)}&text=${e(options.title)}`],
    ['TELEGRAM', 'telegram', `https://t.me/share/url?url=${e(link)}&text=${e(options.title)}`],
    // A browser opens WhatsApp's web address, not its app scheme.
    ['WHATSAPP', 'whatsapp', `https://wa.me/?text=${e(`${options.title} ${link}`)}`],
  ] as const;

  for (const [index, [target, app, expected]] of targets.entries()) {
    await page.getByTestId(`share-target-${target}`).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(index + 1);
    expect((await openedLinks(page))[index]).toBe(expected);
    await expect.poll(() => counterLabels(stand, 'SHARE_RECOMMENDATION')).toHaveLength(index + 1);
    expect(reportsOf(stand)[index]).toEqual({ recommendationId: REC, app, isSuccess: true });
    expect(counterLabels(stand, 'SHARE_RECOMMENDATION')[index]).toEqual({ app });
  }
  // Each report was in before its counter.
  const steps = stand.scenarios.log
    .map((r) => (r.path.endsWith('/add-share-platform') ? 'report' : (r.body as { counterName?: string } | undefined)?.counterName))
    .filter((step) => step === 'report' || step === 'SHARE_RECOMMENDATION');
  expect(steps).toEqual(targets.flatMap(() => ['report', 'SHARE_RECOMMENDATION']));

  await expect(page.getByText('Try again')).toHaveCount(0);

  const demoId = stand.state.findUserByEmail(DEMO_EMAIL)!._id;
  stand.state.invitations.push({ _id: 'inv-e2e', userId: demoId, invitationUrl: 'https://kovalu.example/i/abc?x=1&y=2', createdAt: new Date().toISOString() });
  await page.evaluate(() => (window.__kovalu as unknown as Hooks).share.openInvitation('inv-e2e', 'https://kovalu.example/i/abc?x=1&y=2'));
  await page.getByTestId('share-target-TELEGRAM').click();
  await expect.poll(() => counterLabels(stand, 'SHARE_INVITATION')).toEqual([{ app: 'telegram' }]);
  expect(reportsOf(stand).at(-1)).toEqual({ invitationId: 'inv-e2e', app: 'telegram' });
  await expect(page.getByTestId('share-action-copy')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a share whose page the browser did not open shows a readable message and is reported as failed', async ({ page, stand }) => {
  await openShell(page, stand, { blocked: true });
  await openSheetFor(page, REC);
  await page.getByTestId('share-target-FACEBOOK').click();
  await expect(page.getByText('Try again')).toBeVisible();
  await expect(page.getByText(/opened no page/)).toHaveCount(0);
  // The message stands above the sheet: its action takes the click, and the sheet stays.
  await page.getByText('Dismiss', { exact: true }).click();
  await expect(page.getByText('Try again')).toHaveCount(0);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect.poll(() => reportsOf(stand)).toEqual([{ recommendationId: REC, app: 'facebook', isSuccess: false }]);
  expect(counterLabels(stand, 'SHARE_RECOMMENDATION')).toEqual([]);
});

test('coming back from a WhatsApp share shows one test ad with the category keywords, and the next share the next one', async ({
  page,
  stand,
  consoleErrors,
}) => {
  await openShell(page, stand);
  for (const round of [1, 2]) {
    await openSheetFor(page, REC);
    await page.getByTestId('share-target-WHATSAPP').click();
    await expect.poll(() => openedLinks(page)).toHaveLength(round);
    await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await expect(page.getByTestId('test-ad')).toHaveCount(0);

    await leaveAndComeBack(page);
    await expect(page.getByTestId('test-ad')).toBeVisible();
    await expect(page.getByTestId('test-ad-keywords')).toHaveText('sports');
    await page.getByTestId('test-ad-close').click();
    await expect(page.getByTestId('test-ad')).toHaveCount(0);
    // Coming back again without a new share shows nothing.
    await leaveAndComeBack(page);
    await appSettled(page);
    expect((await standIns(page)).shown).toHaveLength(round);
    await expect(page.getByTestId('test-ad')).toHaveCount(0);
  }
  expect(await standIns(page).then((s) => s.shown)).toEqual([['sports'], ['sports']]);
  expect(consoleErrors).toEqual([]);
});

test('an ad that fails to load is not owed: the next share asks again', async ({ page, stand }) => {
  await openShell(page, stand);
  // The sheet sets the keywords, which renews the ad; wait until it has loaded.
  await openSheetFor(page, REC);
  await expect.poll(() => standIns(page).then((s) => s.adStatus)).toBe('loaded');
  await page.evaluate(() => {
    (window.__kovalu as unknown as Hooks).interstitialAd.failLoads = true;
  });
  // Copy Link asks for the ad at once; the loaded one shows, the next load fails.
  await page.getByTestId('share-action-copy').click();
  await expect(page.getByTestId('test-ad')).toBeVisible();
  await page.getByTestId('test-ad-close').click();
  await expect.poll(() => standIns(page).then((s) => s.adStatus)).toBe('failed');

  // The next ask loads again, and that load fails too.
  const asked = (await standIns(page)).adRequests;
  await page.getByTestId('share-action-copy').click();
  await expect.poll(() => standIns(page).then((s) => [s.adRequests > asked, s.adStatus])).toEqual([true, 'failed']);
  await appSettled(page);
  await expect(page.getByTestId('test-ad')).toHaveCount(0);

  // Loads working again changes nothing by itself.
  const before = await standIns(page);
  await page.evaluate(() => {
    (window.__kovalu as unknown as Hooks).interstitialAd.failLoads = false;
  });
  await appSettled(page);
  expect(await standIns(page)).toEqual(before);
  await expect(page.getByTestId('test-ad')).toHaveCount(0);
  await page.getByTestId('share-action-copy').click();
  await expect(page.getByTestId('test-ad')).toBeVisible();
  expect(await standIns(page).then((s) => s.shown)).toHaveLength(2);
});

test('Copy Link puts the tracked link on the clipboard and keeps the sheet open', async ({ page, stand, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stand.url).origin });
  await openShell(page, stand);
  const { options } = await openSheetFor(page, REC);
  await page.getByTestId('share-action-copy').click();
  await expect(page.getByText('Link copied to clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(options.url);
  await expect(page.getByTestId('test-ad')).toBeVisible();
  await page.getByTestId('test-ad-close').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
});
