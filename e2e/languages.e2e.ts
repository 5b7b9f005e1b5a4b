import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

function table(code: string): Record<string, string> {
  return JSON.parse(readFileSync(path.join(__dirname, '..', 'app', 'i18n', `${code}.json`), 'utf8'));
}

const languages = [
  ['he', 'he-IL'],
  ['ru', 'ru-RU'],
  ['pt', 'pt-BR'],
  ['fr', 'fr-FR'],
  ['ar', 'ar-EG'],
  ['es', 'es-ES'],
  ['de', 'de-DE'],
] as const;

for (const [code, locale] of languages) {
  test.describe(`browser language ${locale}`, () => {
    test.use({ locale });

    test(`shows the signed-out screen in ${code}`, async ({ page, stand }) => {
      const texts = table(code);
      await page.goto(stand.url);
      await expect(page.getByText(texts.btn_sign_in!, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(texts.title_forgot_password!, { exact: true }).first()).toBeVisible();
    });
  });
}
