import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  appSettled,
  counterLabels,
  DEMO_EMAIL,
  expect,
  LAST_ACCESS,
  helpSeen,
  interceptWindowOpen,
  openedLinks,
  openSignedIn,
  scrollList,
  seedStorage,
  setPageVisibility,
  setRemoteConfig,
  test,
  type Stand,
} from './fixtures';

const DEMO_PASSWORD = 'kovalu-demo';
const GENERATE_PATH = '/generate-recommendation';
/**
 * Read from the dev server's data instead of copied, so the overlay check accepts whichever
 * English tip turns up and follows edits to that file.
 */
const TIPS = (JSON.parse(readFileSync(path.join(__dirname, '..', 'dev-server', 'data', 'tips.json'), 'utf8')) as { eng: string }[]).map(
  (tip) => tip.eng,
);
const MESSAGES = ['I found something I think you will like!', 'Check out this great product!', 'I love this product!'];

/**
 * Bodies keep the log's order, and comparing the whole array also shows that no second request was
 * sent.
 */
const generateBodies = (stand: Stand) => stand.scenarios.log.filter((r) => r.path === GENERATE_PATH).map((r) => r.body);
const productOf = (stand: Stand, id: string) => stand.state.products.find((p) => p._id === id) as Record<string, string>;

/** The tracked link the stand-in made for the newest recommendation. */
function newestLink(stand: Stand): { id: string; link: string } {
  // The newest recommendation is taken to be the last one, and the `!` assumes there is one, so
  // call this only after a recommendation was made.
  const rec = stand.state.recommendations.at(-1)!;
  const id = String(rec._id);
  return { id, link: `${stand.url}api/r/${id}?ref=${String(rec.userId)}&src=app` };
}

test('the main road: sign in, recommend the first product, share it on Telegram, come back to the ad', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // No token is seeded, so the app starts at the sign-in form.
  await seedStorage(page, { '@last_access_date': LAST_ACCESS, ...helpSeen() });
  // Telegram's address is recorded instead of opened, so the test never leaves the page.
  await interceptWindowOpen(page);
  await page.goto(stand.url);
  await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
  await page.getByTestId('signIn-password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn-submit').click();

  await expect(page.getByTestId('feed-list-expanded')).toBeVisible();
  const first = page.getByTestId('feed-item-p001');
  await expect(first).toContainText('Trail Running Shoes');
  await expect(first).toContainText('Earn up to 12% of sale');

  // The hold is set before the tap. With the answer kept back, the overlay stays up while its text
  // and tip are read; without it, a quick answer could take it away first.
  const generating = stand.scenarios.hold({ path: GENERATE_PATH, times: 1 });
  await page.getByTestId('feed-recommend-main-p001').click();
  await generating.arrived();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toContainText('Please wait');
  expect(TIPS).toContain(await page.getByTestId('loading-overlay-tip').textContent());
  generating.release();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const p001 = productOf(stand, 'p001');
  const bodies = generateBodies(stand);
  expect(bodies).toEqual([
    {
      url: p001.url,
      pageMeta: { title: p001.title, description: p001.description, imageUrl: p001.imageUrl },
      userPayload: { message: expect.any(String), image: { type: 'url', data: p001.imageUrl } },
      feedItemId: 'p001',
    },
  ]);
  // The body check above takes any string as the message; here it must be one of the known ones.
  expect(MESSAGES).toContain((bodies[0] as { userPayload: { message: string } }).userPayload.message);
  expect(counterLabels(stand, 'RECOMMEND_MAIN_FEED_ITEM')).toHaveLength(1);
  expect(counterLabels(stand, 'GENERATE_RECOMMENDATION')).toEqual([{ source: 'feed' }]);

  const { id, link } = newestLink(stand);
  // The ampersand matters: put unescaped into Telegram's address, the link would be cut there, and
  // the `url` parameter read back below would lack `&src=app`.
  expect(link).toContain('&');
  await expect(page.getByTestId('share-header-link')).toHaveText(link);

  await page.getByTestId('share-target-TELEGRAM').click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const telegram = new URL((await openedLinks(page))[0]!);
  expect(telegram.origin + telegram.pathname).toBe('https://t.me/share/url');
  expect(MESSAGES).toContain(telegram.searchParams.get('text'));
  expect(telegram.searchParams.get('url')).toBe(link);
  await expect.poll(() => counterLabels(stand, 'SHARE_RECOMMENDATION')).toEqual([{ app: 'telegram' }]);
  expect(stand.state.shareReports.map(({ recommendationId, app, isSuccess }) => ({ recommendationId, app, isSuccess }))).toEqual([
    { recommendationId: id, app: 'telegram', isSuccess: true },
  ]);

  // A click aims at an element's middle by default, where the sheet may lie over the backdrop; the
  // corner keeps clear of it.
  await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  // Since no other page really opened, the trip to Telegram and back is played by hand: hidden,
  // then visible.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(page.getByTestId('test-ad')).toBeVisible();
  await expect(page.getByTestId('test-ad-keywords')).toHaveText('fashion');
  await page.getByTestId('test-ad-close').click();
  await expect(page.getByTestId('test-ad')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the expanded card: a like survives a reload, and the coupon shows its calendar days', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  const like = page.getByTestId('feed-like-p002');
  await expect(like).toBeVisible();
  await like.click();
  // This text stands only on a card that is not liked, so its absence means liked.
  await expect(page.getByTestId('feed-like-text-p002')).toHaveCount(0);
  // The counter must reach the server before the reload, which could cut off a request still on
  // its way.
  await expect.poll(() => counterLabels(stand, 'LIKE_FEED_ITEM')).toHaveLength(1);
  await page.reload();
  // The card has to be back first: a count of zero also holds on a page that has drawn nothing.
  await expect(page.getByTestId('feed-item-p002')).toBeVisible();
  await expect(page.getByTestId('feed-like-text-p002')).toHaveCount(0);
  // A card without a like still has its text, so the zero above comes from the like.
  await expect(page.getByTestId('feed-like-text-p001')).toBeVisible();

  await page.getByTestId('feed-coupon-p006').click();
  const details = page.getByTestId('feed-coupon-details');
  await expect(details).toContainText('Coupon valid May 1, 2024 - December 31, 2026');
  await page.getByTestId('feed-coupon-got-it').click();
  await expect(details).toHaveCount(0);
});

test.describe('west of UTC', () => {
  // Los Angeles is behind UTC: midnight UTC on December 31 is 4 pm on December 30 there, so an end
  // date held that way and formatted in local time would read a day early.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a coupon valid to December 31 still reads December 31', async ({ page, stand }) => {
    await openSignedIn(page, stand);
    await page.getByTestId('feed-coupon-p006').click();
    await expect(page.getByTestId('feed-coupon-details')).toContainText('Coupon valid May 1, 2024 - December 31, 2026');
  });
});

test('a refused like in the browser rolls back and says why', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  stand.scenarios.add({ method: 'POST', path: '/products/:productId/user-like', status: 503, message: 'Likes are resting' });
  await page.getByTestId('feed-like-p001').click();
  // The message is awaited first. The text is also there before the tap takes effect, so checking
  // it alone would not show a rollback.
  await expect(page.getByText('Likes are resting')).toBeVisible();
  await expect(page.getByTestId('feed-like-text-p001')).toBeVisible();
});

test('the compact feed: two columns with a banner after the fourth product of each page, and a one-tap recommend', async ({
  page,
  stand,
  consoleErrors,
}) => {
  await setRemoteConfig(page, { compact_feed_view_enabled: true, feedViewMode: 1 });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-list-compact')).toBeVisible();
  const cards = page.locator('[data-testid^="feed-item-p"]');
  // A page holds ten products and brings one banner, so after the second page the counts below are
  // 20 and 2.
  await expect(cards).toHaveCount(10);
  const banners = page.getByTestId('banner-ad');
  await expect(banners).toHaveCount(1);

  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  const [p1, p2, p4, p5, ad] = await Promise.all(['feed-item-p001', 'feed-item-p002', 'feed-item-p004', 'feed-item-p005', 'banner-ad'].map(box));
  // The first two cards share a row, and the next check puts the second to the right of the first.
  // One pixel of slack allows for rounding.
  expect(Math.abs(p1!.y - p2!.y)).toBeLessThan(1);
  expect(p2!.x).toBeGreaterThanOrEqual(p1!.x + p1!.width - 1);
  // The banner starts below the fourth card and the fifth starts below the banner, so it takes a
  // row between them.
  expect(ad!.y).toBeGreaterThanOrEqual(p4!.y + p4!.height);
  expect(p5!.y).toBeGreaterThanOrEqual(ad!.y + ad!.height);
  // The compact card leaves the title out.
  await expect(page.getByTestId('feed-item-p001')).not.toContainText('Trail Running Shoes');

  // Once to the end, then nothing moves the list: page 2 comes, and no page after it.
  await scrollList(page, 'feed-scroll');
  await expect(cards).toHaveCount(20);
  await expect(banners).toHaveCount(2);

  // The list stands at its end now. Bringing the first card into view brings its neighbour p002
  // with it.
  await page.getByTestId('feed-item-p001').scrollIntoViewIfNeeded();
  await page.getByTestId('feed-recommend-compact-p002').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  const p002 = productOf(stand, 'p002');
  expect(generateBodies(stand)).toEqual([
    {
      url: p002.url,
      pageMeta: { title: p002.title, description: p002.description, imageUrl: p002.imageUrl },
      userPayload: { message: expect.any(String), image: { type: 'url', data: p002.imageUrl } },
      feedItemId: 'p002',
    },
  ]);
  await expect(page.getByTestId('share-header-link')).toHaveText(newestLink(stand).link);
  // After the icon glyph, the count raised from 2.
  await expect(page.getByTestId('feed-recommend-compact-p002')).toHaveText(/^\D*3$/);
  // Unlike the expanded card's recommend, which is counted with the source `feed`, the compact one
  // leaves this counter untouched.
  expect(counterLabels(stand, 'GENERATE_RECOMMENDATION')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a busy compact like swallows a second tap instead of opening the store under it', async ({ page, stand }) => {
  await setRemoteConfig(page, { compact_feed_view_enabled: true, feedViewMode: 1 });
  await openSignedIn(page, stand);
  // Only the first like is held, so a second one sent by mistake would go through and show in the
  // log.
  const liking = stand.scenarios.hold({ method: 'POST', path: '/products/:productId/user-like', times: 1 });
  const likes = () => stand.scenarios.log.filter((r) => r.path.endsWith('/user-like'));
  const button = page.getByTestId('feed-like-compact-p001');
  await button.click();
  await liking.arrived();
  // The button's edge, beside its icon, while the like runs.
  const box = (await button.boundingBox())!;
  await button.click({ position: { x: 3, y: box.height / 2 } });
  // The app gets two frames to react to the second tap while the first like is still held;
  // releasing earlier would end the busy state under test.
  await appSettled(page);
  liking.release();
  // Once the like has been counted, the checks below look at the finished outcome, not at a moment
  // before anything could open.
  await expect.poll(() => counterLabels(stand, 'LIKE_FEED_ITEM')).toHaveLength(1);
  // The store under the button did not open.
  await expect(page.getByTestId('merchant-screen')).toHaveCount(0);
  expect(stand.scenarios.log.filter((r) => r.path.endsWith('/generate-aurl'))).toEqual([]);
  expect(likes()).toHaveLength(1);
});

test('every action icon of both cards draws with a size', async ({ page, stand }) => {
  // An icon that is not visible has no box, and one squeezed to zero width or height fails too, so
  // both give false.
  const iconBox = async (testId: string, icon: string) => {
    const box = await page.getByTestId(testId).locator(icon).first().boundingBox();
    return box ? box.width > 0 && box.height > 0 : false;
  };
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  expect(await iconBox('feed-like-p001', 'svg')).toBe(true);
  expect(await iconBox('feed-recommend-p001', 'svg')).toBe(true);
  await page.getByTestId('feed-like-p001').click();
  await expect(page.getByTestId('feed-like-text-p001')).toHaveCount(0);
  // The liked heart: the control that unlikes.
  await expect.poll(() => iconBox('feed-like-p001', 'svg')).toBe(true);

  // The page is already loaded, so these values take effect only with the reload that follows.
  await setRemoteConfig(page, { compact_feed_view_enabled: true, feedViewMode: 1 });
  await page.reload();
  await expect(page.getByTestId('feed-list-compact')).toBeVisible();
  for (const testId of ['feed-like-compact-p001', 'feed-recommend-compact-p001']) {
    // `:scope > *` takes the button's first direct child, whatever element draws the icon there.
    expect(await iconBox(testId, ':scope > *')).toBe(true);
  }
});
