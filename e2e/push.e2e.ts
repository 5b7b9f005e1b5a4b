import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, helpSeen, LAST_ACCESS, seedStorage, test, tokenFor, type Stand } from './fixtures';

const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
const OTHER_ID = '5f1a0c2e9b1d4a0012a0b002';

interface PushHooks {
  permission: string;
  posts: { id: number; title: string; body: string; data: Record<string, unknown> }[];
  register(registration: { os: string; token: string }): void;
  deliver(data: Record<string, unknown>, flags?: { foreground?: boolean; userInteraction?: boolean }): void;
  tapLocal(id: number): void;
}

declare global {
  interface Window {
    __kovalu?: Record<string, unknown>;
  }
}

const texts = (entries: Record<string, string>) => JSON.stringify(entries);
const openAction = (screen: string, screenParams?: Record<string, unknown>) =>
  JSON.stringify({ type: 'navigation', label: { eng: 'Open', rus: 'Открыть' }, data: { screen, screenParams } });
const merchantAction = openAction('Merchant', { initialUrl: 'https://northwind-outfitters.example.com/', title: 'Northwind' });

/** Presets the browser's push service before the app loads. */
async function presetPush(page: Page, preset: Record<string, unknown>) {
  await page.addInitScript((value) => {
    const hooks = (window.__kovalu = window.__kovalu ?? {});
    hooks.push = value;
  }, preset);
}

async function openSignedIn(page: Page, stand: Stand) {
  await seedStorage(page, { '@auth_token': await tokenFor(stand), '@user_id': DEMO_ID, '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.goto(stand.url);
  await expect(page.getByTestId('tab-FeedTab')).toBeVisible();
}

function deliver(page: Page, data: Record<string, unknown>, flags: { foreground?: boolean; userInteraction?: boolean }) {
  return page.evaluate(([d, f]) => (window.__kovalu!.push as PushHooks).deliver(d, f), [data, flags] as const);
}

const pushHooks = (page: Page) => page.evaluate(() => window.__kovalu!.push as PushHooks);
const requests = (stand: Stand, path: string) => stand.scenarios.log.filter((r) => r.path === path);
const registrations = (stand: Stand) => stand.scenarios.log.filter((r) => /^\/influencers\/add-(android|ios)-pn-data$/.test(r.path));

test.describe('token registration', () => {
  test('signing in sends one registration with the device facts; a repeat sends nothing, ios goes to its own path', async ({ page, stand }) => {
    await page.goto(stand.url);
    await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
    await page.getByTestId('signIn-password').fill('kovalu-demo');
    await page.getByTestId('signIn-submit').click();

    await expect.poll(() => registrations(stand).length).toBe(1);
    const [registration] = registrations(stand);
    expect(registration!.path).toBe('/influencers/add-android-pn-data');
    expect(registration!.body).toEqual({
      token: 'stand-in-push-token',
      manufacturer: 'web',
      apiLevel: 0,
      brand: 'web',
      buildNumber: '243',
      device: 'browser',
      fingerprint: 'web',
    });
    expect(stand.state.pushRegistrations.get('stand-in-push-token')).toMatchObject({ os: 'android', userId: DEMO_ID });

    await page.evaluate(() => {
      const push = window.__kovalu!.push as PushHooks;
      push.register({ os: 'android', token: 'stand-in-push-token' });
      push.register({ os: 'ios', token: 'stand-in-push-token' });
    });
    await expect.poll(() => requests(stand, '/influencers/add-ios-pn-data').length).toBe(1);
    expect(registrations(stand).map((r) => r.path)).toEqual(['/influencers/add-android-pn-data', '/influencers/add-ios-pn-data']);
  });

  test('without permission nothing is registered', async ({ page, stand }) => {
    await presetPush(page, { permission: 'denied' });
    await openSignedIn(page, stand);
    await expect.poll(() => requests(stand, '/products/user-products-geo-feed').length).toBeGreaterThan(0);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    expect((await pushHooks(page)).permission).toBe('denied');
    expect(registrations(stand)).toEqual([]);
  });
});

test.describe('the feed push banner', () => {
  for (const pnOpen of [200, 500]) {
    test(`a push on another tab brings the feed with the banner; its action opens the merchant (pn-open ${pnOpen})`, async ({ page, stand }) => {
      if (pnOpen !== 200) stand.scenarios.add({ path: '/influencers/pn-open/pn-demo-1', status: pnOpen });
      await openSignedIn(page, stand);
      await page.getByTestId('tab-AccountTab').click();
      await deliver(
        page,
        { userId: DEMO_ID, notificationId: 'pn-demo-1', body: texts({ eng: 'A deal for you' }), action: merchantAction, imageUrl: 'http://img.example/a.png' },
        { foreground: true },
      );

      const banner = page.getByTestId('push-banner');
      await expect(banner).toContainText('A deal for you');
      await expect(page.getByTestId('push-banner-action')).toHaveText('Open');
      await page.getByTestId('push-banner-action').click();
      await expect(page.getByTestId('merchant-screen')).toBeVisible();
      expect(requests(stand, '/influencers/pn-open/pn-demo-1')).toHaveLength(1);
      await expect(page.getByTestId('push-banner')).toHaveCount(0);
    });
  }

  test('another user’s push shows nothing; an unsafe target gets only Dismiss', async ({ page, stand }) => {
    await openSignedIn(page, stand);
    await page.getByTestId('tab-AccountTab').click();
    await deliver(page, { userId: OTHER_ID, notificationId: 'pn-newbie-1', body: texts({ eng: 'Not yours' }), action: merchantAction }, { foreground: true });

    for (const [name, action] of [
      ['account removal', openAction('AccountTab', { screen: 'RemoveAccount' })],
      ['a script address', openAction('Merchant', { initialUrl: 'javascript:alert(1)' })],
    ] as const) {
      await deliver(page, { userId: DEMO_ID, notificationId: 'pn-demo-1', body: texts({ eng: name }), action }, { foreground: true });
      await expect(page.getByTestId('push-banner')).toContainText(name);
      await expect(page.getByTestId('push-banner')).not.toContainText('Not yours');
      await expect(page.getByTestId('push-banner-dismiss')).toBeVisible();
      await expect(page.getByTestId('push-banner-action')).toHaveCount(0);
      await page.getByTestId('push-banner-dismiss').click();
      await expect(page.getByTestId('push-banner')).toHaveCount(0);
    }
    expect(requests(stand, '/influencers/pn-open/pn-demo-1')).toEqual([]);
  });

  test('the tap that launched the app shows its banner once the gate has passed', async ({ page, stand }) => {
    await presetPush(page, { launch: { userId: DEMO_ID, notificationId: 'pn-demo-2', body: texts({ eng: 'You tapped me' }), action: merchantAction } });
    await openSignedIn(page, stand);
    await expect(page.getByTestId('push-banner')).toContainText('You tapped me');
    expect((await pushHooks(page)).posts).toEqual([]);
  });
});

test.describe('a background push, in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('is posted once in the app’s language; tapping the post shows the banner', async ({ page, stand }) => {
    await openSignedIn(page, stand);
    const data = { userId: DEMO_ID, notificationId: 'pn-demo-1', title: texts({ eng: 'New deal', rus: 'Новая скидка' }), body: texts({ eng: 'Open it', rus: 'Откройте' }), action: merchantAction };
    await deliver(page, data, {});
    await expect.poll(async () => (await pushHooks(page)).posts.length).toBe(1);
    const [post] = (await pushHooks(page)).posts;
    expect(post).toMatchObject({ id: 1, title: 'Новая скидка', body: 'Откройте', data });
    await expect(page.getByTestId('push-banner')).toHaveCount(0);

    await page.evaluate((id) => (window.__kovalu!.push as PushHooks).tapLocal(id), post!.id);
    await expect(page.getByTestId('push-banner')).toContainText('Откройте');
    await expect(page.getByTestId('push-banner-action')).toHaveText('Открыть');
    expect((await pushHooks(page)).posts).toHaveLength(1);
  });
});
