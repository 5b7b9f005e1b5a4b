import { errorReply, HttpError, paginate } from '../http';
import { merchantById, merchantForHost, presentMerchant, shopPage } from '../merchantData';
import type { Router } from '../router';
import { newId, type DemoState, type Json } from '../state';
import { storeUpload, type PictureType } from '../uploads';
import { networkMember, ownRecord } from './access';
import { readBody, toStoredDate } from './body';

const PAGE_SIZE = 10;
const RELATED_LIMIT = 10;
const SHARE_PLATFORMS: ReadonlySet<string> = new Set(['facebook', 'whatsapp', 'twitter', 'telegram', 'custom']);
// The system share sheet reports no invitation share.
const INVITATION_SHARE_PLATFORMS: ReadonlySet<string> = new Set(['facebook', 'whatsapp', 'twitter', 'telegram']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;

function webAddress(value: unknown): URL | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function products(state: DemoState): Json[] {
  return (state as unknown as { products?: Json[] }).products ?? (state.fixtures.products as Json[] | undefined) ?? [];
}

/** The partner store whose site (or shop page here) serves the page, or undefined. */
function merchantOfPage(state: DemoState, publicUrl: string, page: URL): Json | undefined {
  const shop = shopPage(page, publicUrl);
  return shop ? merchantById(state, shop.merchantId) : merchantForHost(state, page.hostname);
}

/** The merchant as nested in a recommendation: who it is, its picture and its categories. */
function nestedMerchant(merchant: Json): Json {
  const { _id, name, imageUrl, categories } = merchant;
  return structuredClone({ _id, name, imageUrl, categories });
}

/** The record as the API sends it: its merchant nested and its tracked link on this server. */
export function present(state: DemoState, publicUrl: string, rec: Json): Json {
  const { merchantId, feedItemId: _feedItemId, ...fields } = rec;
  const merchant = merchantById(state, merchantId);
  const previewUrl = `${publicUrl}/api/r/${encodeURIComponent(String(rec._id))}?ref=${encodeURIComponent(String(rec.userId))}&src=app`;
  const pageImageUrl = absolute(publicUrl, fields.pageImageUrl);
  const personalMessage = record(fields.personalMessage);
  return {
    ...fields,
    ...(pageImageUrl !== undefined ? { pageImageUrl } : {}),
    ...(personalMessage?.imageUrl !== undefined
      ? { personalMessage: { ...personalMessage, imageUrl: absolute(publicUrl, personalMessage.imageUrl) } }
      : {}),
    previewUrl,
    ...(merchant ? { merchant: nestedMerchant(presentMerchant(merchant, publicUrl)) } : {}),
  };
}

function newestFirst(list: Json[]): Json[] {
  return [...list].sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)));
}

function find(state: DemoState, id: string): Json {
  const rec = state.recommendations.find((r) => r._id === id);
  if (!rec) throw new HttpError(404, 'Recommendation not found');
  return rec;
}

/** A coupon as the feed items carry it; only its known fields are kept. */
function readCoupon(value: Json): Json {
  const coupon: Json = readBody(
    value,
    {
      couponCode: 'filled',
      couponValue: 'text|number?',
      couponStartDate: 'text?',
      couponEndDate: 'text?',
      couponTerms: 'text?',
    },
    'coupon',
  );
  for (const field of ['couponStartDate', 'couponEndDate'] as const) {
    if (coupon[field] !== undefined && !toStoredDate(coupon[field])) {
      throw new HttpError(400, `coupon.${field} must be a date`);
    }
  }
  return coupon;
}

const SHARE_REPORT = { app: 'filled', isSuccess: 'boolean', message: 'text?' } as const;

/** The media type of base64 picture bytes by their signature: PNG or JPEG, else null. */
export function pictureType(base64: string): PictureType | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const head = Buffer.from(base64.slice(0, 16), 'base64');
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  return null;
}

type Picture = { address: string } | { type: PictureType; base64: string };

/**
 * A picture sent by the app, checked: a web address kept as sent, or PNG or JPEG bytes to keep as
 * an upload; null when it is neither.
 */
function readPicture(image: Json | undefined): Picture | null {
  const data = text(image?.data);
  if (image?.type === 'url') {
    if (webAddress(data)) return { address: data };
    // The feed's own pictures come inline; they count when their bytes are PNG or JPEG.
    const inline = /^data:image\/(png|jpeg);base64,(.+)$/.exec(data);
    return inline && pictureType(inline[2]!) === `image/${inline[1]}` ? { address: data } : null;
  }
  const type = image?.type === 'base64' ? pictureType(data) : null;
  return type ? { type, base64: data } : null;
}

/** Where a checked picture is kept: its own address, or that of its upload here. */
const storedPicture = (state: DemoState, picture: Picture): string =>
  'address' in picture ? picture.address : storeUpload(state, picture.type, picture.base64);

const absolute = (origin: string, address: unknown): unknown =>
  typeof address === 'string' && address.startsWith('/') ? origin + address : address;

function categoryIds(state: DemoState, rec: Json): Set<unknown> {
  const categories = merchantById(state, rec.merchantId)?.categories;
  return new Set(Array.isArray(categories) ? categories.map((c) => record(c)?._id) : []);
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const MAX_OWN = 500;

/** Gives a user `count` own recommendations, newest first, copied from the seeded ones. */
export function resizeRecommendations(state: DemoState, email: string, count: number): void {
  if (!Number.isInteger(count) || count < 0 || count > MAX_OWN) {
    throw new HttpError(400, `count must be a whole number from 0 to ${MAX_OWN}`);
  }
  const user = state.findUserByEmail(email);
  if (!user) throw new HttpError(404, 'No such user');
  const seeded = state.fixture<Json[]>('recommendations').filter((r) => r.userId === user._id);
  const others = state.recommendations.filter((r) => r.userId !== user._id);
  const start = Date.parse('2025-01-01T00:00:00.000Z');
  const grown = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(seeded[i % Math.max(seeded.length, 1)] ?? { merchantId: 'm003', pageTitle: 'Recommendation' }),
    _id: `rec-${user._id.slice(-6)}-${String(i + 1).padStart(4, '0')}`,
    userId: user._id,
    createdAt: new Date(start - i * 3_600_000).toISOString(),
  }));
  state.recommendations = [...others, ...grown];
}

/** Recommendations: generation, loading, editing, share reports, related lists and the tracked links. */
export function registerRecommendationRoutes(router: Router): void {
  router.post('/generate-recommendation', ({ body, state, user, publicUrl }) => {
    const fields = readBody(body, {
      url: 'filled',
      pageMeta: 'object?',
      userPayload: 'object?',
      coupon: 'object|null?',
      feedItemId: 'text?',
    });
    const page = webAddress(fields.url);
    if (!page) return errorReply(400, 'A valid page address is required');
    const pageMeta = readBody(fields.pageMeta ?? {}, { title: 'text?', description: 'text?', imageUrl: 'text?' }, 'pageMeta');
    const userPayload = readBody(fields.userPayload ?? {}, { message: 'text?', image: 'object?' }, 'userPayload');
    const image = userPayload.image && readBody(userPayload.image, { type: 'filled', data: 'text' }, 'userPayload.image');
    const picture = image?.data ? readPicture(image) : null;
    if (image?.data && !picture) {
      return errorReply(400, 'userPayload.image must be an http(s) address or PNG or JPEG data');
    }
    const merchant = merchantOfPage(state, publicUrl, page);
    if (!merchant) return errorReply(422, 'This page is not from a partner store');
    const item = products(state).find((p) => p._id === fields.feedItemId);
    if (item && item.merchantId !== merchant._id) return errorReply(422, 'This page is not from the store of the feed item');
    const coupon = fields.coupon ? readCoupon(fields.coupon) : record(item?.coupon);
    const personalMessage: Json = {};
    if (userPayload.message) personalMessage.message = userPayload.message;
    if (picture) personalMessage.imageUrl = storedPicture(state, picture);
    const rec: Json = {
      _id: newId(),
      userId: user._id,
      merchantId: merchant._id,
      ...(fields.feedItemId !== undefined ? { feedItemId: fields.feedItemId } : {}),
      createdAt: new Date().toISOString(),
      originalUrl: page.toString(),
      pageTitle: text(pageMeta.title),
      pageDescription: text(pageMeta.description),
      pageImageUrl: text(pageMeta.imageUrl),
      ...(Object.keys(personalMessage).length ? { personalMessage } : {}),
      ...(coupon ? { coupon } : {}),
      stats: { clicks: 0, shares: 0 },
      orderStats: { totalCount: 0, totalAmount: 0 },
    };
    state.recommendations.push(rec);
    return { body: present(state, publicUrl, rec) };
  });

  router.get('/influencers/recommendations-paginated', ({ query, state, user, publicUrl }) => {
    const own = newestFirst(state.recommendations.filter((r) => r.userId === user._id));
    const result = paginate(own, query.get('page'), PAGE_SIZE);
    return { body: { ...result, docs: result.docs.map((r) => present(state, publicUrl, r)) } };
  });

  // Any recommendation: the related lists show other users' ones, and the app opens them here.
  router.get('/influencers/recommendations/:recommendationId', ({ params, state, publicUrl }) => ({
    body: present(state, publicUrl, find(state, params.recommendationId!)),
  }));

  router.get('/influencers/members/:memberId/recommendations/:recommendationId', ({ params, state, user, publicUrl }) => {
    const member = networkMember(state, user, params.memberId!);
    const rec = ownRecord(
      state.recommendations.find((r) => r._id === params.recommendationId),
      member,
      'Recommendation',
    );
    return { body: present(state, publicUrl, rec) };
  });

  router.put('/merchants/recommendations/:recommendationId', ({ params, body, state, user, publicUrl }) => {
    const rec = ownRecord(
      state.recommendations.find((r) => r._id === params.recommendationId),
      user,
      'Recommendation',
    );
    const fields = readBody(body, { message: 'text', imageBase64: 'text?' });
    const type = fields.imageBase64 ? pictureType(fields.imageBase64) : null;
    if (fields.imageBase64 && !type) return errorReply(400, 'imageBase64 must be PNG or JPEG data');
    const personalMessage: Json = { ...record(rec.personalMessage), message: fields.message };
    if (fields.imageBase64 !== undefined) {
      if (type) personalMessage.imageUrl = storeUpload(state, type, fields.imageBase64!);
      else delete personalMessage.imageUrl;
    }
    rec.personalMessage = personalMessage;
    return { body: present(state, publicUrl, rec) };
  });

  router.get('/influencers/recommendations/:recommendationId/related-merchant', ({ params, state, publicUrl }) => {
    const rec = find(state, params.recommendationId!);
    const related = state.recommendations.filter((r) => r._id !== rec._id && r.merchantId === rec.merchantId);
    return { body: newestFirst(related).slice(0, RELATED_LIMIT).map((r) => present(state, publicUrl, r)) };
  });

  router.get('/influencers/recommendations/:recommendationId/related-merchant-category', ({ params, state, publicUrl }) => {
    const rec = find(state, params.recommendationId!);
    const wanted = categoryIds(state, rec);
    const related = state.recommendations.filter(
      (r) => r._id !== rec._id && [...categoryIds(state, r)].some((id) => wanted.has(id)),
    );
    return { body: newestFirst(related).slice(0, RELATED_LIMIT).map((r) => present(state, publicUrl, r)) };
  });

  router.post('/influencers/recommendations/:recommendationId/add-share-platform', ({ params, body, state, user }) => {
    const rec = ownRecord(
      state.recommendations.find((r) => r._id === params.recommendationId),
      user,
      'Recommendation',
    );
    const fields = readBody(body, SHARE_REPORT);
    if (!SHARE_PLATFORMS.has(fields.app)) return errorReply(400, 'Unknown share platform');
    state.shareReports.push({
      recommendationId: String(rec._id),
      userId: user._id,
      app: fields.app,
      isSuccess: fields.isSuccess,
      message: fields.message ?? '',
      at: new Date().toISOString(),
    });
    if (fields.isSuccess) {
      const stats = record(rec.stats) ?? {};
      rec.stats = { ...stats, shares: (typeof stats.shares === 'number' ? stats.shares : 0) + 1 };
    }
    return { body: { ok: true } };
  });

  router.post('/influencers/invitations/:invitationId/add-share-platform', ({ params, body, state, user }) => {
    const invitation = ownRecord(
      state.invitations.find((i) => i._id === params.invitationId),
      user,
      'Invitation',
    );
    const fields = readBody(body, { app: 'filled', message: 'text?' });
    if (!INVITATION_SHARE_PLATFORMS.has(fields.app)) return errorReply(400, 'Unknown share platform');
    state.shareReports.push({
      invitationId: invitation._id,
      userId: user._id,
      app: fields.app,
      message: fields.message ?? '',
      at: new Date().toISOString(),
    });
    return { body: { ok: true } };
  });

  // The tracked link itself: counts the visit and sends the visitor on to the page.
  router.get(
    '/r/:recommendationId',
    ({ params, state, publicUrl }) => {
      const rec = state.recommendations.find((r) => r._id === params.recommendationId);
      const target = webAddress(rec?.originalUrl);
      // Only ever on to a page of the recommendation's own store.
      const store = target && merchantOfPage(state, publicUrl, target);
      if (!rec || !target || !store || store._id !== rec.merchantId) return { status: 404, text: 'Not found' };
      const stats = record(rec.stats) ?? {};
      rec.stats = { ...stats, clicks: (typeof stats.clicks === 'number' ? stats.clicks : 0) + 1 };
      const href = escapeHtml(target.toString());
      return {
        contentType: 'text/html; charset=utf-8',
        text: `<!doctype html><meta http-equiv="refresh" content="0;url=${href}"><a href="${href}">${href}</a>\n`,
      };
    },
    { auth: false },
  );
}
