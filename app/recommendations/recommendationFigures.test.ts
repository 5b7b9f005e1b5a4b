import type { RecommendationRecord } from '@/api/records';
import { applyLanguage, chooseLanguage } from '@/core/texts';
import type { TableCode } from '@/i18n';
import { recommendationFigures } from '@/recommendations/recommendationFigures';

const rec = (stats: RecommendationRecord['stats'], orderStats?: RecommendationRecord['orderStats']): RecommendationRecord => ({
  _id: 'r',
  userId: 'u',
  stats,
  orderStats,
});

const shown = (record: RecommendationRecord | undefined) => recommendationFigures(record).join(' ⬤ ');

describe('recommendation figures', () => {
  it.each([
    ['no record', undefined, '0 Shares ⬤ 0 Views ⬤ 0 Txn ⬤ $0 Rewards'],
    ['a record without figures', rec(null, null), '0 Shares ⬤ 0 Views ⬤ 0 Txn ⬤ $0 Rewards'],
    ['one of each: singular shares and views only', rec({ shares: 1, clicks: 1 }, { totalCount: 1, totalAmount: 1 }), '1 Share ⬤ 1 View ⬤ 1 Txn ⬤ $1 Rewards'],
    ['thousands grouped', rec({ shares: 1000, clicks: 1500 }, { totalCount: 2000, totalAmount: 1000.5 }), '1,000 Shares ⬤ 1,500 Views ⬤ 2,000 Txn ⬤ $1,000.5 Rewards'],
    ['negative figures read 0', rec({ shares: -3, clicks: -1 }, { totalCount: -2, totalAmount: -4 }), '0 Shares ⬤ 0 Views ⬤ 0 Txn ⬤ $0 Rewards'],
    ['rewards rounded to two decimals', rec({}, { totalAmount: 12.345 }), '0 Shares ⬤ 0 Views ⬤ 0 Txn ⬤ $12.35 Rewards'],
    ['a fraction of a share is plural', rec({ shares: 1.5 }), '1.5 Shares ⬤ 0 Views ⬤ 0 Txn ⬤ $0 Rewards'],
  ])('%s', (_name, record, text) => {
    expect(shown(record)).toBe(text);
  });
});

describe('share and view counts in every language', () => {
  afterEach(() => applyLanguage(chooseLanguage(['en'])));

  const counts = [0, 1, 2, 1500];
  const countsIn = (code: TableCode) => {
    applyLanguage(chooseLanguage([code]));
    return counts.map((n) => recommendationFigures(rec({ shares: n, clicks: n })).slice(0, 2));
  };

  it('English adds its "s" to every count but 1', () => {
    expect(countsIn('en')).toEqual([
      ['0 Shares', '0 Views'],
      ['1 Share', '1 View'],
      ['2 Shares', '2 Views'],
      ['1,500 Shares', '1,500 Views'],
    ]);
  });

  // Each of these tables writes its counted words in one form for every count.
  it.each([
    ['he', 'שיתופים', 'צפיות'],
    ['ru', 'Делились', 'Просмотров'],
    ['pt', 'Compartilhar', 'Visualização'],
    ['fr', 'Partager', 'Consulter'],
    ['ar', 'حصة', 'عرض'],
    ['es', 'compartir', 'opiniones'],
    ['de', 'Aktie', 'Aussicht'],
  ] as const)('%s keeps its own words', (code, shares, views) => {
    const shown = countsIn(code);
    expect(shown).toEqual(['0', '1', '2', '1,500'].map((n) => [`${n} ${shares}`, `${n} ${views}`]));
    expect(shown.flat().join(' ')).not.toMatch(/[\u0590-\u06ff][a-z]|[a-z][\u0590-\u06ff]/i);
  });
});
