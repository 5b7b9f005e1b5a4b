import { API_URLS, buildPath, buildQuery, InvalidPathParamError, searchParam } from '@/api/paths';

/** The key a path gets: its words in lower camel case, parameters included. */
function keyOfPath(path: string): string {
  const words = path
    .split(/[/\-:]+/)
    .filter(Boolean)
    .flatMap((segment) => segment.split(/(?=[A-Z])/));
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0]!.toUpperCase() + w.slice(1))).join('');
}

describe('API_URLS', () => {
  it('names every path by its words, but for three historical names', () => {
    const misnamed = Object.entries(API_URLS).filter(([key, path]) => keyOfPath(path) !== key);
    expect(misnamed).toEqual([
      ['influencersChangePassToken', '/influencers/change-pass-token/:token'],
      ['influencersPublisherPeceipts', '/influencers/publisher-receipts'],
      ['influencersGetInfluencerProfile', '/influencers/influencer-profile'],
    ]);
  });

  it('has one key per path', () => {
    const paths = Object.values(API_URLS);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('buildPath', () => {
  const template = API_URLS.influencersMembersMemberIdStats;

  it.each([
    ['a plain id', 'abc123', '/influencers/members/abc123/stats'],
    ['a number', 42, '/influencers/members/42/stats'],
    ['a slash', 'a/b', '/influencers/members/a%2Fb/stats'],
    ['a query mark and hash', 'x?admin=1#y', '/influencers/members/x%3Fadmin%3D1%23y/stats'],
    ['a climbing id', '../../system/config', '/influencers/members/..%2F..%2Fsystem%2Fconfig/stats'],
    ['dots inside an id', 'v1.2', '/influencers/members/v1.2/stats'],
    ['spaces and unicode', 'é x', '/influencers/members/%C3%A9%20x/stats'],
  ])('encodes %s', (_name, id, expected) => {
    expect(buildPath(template, { memberId: id })).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['empty', { memberId: '' }],
    ['blank', { memberId: '  ' }],
    ['current-segment', { memberId: '.' }],
    ['parent-segment', { memberId: '..' }],
  ])('refuses a %s parameter', (_name, params) => {
    expect(() => buildPath(template, params)).toThrow(InvalidPathParamError);
  });

  it('fills several parameters and leaves plain paths alone', () => {
    expect(
      buildPath(API_URLS.influencersMembersMemberIdRecommendationsRecommendationId, { memberId: 'm1', recommendationId: 'r/2' }),
    ).toBe('/influencers/members/m1/recommendations/r%2F2');
    expect(buildPath(API_URLS.systemConfig)).toBe('/system/config');
  });
});

describe('buildQuery', () => {
  it.each([
    [{}, ''],
    [{ page: 2 }, '?page=2'],
    [{ page: 1, limit: 10 }, '?page=1&limit=10'],
    [{ page: 1, q: 'shoes & socks #1' }, '?page=1&q=shoes%20%26%20socks%20%231'],
    [{ page: 1, filterFavorites: true, filterLocal: false, categoryId: undefined }, '?page=1&filterFavorites=1'],
    [{ full: 1 }, '?full=1'],
    [{ page: 1, q: 'a&b #c+d' }, '?page=1&q=a%26b%20%23c%2Bd'],
    [{ page: 1, q: 'x\uD83Dy' }, '?page=1&q=xy'],
    [{ page: 1, q: '\uDE00😀' }, '?page=1&q=%F0%9F%98%80'],
  ])('%j gives %s', (query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });
});

describe('searchParam', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['\t \n', undefined],
    ['maya', 'maya'],
    ['  north store ', 'north store'],
  ])('%j searches for %j', (text, param) => {
    expect(searchParam(text)).toBe(param);
  });
});
