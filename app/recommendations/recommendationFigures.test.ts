import { recommendationFigures } from '@/recommendations/recommendationFigures';
import type { RecommendationRecord } from '@/recommendations/records';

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
