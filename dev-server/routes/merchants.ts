import { errorReply, paginate } from '../http';
import { merchantById, merchantForHost, merchantList, presentMerchant, shopPage } from '../merchantData';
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
  router.get('/merchants', ({ state, query, publicUrl }) => {
    const all = merchantList(state).map((m) => presentMerchant(m, publicUrl));
    if (query.get('full') === '1') return { body: all };
    return { body: paginate(all, query.get('page'), PAGE_SIZE) };
  });

  router.get('/merchants/:merchantId', ({ params, state, publicUrl }) => {
    const merchant = merchantById(state, params.merchantId);
    if (!merchant) return errorReply(404, 'Store not found');
    return { body: presentMerchant(merchant, publicUrl) };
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
