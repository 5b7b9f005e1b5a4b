import { applyLanguage, chooseLanguage, showLang3Text } from '@/core/texts';
import { Config } from '@/platform/config';

describe('chooseLanguage', () => {
  it.each([
    [['fr-CA', 'en-US'], 'fr', 'fra', false],
    [['he-IL'], 'he', 'heb', true],
    [['it-IT', 'de-DE'], 'de', 'deu', false],
    [['ja-JP'], 'en', 'eng', false],
    [['ar-EG', 'en'], 'ar', 'ara', true],
    [['pt-BR'], 'pt', 'por', false],
    [['zh-Hant-TW', 'ru'], 'ru', 'rus', false],
    [[], 'en', 'eng', false],
  ])('%j gives %s', (tags, code, lang3, isRTL) => {
    expect(chooseLanguage(tags)).toEqual({ code, lang3, isRTL });
  });

  it('writes the chosen code and direction into Config', () => {
    applyLanguage(chooseLanguage(['he-IL']));
    expect([Config.GLOBAL_LANG_3CODE, Config.GLOBAL_IS_RTL]).toEqual(['heb', true]);
    applyLanguage(chooseLanguage(['en-US']));
    expect([Config.GLOBAL_LANG_3CODE, Config.GLOBAL_IS_RTL]).toEqual(['eng', false]);
  });
});

describe('showLang3Text', () => {
  afterEach(() => applyLanguage(chooseLanguage(['en'])));

  it.each([
    ['own entry', ['ru'], { eng: 'Hello', rus: 'Привет' }, 'Привет'],
    ['empty own entry falls back', ['ru'], { eng: 'Hello', rus: '' }, 'Hello'],
    ['missing own entry falls back', ['de'], { eng: 'Hello' }, 'Hello'],
    ['no text at all', ['de'], null, ''],
  ])('%s', (_name, tags, text, expected) => {
    applyLanguage(chooseLanguage(tags));
    expect(showLang3Text(text)).toBe(expected);
  });
});

describe('a chosen table that did not load', () => {
  it('leaves the English texts with their English plural', async () => {
    jest.resetModules();
    jest.doMock('@/i18n/tables', () => ({
      bundledTables: { en: jest.requireActual('@/i18n/en.json') },
      loadTable: () => Promise.reject(new Error('offline')),
    }));
    const texts: typeof import('@/core/texts') = jest.requireActual('@/core/texts');
    texts.applyLanguage(texts.chooseLanguage(['ar']));
    await texts.loadLanguage();
    const views = (n: number) => texts.t('text_param_views', { views: n, plural: texts.pluralSuffix('text_param_views', n) });
    expect([views(1), views(2)]).toEqual(['1 View', '2 Views']);
    jest.dontMock('@/i18n/tables');
  });
});
