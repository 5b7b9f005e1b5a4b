import type { MerchantRecord } from '@/api/records';
import { compactRows, getFilteredMerchants, pageCount } from '@/merchants/compactRows';
import { shortFigure } from '@/merchants/merchantFigures';

const m = (id: string, fields: Partial<MerchantRecord> = {}): MerchantRecord => ({ _id: id, name: id, ...fields });
const many = (n: number) => Array.from({ length: n }, (_, i) => m(`m${i}`));

describe('getFilteredMerchants', () => {
  const all = [
    m('a', { name: 'myshop', isFavorite: true }),
    m('b', { name: 'MyShop', regionId: 'r1' }),
    m('c', { name: 'Two Words', isFavorite: true, regionId: null }),
    m('d', { name: 'Other', isFavorite: true, regionId: 'r1' }),
  ];
  it.each([
    ['no filters', { searchText: '', favorites: false, local: false }, 'r1', ['a', 'b', 'c', 'd']],
    ['a search without regard to case', { searchText: 'SHOP', favorites: false, local: false }, 'r1', ['a', 'b']],
    ['a search for one space', { searchText: ' ', favorites: false, local: false }, 'r1', ['c']],
    ['favourites', { searchText: '', favorites: true, local: false }, 'r1', ['a', 'c', 'd']],
    ['local: no region or the user\'s; a null region is one', { searchText: '', favorites: false, local: true }, 'r1', ['a', 'b', 'd']],
    ['local for a user without a region', { searchText: '', favorites: false, local: true }, '', ['a']],
    ['both chips', { searchText: '', favorites: true, local: true }, 'r1', ['a', 'd']],
  ])('%s', (_name, filters, region, ids) => {
    const copy = [...all];
    expect(getFilteredMerchants(all, filters, region).map((x) => x._id)).toEqual(ids);
    expect(all).toEqual(copy);
  });

  it('gives nothing without a list', () => {
    expect(getFilteredMerchants(undefined, { searchText: 'x', favorites: true, local: true }, 'r1')).toEqual([]);
  });
});

describe('compact rows', () => {
  const shape = (n: number, page = 1) =>
    compactRows(many(n), page).map((row) => (row.kind === 'ad' ? 'ad' : row.second ? 2 : 1));
  it.each([
    [0, 1, []],
    [6, 1, [2, 2, 2]],
    [7, 1, [2, 2, 2, 'ad', 1]],
    [25, 1, [2, 2, 2, 'ad', 2, 2]],
    [25, 2, [2, 2, 2, 'ad', 2, 2, 2, 'ad', 2, 2, 2, 'ad', 2]],
  ])('%i merchants, page %i', (n, page, expected) => {
    expect(shape(n, page)).toEqual(expected);
  });

  it('counts steps on the whole list', () => {
    expect([pageCount(undefined), pageCount(many(0)), pageCount(many(10)), pageCount(many(11)), pageCount(many(300))]).toEqual([0, 0, 1, 2, 30]);
  });
});

describe('card figures', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [2_345_678, '2346K'],
  ])('%i shows as %s', (value, shown) => {
    expect(shortFigure(value)).toBe(shown);
  });
});
