import type { Locator, TestInfo } from '@playwright/test';

import { DEMO_EMAIL, expect, LAST_ACCESS, openSignedIn, seedStorage, setActivity, test, tokenFor } from './fixtures';

interface Paragraph {
  text: string;
  /** The direction its first strong letter gives. */
  own: 'rtl' | 'ltr';
  /** The computed direction. */
  direction: string;
  /** Whether its first word is drawn at the start of its first line (the right end in rtl); null for a field. */
  firstWordAtStart: boolean | null;
}

/** Every text and field in `root` whose direction comes from its content (dir="auto"), with a letter in it. */
function paragraphs(root: Locator): Promise<Paragraph[]> {
  return root.evaluate((rootElement) => {
    const rtlLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
    const strongLetter = /[A-Za-z\u00c0-\u024f\u0370-\u052f\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

    // The first word, and all the text from its first to its last visible character.
    const ranges = (element: HTMLElement): { word: Range; text: Range } | null => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (/\S/.test(node.nodeValue ?? '')) nodes.push(node as Text);
      const first = nodes[0];
      const last = nodes[nodes.length - 1];
      if (!first || !last) return null;
      const start = first.data.search(/\S/);
      const wordEnd = first.data.slice(start).search(/\s/);
      const word = document.createRange();
      word.setStart(first, start);
      word.setEnd(first, wordEnd < 0 ? first.data.length : start + wordEnd);
      const text = document.createRange();
      text.setStart(first, start);
      text.setEnd(last, last.data.trimEnd().length);
      return { word, text };
    };

    const atStart = (element: HTMLElement, direction: string): boolean | null => {
      const parts = ranges(element);
      if (!parts) return null;
      const word = parts.word.getBoundingClientRect();
      const line = [...parts.text.getClientRects()].filter((r) => r.width > 0 && r.bottom > word.top + 1 && r.top < word.bottom - 1);
      if (direction === 'rtl') return word.right >= Math.max(...line.map((r) => r.right)) - 0.5;
      return word.left <= Math.min(...line.map((r) => r.left)) + 0.5;
    };

    const found: Paragraph[] = [];
    for (const element of rootElement.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const text = field ? element.value : (element.textContent ?? '');
      const letter = text.match(strongLetter)?.[0];
      if (!letter) continue;
      const direction = getComputedStyle(element).direction;
      found.push({
        text,
        own: rtlLetter.test(letter) ? 'rtl' : 'ltr',
        direction,
        firstWordAtStart: field ? null : atStart(element, direction),
      });
    }
    return found;
  });
}

/**
 * Every text in `root` reads in the direction of its own first letter, its first word at its start;
 * there is a right-to-left text among them and each of `latin` reads left to right. The screen's
 * picture goes with the test's results.
 */
async function expectOwnDirections(root: Locator, testInfo: TestInfo, name: string, latin: string[]): Promise<void> {
  await expect(root).toBeVisible();
  await testInfo.attach(name, { body: await root.page().screenshot(), contentType: 'image/png' });
  const shown = await paragraphs(root);
  expect(shown.filter((p) => p.direction !== p.own || p.firstWordAtStart === false)).toEqual([]);
  expect(shown.filter((p) => p.own === 'rtl').length).toBeGreaterThan(0);
  for (const text of latin) expect(shown).toContainEqual(expect.objectContaining({ text, direction: 'ltr' }));
}

// The demo user's Crestline Sports recommendation, and a notification that the stand-in has in both languages.
const OWN_RECOMMENDATION = '6a1b00000000000000000001';
const NOTIFICATION = '6a10f3c2e4b0a10012c00001';

for (const locale of ['he-IL', 'ar-EG']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('sign-in and sign-up read in their own direction', async ({ page, stand }, testInfo) => {
      await page.goto(stand.url);
      await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
      await expectOwnDirections(page.getByTestId('signIn-screen'), testInfo, 'sign-in', [DEMO_EMAIL]);

      await page.getByTestId('signIn-toSignUp').click();
      await page.getByTestId('signUp-email').fill('ana@example.com');
      await expectOwnDirections(page.getByTestId('signUp-screen'), testInfo, 'sign-up', ['ana@example.com']);
    });

    test('the intro and the feed help card read in their own direction', async ({ page, stand }, testInfo) => {
      await seedStorage(page, { '@auth_token': await tokenFor(stand) });
      await page.goto(stand.url);
      await expectOwnDirections(page.getByTestId('intro-IntroSlide1'), testInfo, 'intro', []);

      await page.evaluate((value) => window.localStorage.setItem('@last_access_date', value), LAST_ACCESS);
      await page.reload();
      await expect(page.getByTestId('user-helper-step-3')).toBeVisible();
      await expectOwnDirections(page.getByTestId('user-helper-feed'), testInfo, 'help card', []);
    });

    test('the account menu, a recommendation row and a notifications row read in their own direction', async ({ page, stand }, testInfo) => {
      setActivity(stand, { recommendationCount: 1, recommendationViews: 0 });
      await openSignedIn(page, stand);

      await page.getByTestId('tab-AccountTab').click();
      await expectOwnDirections(page.getByTestId('account-screen'), testInfo, 'account menu', ['Dana Levin']);

      await page.getByTestId('tab-FeedTab').click();
      await page.getByTestId('invisible-recommender-banner-action').click();
      await expectOwnDirections(page.getByTestId(`recommendation-row-${OWN_RECOMMENDATION}`), testInfo, 'recommendation row', ['Crestline Sports']);

      await page.getByTestId('tab-UserNotificationsTab').click();
      await expectOwnDirections(page.getByTestId(`notification-${NOTIFICATION}`), testInfo, 'notification row', ['June 20, 2025']);
    });
  });
}
