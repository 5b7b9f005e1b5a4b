import { readdirSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { STAND_IN_SOCIAL_TOKEN_PREFIXES } from '../app/platform/standInSocialToken';
import { PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { DEMO_EMAIL, expect, helpSeen, LAST_ACCESS, openSignedIn, seedStorage, setRemoteConfig, test, type Stand } from './fixtures';

test.use({ webRoot: PRODUCTION_WEB_ROOT });

const OUTSIDE_HOSTS = ['www.facebook.com', 'twitter.com', 't.me', 'wa.me', 'play.google.com', 'help.kovalu.example'];

/** Answers the outside sites the app links to with a page of their own, as the real ones would. */
async function serveOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => OUTSIDE_HOSTS.includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title><p>outside</p>' }),
  );
}

/** Presses `control` and answers the page the browser opened for it, once it shows its address. */
async function pageOpenedBy(context: BrowserContext, press: () => Promise<void>): Promise<Page> {
  const opened = context.waitForEvent('page');
  await press();
  const next = await opened;
  await next.waitForLoadState('domcontentloaded');
  return next;
}

const reportsOf = (stand: Stand) => stand.state.shareReports.map(({ app, isSuccess }) => ({ app, isSuccess }));
const shareCounters = (stand: Stand) => stand.state.counters.filter((c) => c.counterName === 'SHARE_RECOMMENDATION').map((c) => c.counterLabels);

/** Recommends the first feed product, which opens the share sheet for its new tracked link. */
async function recommendFirstProduct(page: Page, stand: Stand): Promise<string> {
  await openSignedIn(page, stand);
  await page.getByTestId('feed-recommend-main-p001').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  const link = await page.getByTestId('share-header-link').textContent();
  expect(link).toContain('&');
  return link!;
}

test('a production build installs no test hook and takes no steering from the page', async ({ page, stand, consoleErrors }) => {
  // What a test would put in place to get the compact feed: a production build ignores it.
  await setRemoteConfig(page, { compact_feed_view_enabled: true, feedViewMode: 1 });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-list-expanded')).toBeVisible();
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(window.__kovalu ?? {}))).toEqual(['remoteConfig']);
  expect(consoleErrors).toEqual([]);
});

test('a screen that breaks on a bad record logs nothing of it', async ({ page, stand, consoleErrors }) => {
  Object.assign(stand.state.findUserByEmail(DEMO_EMAIL)!, { countryCode: 49 });
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-edit').click();
  await expect(page.getByTestId('failure-AccountEdit').getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(consoleErrors.join('\n')).not.toMatch(/toUpperCase|countryCode|AccountEdit/);
});

test('the production scripts hold no test hook and no stand-in account', () => {
  const scripts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return scripts(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  const files = scripts(PRODUCTION_WEB_ROOT);
  expect(files.length).toBeGreaterThan(0);
  const users = JSON.parse(readFileSync(path.join(__dirname, '..', 'dev-server', 'data', 'users.json'), 'utf8')) as { email: string }[];
  const forbidden = [
    ...users.map((u) => u.email),
    ...Object.values(STAND_IN_SOCIAL_TOKEN_PREFIXES),
    'stand-in-push-token',
    // The stand-ins of the share sheet and the ads.
    'Test ad',
    'Test banner',
    'systemShare',
  ];
  const found: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(PRODUCTION_WEB_ROOT, file);
    // The merchant page script keeps its own guard against a second run in the store's page.
    for (const name of text.match(/__kovalu\w*/g) ?? []) if (name !== '__kovaluPageMeta') found.push(`${where}: ${name}`);
    for (const needle of forbidden) if (text.includes(needle)) found.push(`${where}: ${needle}`);
  }
  expect(found).toEqual([]);
});

test('signing in registers no push token, and a social button says its provider is not here', async ({ page, stand }) => {
  await seedStorage(page, { '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.goto(stand.url);
  await page.getByTestId('social-google').click();
  await expect(page.getByText('Google sign-in is not available in this browser')).toBeVisible();
  await expect(page.getByTestId('social-dialog-google')).toHaveCount(0);
  await expect(page.getByTestId('social-google')).toBeEnabled();

  await expect(page.getByTestId('signIn-password')).toHaveAttribute('autocomplete', 'current-password');
  await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
  await page.getByTestId('signIn-password').fill('kovalu-demo');
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  // The signed-in start has asked for everything it asks for once the notifications count is in.
  await expect.poll(() => stand.scenarios.log.some((r) => r.path === '/influencers/user-activity')).toBe(true);
  await expect(page.getByTestId('tab-UserNotificationsTab')).toContainText('3');
  expect(stand.scenarios.log.filter((r) => /^\/influencers\/auth-(google|facebook|apple)$/.test(r.path))).toEqual([]);
  expect(stand.scenarios.log.filter((r) => /pn-data/.test(r.path))).toEqual([]);
});

test('Facebook, Twitter and Telegram open their share page with the whole tracked link; each is reported as shared', async ({
  page,
  context,
  stand,
}) => {
  await serveOutsideSites(context);
  const link = await recommendFirstProduct(page, stand);
  const appAddress = page.url();
  const targets = [
    ['FACEBOOK', 'facebook', 'https://www.facebook.com/sharer/sharer.php', 'u'],
    ['TWITTER', 'twitter', 'https://twitter.com/intent/tweet', 'url'],
    ['TELEGRAM', 'telegram', 'https://t.me/share/url', 'url'],
  ] as const;
  for (const [index, [target, app, endpoint, param]] of targets.entries()) {
    const shared = await pageOpenedBy(context, () => page.getByTestId(`share-target-${target}`).click());
    const address = new URL(shared.url());
    expect(`${address.origin}${address.pathname}`).toBe(endpoint);
    expect(address.searchParams.get(param)).toBe(link);
    // The new page cannot reach back to the app.
    expect(await shared.evaluate(() => window.opener)).toBeNull();
    await shared.close();
    await expect.poll(() => reportsOf(stand)).toHaveLength(index + 1);
    expect(reportsOf(stand)[index]).toEqual({ app, isSuccess: true });
  }
  expect(page.url()).toBe(appAddress);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
});

test('a share whose new page the browser blocked is reported as not shared', async ({ page, stand }) => {
  // A popup blocker's answer.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await recommendFirstProduct(page, stand);
  await page.getByTestId('share-target-TWITTER').click();
  await expect(page.getByText('Try again')).toBeVisible();
  await expect.poll(() => reportsOf(stand)).toEqual([{ app: 'twitter', isSuccess: false }]);
  expect(stand.state.counters.filter((c) => c.counterName === 'SHARE_RECOMMENDATION')).toEqual([]);
});

test('Update opens the store page on the web in a new page', async ({ page, context, stand, consoleErrors }) => {
  await serveOutsideSites(context);
  stand.state.influencerConfig.shouldUpdateApp = true;
  await openSignedIn(page, stand);
  await expect(page.getByTestId('app-update')).toBeVisible();
  const store = await pageOpenedBy(context, () => page.getByText('Update', { exact: true }).click());
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=app.kovalu.influencer');
  await expect(page.getByTestId('app-update')).toHaveCount(0);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(page.getByText('Try again')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a web link of the FAQ opens a new page and the app stays', async ({ page, context, stand }) => {
  await serveOutsideSites(context);
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-support').click();
  const faq = page.frameLocator('[data-testid="account-support-page"]');
  await expect(faq.locator('h1')).toHaveText('Frequently asked questions');
  const appAddress = page.url();
  const help = await pageOpenedBy(context, () => faq.getByText('the help centre').click());
  expect(help.url()).toBe('https://help.kovalu.example/faq');
  expect(page.url()).toBe(appAddress);
  await expect(faq.locator('h1')).toBeVisible();
});

test.describe('More and the browser’s own share sheet', () => {
  type Answer = 'resolve' | 'dismiss' | 'absent';
  /** The browser's share sheet, answering as told; what it was handed is kept in `sharedData`. */
  async function browserShareSheet(page: Page, answer: Answer) {
    await page.addInitScript((how) => {
      if (how === 'absent') {
        delete (Navigator.prototype as { share?: unknown }).share;
        delete (navigator as { share?: unknown }).share;
        return;
      }
      const calls: ShareData[] = [];
      Object.defineProperty(window, 'sharedData', { value: calls });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          calls.push(data);
          return how === 'resolve' ? Promise.resolve() : Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    }, answer);
  }
  const sharedData = (page: Page) => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);

  for (const [answer, reports] of [
    ['resolve', [{ app: 'custom', isSuccess: true }]],
    ['dismiss', []],
  ] as const) {
    test(`a share sheet that ends with ${answer === 'resolve' ? 'a share' : 'a dismissal'} reports ${reports.length ? 'the share' : 'nothing'}; the next share works`, async ({
      page,
      context,
      stand,
    }) => {
      await serveOutsideSites(context);
      await browserShareSheet(page, answer);
      const link = await recommendFirstProduct(page, stand);
      await page.getByTestId('share-target-ALL').click();
      await expect.poll(() => sharedData(page)).toHaveLength(1);
      expect((await sharedData(page))[0]).toMatchObject({ url: link });
      // The share has run its course: no spinner, and the ad asked for after it never draws.
      await expect(page.getByTestId('share-content')).toHaveAttribute('aria-busy', 'false');
      expect(reportsOf(stand)).toEqual(reports);
      await expect(page.getByText('Test ad')).toHaveCount(0);
      await expect(page.getByTestId('test-ad')).toHaveCount(0);

      const shared = await pageOpenedBy(context, () => page.getByTestId('share-target-TELEGRAM').click());
      await shared.close();
      await expect.poll(() => reportsOf(stand)).toEqual([...reports, { app: 'telegram', isSuccess: true }]);
      await expect(page.getByTestId('share-content')).toHaveAttribute('aria-busy', 'false');
    });
  }

  test('a browser without a share sheet offers no More', async ({ page, stand }) => {
    await browserShareSheet(page, 'absent');
    await recommendFirstProduct(page, stand);
    await expect(page.getByTestId('share-target-TELEGRAM')).toBeVisible();
    await expect(page.getByTestId('share-target-ALL')).toHaveCount(0);
    await expect(page.getByLabel('More', { exact: true })).toHaveCount(0);
  });
});

test('no stand-in ad is drawn: not in the feed, not after a share', async ({ page, context, stand }) => {
  await serveOutsideSites(context);
  await recommendFirstProduct(page, stand);
  await expect(page.getByTestId('banner-ad')).toHaveCount(0);
  await expect(page.getByText('Test banner')).toHaveCount(0);
  // Copy Link asks for the after-share ad at once; a browser has none to show.
  await page.getByTestId('share-action-copy').click();
  await expect(page.getByText('Link copied to clipboard.')).toBeVisible();
  await expect(page.getByTestId('share-content')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByText('Test ad')).toHaveCount(0);
  // Coming back from a share asks for it too.
  const shared = await pageOpenedBy(context, () => page.getByTestId('share-target-FACEBOOK').click());
  await shared.close();
  await page.bringToFront();
  await expect.poll(() => reportsOf(stand)).toEqual([{ app: 'facebook', isSuccess: true }]);
  await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByText('Test ad')).toHaveCount(0);
  await expect(page.getByText('Test banner')).toHaveCount(0);
  await page.getByTestId('feed-recommend-main-p001').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
});

test('WhatsApp opens one page at its web address with the whole tracked link, is reported and counted, and the app keeps answering', async ({
  page,
  context,
  stand,
}) => {
  await serveOutsideSites(context);
  const link = await recommendFirstProduct(page, stand);
  const shared = await pageOpenedBy(context, () => page.getByTestId('share-target-WHATSAPP').click());
  const address = new URL(shared.url());
  expect(`${address.origin}${address.pathname}`).toBe('https://wa.me/');
  expect(address.searchParams.get('text')).toMatch(new RegExp(` ${link.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  expect(await shared.evaluate(() => window.opener)).toBeNull();
  expect(context.pages()).toHaveLength(2);
  await shared.close();

  await expect.poll(() => reportsOf(stand)).toEqual([{ app: 'whatsapp', isSuccess: true }]);
  await expect.poll(() => shareCounters(stand)).toEqual([{ app: 'whatsapp' }]);
  // The page still takes input: the sheet closes and a tab opens.
  await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-entry-support')).toBeVisible();
});

test('a page of another origin that frames the app gets nothing drawn', async ({ page, stand, policyViolations }) => {
  const framed = ['', 'legal/terms.html'];
  // Another site on this machine: a page of frames, each showing a page of the app's server.
  const attacker = createHttpServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html>${framed.map((p, i) => `<iframe id="f${i}" src="${stand.url}${p}"></iframe>`).join('')}`);
  });
  await new Promise<void>((resolve) => attacker.listen(0, '127.0.0.1', resolve));
  const { port } = attacker.address() as AddressInfo;
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
  } finally {
    attacker.close();
  }
  // The browser refuses each frame and puts its error page in its place.
  await expect.poll(() => policyViolations.filter((v) => v.includes("frame-ancestors 'self'")).length).toBe(framed.length);
  policyViolations.splice(0);
  await expect.poll(() => page.frames().slice(1).map((f) => f.url())).toEqual(framed.map(() => expect.stringMatching(/^chrome-error:/)));
  for (const [i] of framed.entries()) {
    const frame = page.frameLocator(`#f${i}`);
    await expect(frame.locator('#root')).toHaveCount(0);
    await expect(frame.getByText('Terms of Service')).toHaveCount(0);
  }

  // The app frames its own pages.
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-eula').click();
  await expect(page.frameLocator('[data-testid="eula-page"]').locator('h1')).toHaveText('Terms of Service');
});
