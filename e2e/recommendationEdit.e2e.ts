import type { Page } from '@playwright/test';

import { PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { counterLabels, DEMO_EMAIL, expect, moveList, openSignedIn, pullToRefresh, scrollList, setActivity, test, type Stand } from './fixtures';

// The demo user's Crestline Sports record (with a coupon) and another user's record on the same merchant.
const OWN = '6a1b00000000000000000001';
const OTHERS = '6a1b00000000000000000007';
const LIST_PATH = '/influencers/recommendations-paginated';
const LIST_ID = 'list-recommendations';

const rows = (page: Page) => page.locator('[data-testid^="recommendation-row-"]').locator('visible=true');
const listPages = (stand: Stand) => stand.scenarios.log.filter((r) => r.path === LIST_PATH).map((r) => r.query.page);
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function post(stand: Stand, route: string, body: unknown) {
  const response = await fetch(`${stand.url}__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** Opens My Recommendations from the feed's banner. */
async function openList(page: Page, stand: Stand) {
  setActivity(stand, { recommendationCount: 1, recommendationViews: 0 });
  await openSignedIn(page, stand);
  await page.getByTestId('invisible-recommender-banner-action').click();
  await expect(rows(page)).toHaveCount(10);
}

/** Moves the list to its end with the mouse wheel until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await scrollList(page, LIST_ID);
      return done();
    })
    .toBe(true);
}

async function editFromSheet(page: Page, id: string) {
  await expect.poll(() => page.evaluate(() => Boolean(window.__kovalu?.share))).toBe(true);
  await page.evaluate((rid) => (window.__kovalu as { share: { open(id: string): Promise<unknown> } }).share.open(rid), id);
  await page.getByTestId('share-action-edit').click();
}

/** A JPEG of the given size, drawn by the browser. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height of PNG bytes given as base64. */
function pngSize(base64: string): { png: boolean; width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  return { png: bytes.subarray(1, 4).toString() === 'PNG', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('my recommendations page on from the feed banner, every page counted with its labels', async ({ page, stand, consoleErrors }) => {
  await post(stand, 'recommendations-size', { email: DEMO_EMAIL, count: 23 });
  await openList(page, stand);
  await expect(page.getByRole('heading', { name: 'My Recommendations' })).toBeVisible();
  // Each page is asked for once, in turn, however fast the scrolls come.
  await scrollUntil(page, async () => (await rows(page).count()) === 23);
  expect(listPages(stand)).toEqual(['1', '2', '3']);
  await expect
    .poll(() => counterLabels(stand, 'RECOMMENDATIONS_LOAD'))
    .toEqual([1, 2, 3].map((p) => ({ tab: 'ACTIVITY', screen: 'RECOMMENDATIONS', page: p })));
  expect(consoleErrors).toEqual([]);
});

test('a failed page 2 says so, keeps the rows and asks nothing more until a pull', async ({ page, stand }) => {
  await post(stand, 'recommendations-size', { email: DEMO_EMAIL, count: 23 });
  stand.scenarios.add({ path: LIST_PATH, query: { page: '2' }, status: 500, message: 'List unavailable', times: 1 });
  await openList(page, stand);
  await scrollUntil(page, async () => (await page.getByText('List unavailable').count()) === 1);
  await expect(rows(page)).toHaveCount(10);
  await scrollList(page, LIST_ID);
  await scrollList(page, LIST_ID, 'top');
  await scrollList(page, LIST_ID);
  await expect(rows(page)).toHaveCount(10);
  expect(listPages(stand)).toEqual(['1', '2']);
  await pullToRefresh(page, 'recommendations');
  // The pull asks for page 1 again and takes the failure away; a list then at its end goes on to page 2.
  await expect.poll(() => listPages(stand).slice(2)).toContain('1');
  await expect(page.getByTestId('list-retry')).toHaveCount(0);
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
});

test('the owner edits from the list: no coupon lines in the message, a picked photo goes out as a 756 wide PNG', async ({ page, stand }) => {
  await openList(page, stand);
  await rows(page).filter({ has: page.getByText('My favourite mat') }).click();
  await visible(page, 'recommendation-edit-button').click();
  await expect(page.getByRole('heading', { name: 'Edit Recommendation' })).toBeVisible();
  const message = visible(page, 'edit-message');
  await expect(message).toHaveValue('I use this mat every morning.');
  await message.fill('Still my favourite.');

  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'image-picker-button').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 1200, 800) });
  await expect(visible(page, 'image-picker-picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);

  // A refusal keeps the edit as it was.
  stand.scenarios.add({ method: 'PUT', path: '/merchants/recommendations/:id', status: 403, message: 'Only the owner can edit a recommendation', times: 1 });
  await visible(page, 'edit-save').click();
  await expect(page.getByText('Only the owner can edit a recommendation')).toBeVisible();
  await expect(message).toHaveValue('Still my favourite.');

  const before = stand.scenarios.log.length;
  await visible(page, 'edit-save').click();
  await expect(page.getByText('Recommendation saved')).toBeVisible();
  const puts = stand.scenarios.log.filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(2);
  const body = puts[1]!.body as { message: string; imageBase64: string };
  expect(body.message).toBe('Still my favourite.');
  expect(pngSize(body.imageBase64)).toEqual({ png: true, width: 756, height: 504 });
  await expect(visible(page, 'recommendation-description')).toContainText('Still my favourite.');
  await expect
    .poll(() => stand.scenarios.log.slice(before).filter((r) => r.method === 'GET').map((r) => r.path))
    .toEqual(expect.arrayContaining([`/influencers/recommendations/${OWN}`, LIST_PATH]));
  expect(await page.evaluate(() => (window.__kovalu as { imagePicker: { picks: unknown[] } }).imagePicker.picks)).toEqual([
    { name: 'photo.jpg', type: 'image/jpeg', size: expect.any(Number) },
  ]);
});

test.describe('on a person’s build', () => {
  test.use({ webRoot: PRODUCTION_WEB_ROOT });

  test('a picture saved for the first of two held pages shows in its row on Back, every row once', async ({ page, stand, consoleErrors }) => {
    await post(stand, 'recommendations-size', { email: DEMO_EMAIL, count: 20 });
    setActivity(stand, { recommendationCount: 1, recommendationViews: 0 });
    await openSignedIn(page, stand);
    await page.getByTestId('invisible-recommender-banner-action').click();
    const list = page.getByTestId(LIST_ID);
    const listRows = list.locator('[data-testid^="recommendation-row-"]');
    const rowIds = () => listRows.evaluateAll((found) => found.map((r) => r.getAttribute('data-testid')!));
    await expect(listRows.first()).toBeVisible();
    const first = (await rowIds())[0]!;

    await expect
      .poll(
        async () => {
          await moveList(page, LIST_ID, 'wheel steps');
          return listRows.count();
        },
        { intervals: [0] },
      )
      .toBe(20);
    expect(listPages(stand)).toEqual(['1', '2']);
    const box = (await list.boundingBox())!;
    await expect
      .poll(
        async () => {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, -2500);
          return page.getByTestId(first).isVisible();
        },
        { intervals: [0] },
      )
      .toBe(true);

    await page.getByTestId(first).click();
    await visible(page, 'recommendation-edit-button').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'image-picker-button').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 600, 400) });
    await expect(visible(page, 'image-picker-picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    const saved = page.waitForResponse((r) => r.request().method() === 'PUT');
    await visible(page, 'edit-save').click();
    const answer = (await (await saved).json()) as { personalMessage: { imageUrl: string } };
    const picture = answer.personalMessage.imageUrl;
    await expect(page.getByText('Recommendation saved')).toBeVisible();

    await visible(page, 'header-back-arrow').click();
    await expect(list).toBeVisible();
    await expect(page.getByTestId(first).locator('img')).toHaveAttribute('src', picture);
    // The stand-in keeps the upload and serves it at an address of its own.
    expect(picture).toMatch(new RegExp(`^${stand.url}uploads/`));
    const after = await rowIds();
    expect(after).toHaveLength(20);
    expect(new Set(after).size).toBe(20);
    expect(consoleErrors).toEqual([]);
  });
});

test("the sheet's Edit on another user's recommendation shows it in view mode", async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await editFromSheet(page, OTHERS);
  await expect(visible(page, 'recommendation-title')).toHaveText('Running Socks');
  await expect(page.getByRole('heading', { name: 'Recommendation', exact: true })).toBeVisible();
  await expect(page.getByTestId('recommendation-edit-form')).toHaveCount(0);
  await expect(page.getByTestId('recommendation-edit-button')).toHaveCount(0);
});

test("re-recommending another user's page: each idle press creates one, a refusal shows its text, presses in flight are ignored", async ({
  page,
  stand,
}) => {
  await openSignedIn(page, stand);
  await editFromSheet(page, OTHERS);
  await visible(page, 'share-social-WHATSAPP').click();
  const form = visible(page, 'recommendation-create-form');
  await expect(form).toBeVisible();
  const generates = () => stand.scenarios.log.filter((r) => r.path === '/generate-recommendation');

  await form.getByTestId('share-social-WHATSAPP').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect(generates()).toHaveLength(1);
  expect(generates()[0]!.body).toMatchObject({
    url: 'https://crestline-sports.example.com/products/running-socks',
    pageMeta: { title: 'Running Socks' },
    userPayload: { message: expect.any(String), image: { type: 'url' } },
  });
  await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  stand.scenarios.add({ path: '/generate-recommendation', status: 400, message: 'Bad url', times: 1 });
  await form.getByTestId('share-social-WHATSAPP').click();
  await expect(page.getByText('Bad url')).toBeVisible();
  await form.getByTestId('share-social-WHATSAPP').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect(generates()).toHaveLength(3);
  await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  const generate = stand.scenarios.hold({ path: '/generate-recommendation', times: 1 });
  // Two presses at once: the second comes while the first request runs.
  await form.getByTestId('share-social-WHATSAPP').dblclick();
  await generate.arrived();
  generate.release();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect(generates()).toHaveLength(4);
  await expect.poll(() => counterLabels(stand, 'GENERATE_RECOMMENDATION')).toHaveLength(4);
});
