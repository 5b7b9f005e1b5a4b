import type { IncomingMessage } from 'node:http';

import { errorReply, HttpError, paginate } from '../http';
import { merchantById, merchantForHost, originOf, presentMerchant, shopPage } from '../merchantData';
import type { Router } from '../router';
import { newId, type DemoState, type Json } from '../state';
import { jsonObject } from './body';

const PAGE_SIZE = 10;
const RELATED_LIMIT = 10;
const SHARE_PLATFORMS: ReadonlySet<string> = new Set(['facebook', 'whatsapp', 'twitter', 'telegram', 'custom']);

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

/** The merchant whose site (or shop page here) serves the page, else the merchant of the feed item. */
function merchantFor(state: DemoState, req: IncomingMessage, page: URL, feedItemId: unknown): Json | undefined {
  const shop = shopPage(page, originOf(req));
  const byPage = shop ? merchantById(state, shop.merchantId) : merchantForHost(state, page.hostname);
  if (byPage) return byPage;
  const item = products(state).find((p) => p._id === feedItemId);
  return item ? merchantById(state, item.merchantId) : undefined;
}

const origin = originOf;

/** The record as the API sends it: its merchant nested and its tracked link on this server. */
function present(state: DemoState, req: IncomingMessage, rec: Json): Json {
  const { merchantId, feedItemId: _feedItemId, ...fields } = rec;
  const merchant = merchantById(state, merchantId);
  const previewUrl = `${origin(req)}/api/r/${encodeURIComponent(String(rec._id))}?ref=${encodeURIComponent(String(rec.userId))}&src=app`;
  return { ...fields, previewUrl, ...(merchant ? { merchant: presentMerchant(merchant, origin(req)) } : {}) };
}

function newestFirst(list: Json[]): Json[] {
  return [...list].sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)));
}

function find(state: DemoState, id: string): Json {
  const rec = state.recommendations.find((r) => r._id === id);
  if (!rec) throw new HttpError(404, 'Recommendation not found');
  return rec;
}

function pictureAddress(image: Json | undefined): string | undefined {
  const data = text(image?.data);
  if (!data) return undefined;
  if (image?.type === 'url') return webAddress(data) || data.startsWith('data:image/') ? data : undefined;
  if (image?.type === 'base64') return `data:image/jpeg;base64,${data}`;
  return undefined;
}

function categoryIds(state: DemoState, rec: Json): Set<unknown> {
  const categories = merchantById(state, rec.merchantId)?.categories;
  return new Set(Array.isArray(categories) ? categories.map((c) => record(c)?._id) : []);
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Recommendations: generation, loading, editing, share reports, related lists and the tracked links. */
export function registerRecommendationRoutes(router: Router): void {
  router.post('/generate-recommendation', ({ req, body, state, user }) => {
    const fields = jsonObject(body);
    const page = webAddress(fields.url);
    if (!page) return errorReply(400, 'A valid page address is required');
    const merchant = merchantFor(state, req, page, fields.feedItemId);
    if (!merchant) return errorReply(422, 'This page is not from a partner store');
    const pageMeta = record(fields.pageMeta) ?? {};
    const userPayload = record(fields.userPayload) ?? {};
    const item = products(state).find((p) => p._id === fields.feedItemId);
    const coupon = record(fields.coupon) ?? record(item?.coupon);
    const personalMessage: Json = {};
    if (text(userPayload.message)) personalMessage.message = text(userPayload.message);
    const imageUrl = pictureAddress(record(userPayload.image));
    if (imageUrl) personalMessage.imageUrl = imageUrl;
    const rec: Json = {
      _id: newId(),
      userId: user._id,
      merchantId: merchant._id,
      ...(typeof fields.feedItemId === 'string' ? { feedItemId: fields.feedItemId } : {}),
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
    return { body: present(state, req, rec) };
  });

  router.get('/influencers/recommendations-paginated', ({ req, query, state, user }) => {
    const own = newestFirst(state.recommendations.filter((r) => r.userId === user._id));
    const result = paginate(own, query.get('page'), PAGE_SIZE);
    return { body: { ...result, docs: result.docs.map((r) => present(state, req, r)) } };
  });

  router.get('/influencers/recommendations/:recommendationId', ({ req, params, state }) => ({
    body: present(state, req, find(state, params.recommendationId!)),
  }));

  router.get('/influencers/members/:memberId/recommendations/:recommendationId', ({ req, params, state }) => {
    const rec = find(state, params.recommendationId!);
    if (rec.userId !== params.memberId) return errorReply(404, 'Recommendation not found');
    return { body: present(state, req, rec) };
  });

  router.put('/merchants/recommendations/:recommendationId', ({ req, params, body, state, user }) => {
    const rec = find(state, params.recommendationId!);
    if (rec.userId !== user._id) return errorReply(403, 'Only the owner can edit a recommendation');
    const fields = jsonObject(body);
    if (typeof fields.message !== 'string') return errorReply(400, 'message is required');
    const personalMessage: Json = { ...record(rec.personalMessage), message: fields.message };
    if (typeof fields.imageBase64 === 'string') {
      if (fields.imageBase64) personalMessage.imageUrl = `data:image/jpeg;base64,${fields.imageBase64}`;
      else delete personalMessage.imageUrl;
    }
    rec.personalMessage = personalMessage;
    return { body: present(state, req, rec) };
  });

  router.get('/influencers/recommendations/:recommendationId/related-merchant', ({ req, params, state }) => {
    const rec = find(state, params.recommendationId!);
    const related = state.recommendations.filter((r) => r._id !== rec._id && r.merchantId === rec.merchantId);
    return { body: newestFirst(related).slice(0, RELATED_LIMIT).map((r) => present(state, req, r)) };
  });

  router.get('/influencers/recommendations/:recommendationId/related-merchant-category', ({ req, params, state }) => {
    const rec = find(state, params.recommendationId!);
    const wanted = categoryIds(state, rec);
    const related = state.recommendations.filter(
      (r) => r._id !== rec._id && [...categoryIds(state, r)].some((id) => wanted.has(id)),
    );
    return { body: newestFirst(related).slice(0, RELATED_LIMIT).map((r) => present(state, req, r)) };
  });

  router.post('/influencers/recommendations/:recommendationId/add-share-platform', ({ params, body, state, user }) => {
    const rec = find(state, params.recommendationId!);
    const fields = jsonObject(body);
    if (!SHARE_PLATFORMS.has(text(fields.app))) return errorReply(400, 'Unknown share platform');
    if (typeof fields.isSuccess !== 'boolean') return errorReply(400, 'isSuccess must be true or false');
    state.shareReports.push({
      recommendationId: String(rec._id),
      userId: user._id,
      app: text(fields.app),
      isSuccess: fields.isSuccess,
      message: text(fields.message),
      at: new Date().toISOString(),
    });
    if (fields.isSuccess) {
      const stats = record(rec.stats) ?? {};
      rec.stats = { ...stats, shares: (typeof stats.shares === 'number' ? stats.shares : 0) + 1 };
    }
    return { body: { ok: true } };
  });

  router.post('/influencers/invitations/:invitationId/add-share-platform', ({ params, body, state, user }) => {
    const fields = jsonObject(body);
    if (!SHARE_PLATFORMS.has(text(fields.app))) return errorReply(400, 'Unknown share platform');
    state.shareReports.push({
      invitationId: params.invitationId!,
      userId: user._id,
      app: text(fields.app),
      message: text(fields.message),
      at: new Date().toISOString(),
    });
    return { body: { ok: true } };
  });

  // The tracked link itself: counts the visit and sends the visitor on to the page.
  router.get(
    '/r/:recommendationId',
    ({ params, state }) => {
      const rec = state.recommendations.find((r) => r._id === params.recommendationId);
      const target = webAddress(rec?.originalUrl);
      if (!rec || !target) return { status: 404, text: 'Not found' };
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
