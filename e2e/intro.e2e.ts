import type { Locator, Page } from '@playwright/test';

import { DEMO_EMAIL, expect, seedStorage, storageItem, test, tokenFor } from './fixtures';

const IMF_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * A quick horizontal pointer drag across the middle of a slide: six moves 16 ms apart, stamped
 * with those times as a touch screen stamps its samples, so the speed the gesture sees does not
 * depend on how fast a busy machine delivers them.
 */
async function drag(page: Page, slide: Locator, dx: number): Promise<void> {
  // A slide still moving in from a press or an earlier swipe is not where its box says.
  await expect.poll(async () => Math.abs((await slide.boundingBox())?.x ?? Infinity)).toBeLessThan(1);
  const box = await slide.boundingBox();
  if (!box) throw new Error('The slide is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 6;
  const session = await page.context().newCDPSession(page);
  // Stamped by the page's clock, the last sample just before now: no sample arrives before its own
  // time, and none lies before the page began (the page would read such times as its start).
  const now = await page.evaluate(() => (performance.timeOrigin + performance.now()) / 1000);
  const start = now - (steps + 1) * 0.016;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', step: number, pressed: boolean) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x: x - dx / 2 + (dx * step) / steps,
      y: y + (4 * step) / steps,
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + step * 0.016,
    });
  try {
    await send('mouseMoved', 0, false);
    await send('mousePressed', 0, true);
    for (let step = 1; step <= steps; step += 1) await send('mouseMoved', step, true);
    await send('mouseReleased', steps, false);
  } finally {
    await session.detach();
  }
}

test('after a first sign-in the slides swipe both ways, the button leads on to the feed, and the intro does not come back', async ({
  page,
  stand,
  consoleErrors,
}) => {
  await page.goto(stand.url);
  await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
  await page.getByTestId('signIn-password').fill('kovalu-demo');
  await page.getByTestId('signIn-submit').click();

  const slide1 = page.getByTestId('intro-IntroSlide1');
  await expect(slide1.getByText('Welcome to Kovalu!', { exact: true })).toBeVisible();
  await expect(slide1.getByText('Earn rewards for helping your friends', { exact: true })).toBeVisible();

  // A right swipe on the first slide does nothing; a left one goes on, a right one comes back.
  await drag(page, slide1, 200);
  await expect(page.getByTestId('intro-IntroSlide2')).toHaveCount(0);
  await drag(page, slide1, -200);
  const slide2 = page.getByTestId('intro-IntroSlide2');
  await expect(slide2.getByText('Find good deals and recommend to your friends', { exact: true })).toBeVisible();
  await drag(page, slide2, 200);
  await expect(slide2).toHaveCount(0);
  await expect(slide1).toBeInViewport();

  await slide1.getByTestId('intro-next').click();
  await page.getByTestId('intro-IntroSlide2').getByTestId('intro-next').click();
  await expect(page.getByTestId('intro-IntroSlide3').getByText('Get rewards', { exact: true })).toBeVisible();
  await page.getByTestId('intro-IntroSlide3').getByTestId('intro-next').click();

  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect.poll(() => storageItem(page, '@last_access_date')).toMatch(IMF_DATE);
  await page.reload();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(page.getByTestId(/^intro-IntroSlide/)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('in Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the chevron points left and the button still goes forward', async ({ page, stand }) => {
    await seedStorage(page, { '@auth_token': await tokenFor(stand) });
    await page.goto(stand.url);
    const slide1 = page.getByTestId('intro-IntroSlide1');
    await expect(slide1.getByTestId('intro-chevron-chevron-left')).toBeVisible();
    await expect(page.getByTestId('intro-chevron-chevron-right')).toHaveCount(0);
    await slide1.getByTestId('intro-next').click();
    await expect(page.getByTestId('intro-IntroSlide2')).toBeInViewport();
    await drag(page, page.getByTestId('intro-IntroSlide2'), -200);
    await expect(page.getByTestId('intro-IntroSlide3')).toBeInViewport();
  });
});
