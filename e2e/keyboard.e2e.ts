import type { Locator, Page } from '@playwright/test';

import { DEV_WEB_ROOT, PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { apiSettled, counterLabels, DEMO_EMAIL, expect, LAST_ACCESS, seedStorage, setPageVisibility, test, watchApi } from './fixtures';

/** The most key presses a step of the road may take. */
const STEP_BUDGET = 15;

/** The keyboard, counting the presses of each step of a road. */
function keyboard(page: Page) {
  let presses = 0;
  const focused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false);
  return {
    async press(key: string) {
      presses += 1;
      await page.keyboard.press(key);
    },
    /** Presses `key` until `target` has the focus, within what is left of the step's budget. */
    async until(target: Locator, key = 'Tab') {
      await expect(target).toBeVisible();
      while (!(await focused(target))) {
        expect(presses, `${key} presses to reach ${await target.getAttribute('data-testid')}`).toBeLessThan(STEP_BUDGET);
        await this.press(key);
      }
    },
    /** Ends a step: it took at most the budget. */
    step(name: string) {
      expect(presses, `key presses for ${name}`).toBeLessThanOrEqual(STEP_BUDGET);
      presses = 0;
    },
  };
}

const hasFocus = (target: Locator) => expect.poll(() => target.evaluate((el) => el === document.activeElement)).toBe(true);

const BUILDS = [
  { name: 'production', webRoot: PRODUCTION_WEB_ROOT, ad: false },
  { name: 'development', webRoot: DEV_WEB_ROOT, ad: true },
];

for (const build of BUILDS) {
  test.describe(`the ${build.name} build`, () => {
    test.use({ webRoot: build.webRoot });

    test('a new user signs in, recommends, shares to Telegram, closes the ad and reaches the account tab with the keyboard alone', async ({
      page,
      context,
      stand,
    }) => {
      await context.route(
        (url) => url.hostname === 't.me',
        (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
      );
      await seedStorage(page, { '@last_access_date': LAST_ACCESS });
      const api = watchApi(page);
      await page.goto(stand.url);
      const keys = keyboard(page);

      // Enter moves from the e-mail to the password and signs in from there.
      await keys.until(page.getByTestId('signIn-email'));
      await page.keyboard.type(DEMO_EMAIL);
      await keys.press('Enter');
      await hasFocus(page.getByTestId('signIn-password'));
      await page.keyboard.type('kovalu-demo');
      await keys.press('Enter');
      keys.step('signing in');

      // The first-run help card holds the focus; Escape closes it as its button does.
      await expect(page.getByTestId('feed-item-p001')).toBeVisible();
      await apiSettled(page, api);
      const card = page.getByTestId('user-helper-feed');
      await hasFocus(page.getByTestId('user-helper-close'));
      await keys.press('Tab');
      await hasFocus(page.getByTestId('user-helper-close'));
      await keys.press('Escape');
      await expect(card).toHaveCount(0);
      await expect.poll(() => counterLabels(stand, 'USER_HELP')).toEqual([{ screen: 'feed' }]);
      await hasFocus(page.getByTestId('user-helper-fab'));

      // The help button brings the card back, and Escape gives the focus back to it.
      await keys.press('Enter');
      await hasFocus(page.getByTestId('user-helper-close'));
      await keys.press('Escape');
      await expect(card).toHaveCount(0);
      await hasFocus(page.getByTestId('user-helper-fab'));
      keys.step('the help card');

      const recommend = page.getByTestId('feed-recommend-main-p001');
      await keys.until(recommend);
      await keys.press('Enter');
      const sheet = page.getByTestId('share-sheet');
      await expect(sheet).toBeVisible();
      keys.step('recommending the first product');

      // The sheet takes the focus and keeps Tab inside.
      await hasFocus(page.getByTestId('share-target-WHATSAPP'));
      // Shift+Tab from the first target wraps to the sheet's last control, inside the sheet.
      await keys.press('Shift+Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await keys.press('Tab');
      await hasFocus(page.getByTestId('share-target-WHATSAPP'));
      const telegram = page.getByTestId('share-target-TELEGRAM');
      await keys.until(telegram);
      const opened = context.waitForEvent('page');
      await keys.press('Enter');
      const shared = await opened;
      expect(new URL(shared.url()).hostname).toBe('t.me');
      await expect.poll(() => stand.state.shareReports.map((r) => r.app)).toEqual(['telegram']);
      keys.step('sharing to Telegram');

      // Back from the other page, the ad shows over the sheet; it holds the focus and gives it back.
      // A browser has no ads service: the production build asks for the ad, draws none and keeps the focus.
      await shared.close();
      await setPageVisibility(page, 'hidden');
      await setPageVisibility(page, 'visible');
      const ad = page.getByTestId('test-ad');
      if (build.ad) {
        await expect(ad).toBeVisible();
        await hasFocus(page.getByTestId('test-ad-close'));
        await keys.press('Enter');
        await expect(ad).toHaveCount(0);
      } else {
        await expect.poll(() => stand.state.shareReports.length).toBe(1);
        await expect(ad).toHaveCount(0);
      }
      await hasFocus(telegram);
      keys.step('closing the ad');

      // Escape closes the sheet and the focus is back on Recommend; the tab bar is just before the screen.
      await keys.press('Escape');
      await expect(sheet).toHaveCount(0);
      await hasFocus(recommend);
      const accountTab = page.getByTestId('tab-AccountTab');
      await keys.until(accountTab, 'Shift+Tab');
      await keys.press('Enter');
      await expect(page.getByTestId('account-screen')).toBeVisible();
      keys.step('reaching the account tab');

      // The account's help card, then the removal entry and its dialog: Escape is its Cancel.
      await hasFocus(page.getByTestId('user-helper-close'));
      await keys.press('Escape');
      const remove = page.getByTestId('account-entry-remove');
      await keys.until(remove, 'Shift+Tab');
      await keys.press('Enter');
      const offer = page.getByTestId('removeAccount-cancelAccount');
      await keys.until(offer);
      await keys.press('Enter');
      const dialog = page.getByTestId('removeAccount-dialog');
      await expect(dialog).toBeVisible();
      await hasFocus(page.getByTestId('removeAccount-dialog-cancel'));
      // Tab wraps at both edges of the dialog.
      for (const [key, id] of [['Tab', 'yes'], ['Tab', 'cancel'], ['Shift+Tab', 'yes']] as const) {
        await keys.press(key);
        await hasFocus(page.getByTestId(`removeAccount-dialog-${id}`));
      }
      await keys.press('Escape');
      await expect(dialog).toHaveCount(0);
      await hasFocus(offer);
      keys.step('the account removal dialog');
      expect(stand.scenarios.log.filter((r) => r.path === '/influencers/request-remove-account')).toEqual([]);
    });
  });
}
