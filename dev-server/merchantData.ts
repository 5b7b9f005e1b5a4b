import type { DemoState, Json } from './state';

/** The directory as stored (data/merchants.json); callers copy before changing a record. */
export function merchantList(state: DemoState): Json[] {
  return state.merchants;
}

/** The user's favourite merchant ids. */
export function favoritesOf(state: DemoState, userId: string): Set<string> {
  let favorites = state.merchantFavorites.get(userId);
  if (!favorites) {
    favorites = new Set();
    state.merchantFavorites.set(userId, favorites);
  }
  return favorites;
}

/** A directory of `count` merchants: the fixture's in turn, then numbered copies of them. */
export function resizeMerchants(state: DemoState, count: number): void {
  const base = state.fixture<Json[] | undefined>('merchants') ?? [];
  const wanted = Number.isInteger(count) && count >= 0 ? count : base.length;
  state.merchants = Array.from({ length: wanted }, (_, i) => {
    const source = structuredClone(base[i % base.length]!);
    if (i < base.length) return source;
    const n = String(i + 1).padStart(4, '0');
    return { ...source, _id: `m${n}`, name: `${String(source.name)} ${n}` };
  });
}

export function merchantById(state: DemoState, id: unknown): Json | undefined {
  return merchantList(state).find((m) => m._id === id);
}

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

function hostOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    return bareHost(new URL(address).hostname);
  } catch {
    return null;
  }
}

/** The merchant whose own site is on this host. */
export function merchantForHost(state: DemoState, host: string): Json | undefined {
  const wanted = bareHost(host);
  return merchantList(state).find((m) => hostOf(m.originalBaseLink) === wanted);
}

const SHOP_PATH = /^\/shop\/([A-Za-z0-9_-]+)(\/.*)?$/;

/** The merchant id and the rest of the path of one of this server's shop pages, or null. */
export function shopPage(url: URL, origin: string): { merchantId: string; rest: string } | null {
  if (url.origin !== new URL(origin).origin) return null;
  const match = SHOP_PATH.exec(url.pathname);
  if (!match) return null;
  return { merchantId: match[1]!, rest: `${match[2] ?? '/'}${url.search}${url.hash}` };
}

const absolute = (origin: string, address: unknown): unknown =>
  typeof address === 'string' && address.startsWith('/') ? origin + address : address;

/** A merchant as the API sends it: its pictures as full addresses and the caller's favourite mark. */
export function presentMerchant(merchant: Json, origin: string, isFavorite = false): Json {
  const copy = structuredClone(merchant);
  copy.imageUrl = absolute(origin, copy.imageUrl);
  if (Array.isArray(copy.imageUrls)) copy.imageUrls = copy.imageUrls.map((u) => absolute(origin, u));
  copy.isFavorite = isFavorite;
  return copy;
}
