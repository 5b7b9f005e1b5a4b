import { errorReply, paginate } from '../http';
import { favoritesOf, merchantById, merchantForHost, merchantList, presentMerchant, shopPage } from '../merchantData';
import type { Router } from '../router';
import type { Json } from '../state';
import { jsonObject } from './body';

const PAGE_SIZE = 10;
const MAX_URL_LENGTH = 2048;
const LANGUAGES: ReadonlySet<string> = new Set(['eng', 'rus', 'heb', 'por', 'spa', 'fra', 'ara', 'deu']);

/** The address asked for as a web address: as given, or, without a scheme, once "http://" is put before it. */
function pageAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_URL_LENGTH) return null;
  try {
    const url = new URL(value.includes('://') ? value : `http://${value}`);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && url.hostname && !url.username && !url.password ? url : null;
  } catch {
    return null;
  }
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function registerMerchantRoutes(router: Router): void {
  // The directory: one page (a whole number from 1) of the filtered list, or all of it with full=1.
  router.get('/merchants', ({ state, query, publicUrl, user }) => {
    const favorites = favoritesOf(state, user._id);
    const present = (m: Json) => presentMerchant(m, publicUrl, favorites.has(String(m._id)));
    if (query.get('full') === '1') return { body: merchantList(state).map(present) };
    const pageText = query.get('page') ?? '1';
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return errorReply(400, 'page must be a whole number from 1');
    const q = (query.get('q') ?? '').toLowerCase();
    const userRegion = typeof user.regionId === 'string' ? user.regionId : '';
    const filtered = merchantList(state).filter((m) => {
      if (q && !String(m.name ?? '').toLowerCase().includes(q)) return false;
      if (query.get('filterFavorites') === '1' && !favorites.has(String(m._id))) return false;
      if (query.get('filterLocal') === '1' && 'regionId' in m && m.regionId !== userRegion) return false;
      return true;
    });
    const result = paginate(filtered, pageText, PAGE_SIZE);
    return { body: { ...result, docs: result.docs.map(present) } };
  });

  // Favourite marks, per user and idempotent; a cached answer must never stand in for a change.
  for (const [path, add] of [
    ['/influencers/add-fav/:merchantId', true],
    ['/influencers/remove-fav/:merchantId', false],
  ] as const) {
    router.get(path, ({ params, state, user }) => {
      const merchant = merchantById(state, params.merchantId);
      if (!merchant) return errorReply(404, 'Store not found');
      const favorites = favoritesOf(state, user._id);
      if (add) favorites.add(String(merchant._id));
      else favorites.delete(String(merchant._id));
      return { body: { ok: true }, headers: { 'Cache-Control': 'no-store' } };
    });
  }

  router.get('/merchants/:merchantId', ({ params, state, publicUrl, user }) => {
    const merchant = merchantById(state, params.merchantId);
    if (!merchant) return errorReply(404, 'Store not found');
    return { body: presentMerchant(merchant, publicUrl, favoritesOf(state, user._id).has(String(merchant._id))) };
  });

  router.get('/merchants/:merchantId/info', ({ params, query, state }) => {
    const merchant = merchantById(state, params.merchantId);
    if (!merchant) return errorReply(404, 'Store not found');
    const lang = query.get('l') ?? '';
    if (!LANGUAGES.has(lang)) return errorReply(400, 'Unknown language');
    const name = escapeHtml(String(merchant.name ?? ''));
    const description = escapeHtml(String(merchant.description ?? ''));
    const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>${name}</title></head><body><h1>${name}</h1><p>${description}</p><p>Commission up to ${Number(merchant.maxCommissionPercent ?? 0)}%.</p><a href="${escapeHtml(String(merchant.originalBaseLink ?? ''))}">${name}</a></body></html>`;
    return { text: html, contentType: 'text/html; charset=utf-8' };
  });

  // A merchant's page, or one of this server's shop pages, becomes a tracked address; other hosts get {}.
  router.post('/generate-aurl', ({ body, state, publicUrl }) => {
    const page = pageAddress(jsonObject(body).url);
    if (!page) return errorReply(400, 'A valid page address is required');
    const origin = publicUrl;
    const own = shopPage(page, origin);
    const merchant = own ? merchantById(state, own.merchantId) : merchantForHost(state, page.hostname);
    if (!merchant) return { body: {} };
    const path = own ? own.rest : `${page.pathname}${page.search}${page.hash}`;
    const merchantId = String(merchant._id);
    return {
      body: { affiliateUrl: `${origin}/shop/${encodeURIComponent(merchantId)}/aff?to=${encodeURIComponent(path)}`, merchantId },
    };
  });

  router.get('/influencers/tips', ({ state }) => ({ body: state.fixture<Json[]>('tips') }));
}
