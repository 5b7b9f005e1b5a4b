import type { RecommendationRecord } from '@/api/records';
import { saveAuthToken } from '@/api/authToken';
import { api } from '@/recommendations/recommendationApi';
import { api as shareApi } from '@/share/shareApi';
import { testStore } from '@/test/store';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();

const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
const NEWBIE_ID = '5f1a0c2e9b1d4a0012a0b002';
const OWN = '6a1b00000000000000000001';
const OTHERS = '6a1b00000000000000000005';

async function signedInStore() {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  return testStore();
}

const lastRequest = () => {
  const { method, path, query, body } = stand.scenarios.log.at(-1)!;
  return { method, path, query, body };
};

describe('requests', () => {
  const store = () => signedInStore();
  beforeEach(() => {
    stand.state.invitations.push({ _id: 'inv 1', userId: DEMO_ID, invitationUrl: 'https://i.example/1', createdAt: '2025-01-01T00:00:00.000Z' });
  });
  it.each([
    [
      'the page of the user list, with no other query key',
      () => api.endpoints.loadRecommendations.initiate(3),
      { method: 'GET', path: '/influencers/recommendations-paginated', query: { page: '3' } },
    ],
    [
      'a member recommendation, both ids in the path whatever the key order',
      () => api.endpoints.loadMemberRecommendation.initiate({ recommendationId: OTHERS, memberId: NEWBIE_ID }),
      { method: 'GET', path: `/influencers/members/${NEWBIE_ID}/recommendations/${OTHERS}`, query: {} },
    ],
    [
      'an edit that keeps the picture sends the message alone',
      () => api.endpoints.updateRecommendation.initiate({ recommendationId: OWN, body: { message: 'New words' } }),
      { method: 'PUT', path: `/merchants/recommendations/${OWN}`, body: { message: 'New words' } },
    ],
    [
      'an edit whose new picture holds no data sends the empty text',
      () => api.endpoints.updateRecommendation.initiate({ recommendationId: OWN, body: { message: 'M', imageBase64: '' } }),
      { method: 'PUT', path: `/merchants/recommendations/${OWN}`, body: { message: 'M', imageBase64: '' } },
    ],
    [
      'a share report',
      () =>
        shareApi.endpoints.addRecommendationSharePlatform.initiate({
          recommendationId: OWN,
          body: { app: 'telegram', isSuccess: true, message: 'telegram' },
        }),
      {
        method: 'POST',
        path: `/influencers/recommendations/${OWN}/add-share-platform`,
        body: { app: 'telegram', isSuccess: true, message: 'telegram' },
      },
    ],
    [
      'an invitation share report',
      () => shareApi.endpoints.addInvitationSharePlatform.initiate({ invitationId: 'inv 1', body: { app: 'whatsapp', message: 'whatsapp' } }),
      {
        method: 'POST',
        path: '/influencers/invitations/inv%201/add-share-platform',
        body: { app: 'whatsapp', message: 'whatsapp' },
      },
    ],
  ])('%s', async (_name, action, request) => {
    const result = await (await store()).dispatch(action() as never);
    expect((result as { error?: unknown }).error).toBeUndefined();
    expect(lastRequest()).toMatchObject(request);
  });

  it('two readers of one recommendation share one request and one answer', async () => {
    const s = await signedInStore();
    const first = s.dispatch(api.endpoints.loadRecommendation.initiate(OWN));
    const second = s.dispatch(api.endpoints.loadRecommendation.initiate(OWN));
    const [a, b] = await Promise.all([first, second]);
    expect(a.data).toBe(b.data);
    expect(stand.scenarios.log.filter((r) => r.path.endsWith(OWN))).toHaveLength(1);
    first.unsubscribe();
    second.unsubscribe();
  });
});

describe('the stand-in recommendations', () => {
  const generate = async (body: object) => {
    const s = await signedInStore();
    return s.dispatch(api.endpoints.generateRecommendation.initiate(body as never));
  };

  it.each([
    ['by the page host', { url: 'https://crestline-sports.example.com/products/yoga-mat-pro?x=1' }, 'm003'],
    ['by the page host, the feed item’s store', { url: 'https://bluebell-home.example.com/products/linen-throw-pillow', feedItemId: 'p002' }, 'm002'],
  ])('generates for the caller with a tracked link, the merchant found %s', async (_name, body, merchantId) => {
    const result = await generate({ ...body, pageMeta: { title: 'T' }, userPayload: { message: 'Hi' } });
    const record = result.data as RecommendationRecord;
    expect(record).toMatchObject({ userId: DEMO_ID, pageTitle: 'T', personalMessage: { message: 'Hi' } });
    expect(record.merchant?._id).toBe(merchantId);
    expect(record.previewUrl).toBe(`${stand.origin}/api/r/${record._id}?ref=${DEMO_ID}&src=app`);
    const visit = await fetch(record.previewUrl!);
    expect(await visit.text()).toContain(body.url.replace(/&/g, '&amp;'));
  });

  it.each([{}, { feedItemId: 'p002' }])('refuses a page of no partner store with an error text (%j)', async (extra) => {
    const result = await generate({ url: 'https://elsewhere.example.org/p', ...extra });
    expect(result.error).toMatchObject({ status: 422, data: { error: expect.any(String) } });
  });

  it('counts successful share reports only', async () => {
    const s = await signedInStore();
    const report = (isSuccess: boolean) =>
      s.dispatch(
        shareApi.endpoints.addRecommendationSharePlatform.initiate({
          recommendationId: OWN,
          body: { app: 'facebook', isSuccess, message: 'facebook' },
        }),
      );
    await report(true);
    await report(false);
    const loaded = await s.dispatch(api.endpoints.loadRecommendation.initiate(OWN, { forceRefetch: true }));
    expect(loaded.data?.stats?.shares).toBe(6);
    expect(stand.state.shareReports.map((r) => [r.app, r.isSuccess])).toEqual([
      ['facebook', true],
      ['facebook', false],
    ]);
  });

  it('lists the user own recommendations newest first and the related ones', async () => {
    const s = await signedInStore();
    const page = await s.dispatch(api.endpoints.loadRecommendations.initiate(1));
    expect(page.data?.docs.every((r) => r.userId === DEMO_ID)).toBe(true);
    expect(page.data?.docs[0]?._id).toBe(OWN);
    const byMerchant = await s.dispatch(api.endpoints.loadRecommendationMerchantRelated.initiate(OWN));
    // Everyone's records on the same merchant, the shown one left out, newest first.
    expect(byMerchant.data?.map((r) => r._id)).toEqual([
      '6a1b00000000000000000007',
      OTHERS,
      '6a1b00000000000000000008',
      '6a1b00000000000000000011',
    ]);
    expect(byMerchant.data?.[0]?.merchant).toEqual({
      _id: 'm003',
      name: 'Crestline Sports',
      imageUrl: `${stand.origin}/demo-images/logo-3.png`,
      categories: [{ _id: 'c-sports', title: 'Sports' }],
    });
  });

  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
  const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQ==';
  const GIF = 'R0lGODlhAQABAAAAACw=';

  it.each([
    ['a PNG, stored as PNG', { message: 'm', imageBase64: PNG }, 200, expect.stringMatching(/^\/uploads\/\w+\.png$/)],
    ['a JPEG, stored as JPEG', { message: 'm', imageBase64: JPEG }, 200, expect.stringMatching(/^\/uploads\/\w+\.jpg$/)],
    ['a GIF is refused', { message: 'm', imageBase64: GIF }, 400, undefined],
    ['text that is no picture is refused', { message: 'm', imageBase64: 'hello world' }, 400, undefined],
    ['a message that is no text is refused', { message: 5 }, 400, undefined],
  ])('an edit with %s', async (_name, body, status, stored) => {
    const s = await signedInStore();
    const result = await s.dispatch(api.endpoints.updateRecommendation.initiate({ recommendationId: OWN, body: body as never }));
    if (status === 200) {
      expect(result.error).toBeUndefined();
      expect(stand.state.recommendations.find((r) => r._id === OWN)?.personalMessage).toMatchObject({ imageUrl: stored });
    } else {
      expect(result.error).toMatchObject({ status, data: { error: expect.any(String) } });
    }
  });

  it.each([
    ['a page address', { type: 'url', data: 'https://shop.example/p.png' }, true],
    ['PNG data', { type: 'base64', data: PNG }, true],
    ['a script address', { type: 'url', data: 'javascript:alert(1)' }, false],
    ['an inline PNG address', { type: 'url', data: `data:image/png;base64,${PNG}` }, true],
    ['an inline address of other bytes', { type: 'url', data: `data:image/png;base64,${GIF}` }, false],
    ['GIF data', { type: 'base64', data: GIF }, false],
  ])('generating with %s as the picture', async (_name, image, ok) => {
    const s = await signedInStore();
    const result = await s.dispatch(
      api.endpoints.generateRecommendation.initiate({ url: 'https://crestline-sports.example.com/products/x', userPayload: { image } } as never),
    );
    if (ok) expect(result.error).toBeUndefined();
    else expect(result.error).toMatchObject({ status: 400 });
  });

  it('the own list size switch gives the user that many records, newest first, two pages of ten', async () => {
    await fetch(`${stand.origin}/__test/recommendations-size`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kovalu.app', count: 23 }),
    });
    const s = await signedInStore();
    const third = await s.dispatch(api.endpoints.loadRecommendations.initiate(3));
    expect(third.data).toMatchObject({ totalDocs: 23, npage: 3, nhasNextPage: false });
    expect(third.data?.docs).toHaveLength(3);
  });

  it('lets only the owner edit', async () => {
    const s = await signedInStore();
    const result = await s.dispatch(api.endpoints.updateRecommendation.initiate({ recommendationId: OTHERS, body: { message: 'x' } }));
    expect(result.error).toMatchObject({ status: 404 });
  });
});
