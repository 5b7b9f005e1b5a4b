import { removeAuthToken, saveAuthToken } from '@/api/authToken';
import { feedApi } from '@/feed/feedApi';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();
const DEMO = 'demo@kovalu.app';

beforeEach(async () => {
  await saveAuthToken(stand.tokenFor(DEMO));
});

const lastRequest = () => stand.scenarios.log[stand.scenarios.log.length - 1]!;

async function loadPage(endpoint: 'loadFeedGeoItems' | 'loadFeedItems', page: number, limit?: number) {
  const store = testStore();
  const result = await store.dispatch(feedApi.endpoints[endpoint].initiate({ page, limit }));
  return { store, result };
}

describe('the feed endpoints', () => {
  it.each([
    ['loadFeedGeoItems', 1, 10, '/products/user-products-geo-feed', { page: '1', limit: '10' }],
    ['loadFeedGeoItems', 3, 0, '/products/user-products-geo-feed', { page: '3' }],
    ['loadFeedGeoItems', 2, undefined, '/products/user-products-geo-feed', { page: '2' }],
    ['loadFeedItems', 2, 5, '/products/user-feed-products-feed-test', { page: '2', limit: '5' }],
  ] as const)('%s page %s limit %s asks for %s with %j', async (endpoint, page, limit, path, query) => {
    const { result } = await loadPage(endpoint, page, limit);
    expect(result.isSuccess).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'GET', path, authorized: true });
    expect(lastRequest().query).toEqual(query);
    expect(result.data?.npage).toBe(page);
  });

  it('pages the fixture feed in the envelope', async () => {
    const first = (await loadPage('loadFeedGeoItems', 1, 10)).result.data!;
    const last = (await loadPage('loadFeedGeoItems', 3, 10)).result.data!;
    expect(first.docs).toHaveLength(10);
    expect(first).toMatchObject({ npagingCounter: 1, nhasNextPage: true });
    expect(last.totalDocs).toBeGreaterThanOrEqual(23);
    expect(last).toMatchObject({ npage: 3, npagingCounter: 21, nhasNextPage: false });
    const all = [...first.docs, ...last.docs];
    expect(all.some((item) => item.coupon?.couponEndDate)).toBe(true);
    expect(all.some((item) => item.coupon && !item.coupon.couponEndDate)).toBe(true);
    expect(all.some((item) => !item.coupon)).toBe(true);
  });

  it('sets and unsets a like for the signed-in user only, and the feed shows it', async () => {
    const store = testStore();
    const before = (await store.dispatch(feedApi.endpoints.loadFeedGeoItems.initiate({ page: 1, limit: 10 }))).data!.docs[0]!;
    expect(before.isLike).toBe(false);

    const like = await store.dispatch(feedApi.endpoints.setLike.initiate(before._id));
    expect(like).not.toHaveProperty('error');
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `/products/${before._id}/user-like`, body: undefined });

    const reload = async () =>
      (await store.dispatch(feedApi.endpoints.loadFeedGeoItems.initiate({ page: 1, limit: 10 }, { forceRefetch: true }))).data!.docs[0]!;
    expect(await reload()).toMatchObject({ isLike: true, stats: { likes: (before.stats?.likes ?? 0) + 1 } });

    await saveAuthToken(stand.tokenFor('newbie@kovalu.app'));
    expect((await reload()).isLike).toBe(false);
    await saveAuthToken(stand.tokenFor(DEMO));

    await store.dispatch(feedApi.endpoints.unsetLike.initiate(before._id));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `/products/${before._id}/user-like` });
    expect(await reload()).toMatchObject({ isLike: false, stats: { likes: before.stats?.likes ?? 0 } });
  });

  it.each([
    ['an unknown product', 'nope', 404, { error: 'Product not found' }],
    ['an empty id, refused before sending', '', 'CUSTOM_ERROR', undefined],
  ])('a like of %s fails', async (_name, id, status, data) => {
    const store = testStore();
    const sent = stand.scenarios.log.length;
    const result = await store.dispatch(feedApi.endpoints.setLike.initiate(id));
    expect(result).toMatchObject({ error: { status } });
    if (data) expect((result as { error: { data: unknown } }).error.data).toEqual(data);
    else expect(stand.scenarios.log).toHaveLength(sent);
  });

  it('refuses the feed without a token', async () => {
    await removeAuthToken();
    const { result } = await loadPage('loadFeedGeoItems', 1, 10);
    expect(result.error).toMatchObject({ status: 401, data: { error: 'Unauthorized' } });
  });
});

describe('the feed-size test switch', () => {
  const resize = (count: unknown) =>
    fetch(`${stand.origin}/__test/feed-size`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });

  it('makes the feed that long with distinct ids', async () => {
    expect(await (await resize(200)).json()).toEqual({ count: 200 });
    const last = (await loadPage('loadFeedGeoItems', 20, 10)).result.data!;
    expect(last).toMatchObject({ totalDocs: 200, npage: 20, nhasNextPage: false });
    expect(new Set(stand.state.products.map((p) => p._id)).size).toBe(200);
  });

  it.each([-1, 2.5, 'many', 100_001])('refuses %p', async (count) => {
    const response = await resize(count);
    expect(response.status).toBe(400);
  });
});
