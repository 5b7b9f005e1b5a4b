import type { Locator, Page } from '@playwright/test';

import { apiSettled, DEMO_EMAIL, expect, LAST_ACCESS, openSignedIn, seedStorage, setActivity, test, watchApi, type Stand } from './fixtures';

/** Requests of one route: ":name" segments match any value, as the stand-in's switches do. */
const sent = (stand: Stand, method: string, route: string) => {
  const pattern = route.split('/');
  return stand.scenarios.log.filter((r) => {
    const segments = r.path.split('/');
    return r.method === method && segments.length === pattern.length && pattern.every((seg, i) => seg.startsWith(':') || seg === segments[i]);
  }).length;
};

interface Case {
  name: string;
  method: string;
  path: string;
  /** Brings the control on screen and gives it back, ready to press. */
  open(page: Page, stand: Stand): Promise<Locator>;
}

const cases: Case[] = [
  {
    name: 'Recommend in a store',
    method: 'POST',
    path: '/generate-recommendation',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('feed-item-image-p001').click();
      const button = page.getByTestId('merchant-recommend');
      await expect(button).toHaveText(/Recommend/);
      await expect(button).toBeEnabled();
      return button;
    },
  },
  {
    name: 'Recommend on a feed card',
    method: 'POST',
    path: '/generate-recommendation',
    async open(page, stand) {
      await openSignedIn(page, stand);
      return page.getByTestId('feed-recommend-main-p001');
    },
  },
  {
    name: 'Like',
    method: 'POST',
    path: '/products/p001/user-like',
    async open(page, stand) {
      await openSignedIn(page, stand);
      return page.getByTestId('feed-like-p001');
    },
  },
  {
    name: 'a store’s star',
    method: 'GET',
    path: '/influencers/add-fav/m001',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('tab-MerchantsTab').click();
      return page.getByTestId('merchant-card-star-m001');
    },
  },
  {
    name: 'Invite',
    method: 'POST',
    path: '/influencers/invitations',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('tab-NetworkTab').click();
      return page.getByTestId('invite-button');
    },
  },
  {
    name: 'Sign in',
    method: 'POST',
    path: '/influencers/auth-kovalu',
    async open(page, stand) {
      await seedStorage(page, { '@last_access_date': LAST_ACCESS });
      await page.goto(stand.url);
      await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
      await page.getByTestId('signIn-password').fill('kovalu-demo');
      return page.getByTestId('signIn-submit');
    },
  },
  {
    name: 'Send of a forgotten password',
    method: 'POST',
    path: '/influencers/reset-password',
    async open(page, stand) {
      await seedStorage(page, { '@last_access_date': LAST_ACCESS });
      await page.goto(stand.url);
      await page.getByTestId('signIn-toForgotPassword').click();
      await page.getByTestId('forgotPassword-email').fill(DEMO_EMAIL);
      return page.getByTestId('forgotPassword-submit');
    },
  },
  {
    name: 'Save of an edited recommendation',
    method: 'PUT',
    path: '/merchants/recommendations/:id',
    async open(page, stand) {
      setActivity(stand, { recommendationCount: 1, recommendationViews: 0 });
      await openSignedIn(page, stand);
      await page.getByTestId('invisible-recommender-banner-action').click();
      const rows = page.locator('[data-testid^="recommendation-row-"]').locator('visible=true');
      await rows.filter({ has: page.getByText('My favourite mat') }).click();
      await page.getByTestId('recommendation-edit-button').locator('visible=true').click();
      const message = page.getByTestId('edit-message').locator('visible=true');
      await expect(message).toHaveValue('I use this mat every morning.');
      await message.fill('Still my favourite.');
      return page.getByTestId('edit-save').locator('visible=true');
    },
  },
];

for (const c of cases) {
  test(`Enter three times on ${c.name} while its request runs sends it once`, async ({ page, stand }) => {
    const api = watchApi(page);
    const control = await c.open(page, stand);
    await expect(control).toBeVisible();
    await apiSettled(page, api);
    stand.scenarios.add({ method: c.method, path: c.path, delayMs: 1500 });
    await control.focus();
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
    await expect.poll(() => sent(stand, c.method, c.path)).toBeGreaterThan(0);
    await apiSettled(page, api);
    expect(sent(stand, c.method, c.path)).toBe(1);
  });
}
