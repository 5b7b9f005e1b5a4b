import { HttpError, paginate } from '../http';
import type { Router } from '../router';
import type { DemoState, DemoUser, Json } from '../state';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
export const MAX_FEED_SIZE = 10_000;

/** "&limit=" as the server reads it: absent, 0 or unreadable gives the default page size. */
function limitOf(value: string | null): number {
  const limit = Number.parseInt(value ?? '', 10);
  if (!Number.isFinite(limit) || limit <= 0) return DEFAULT_LIMIT;
  return Math.min(limit, MAX_LIMIT);
}

/** A product as the signed-in user sees it: with the user's like and the like count. */
function productFor(state: DemoState, product: Json, user: DemoUser): Json {
  const likers = state.productLikes.get(String(product._id));
  const isLike = likers?.has(user._id) ?? false;
  const stats = product.stats as Json | undefined;
  const likes = (typeof stats?.likes === 'number' ? stats.likes : 0) + (likers?.size ?? 0);
  const view: Json = { ...product, isLike };
  if (stats || likes > 0) view.stats = { ...stats, likes };
  return view;
}

function findProduct(state: DemoState, productId: string): Json {
  const product = state.products.find((p) => p._id === productId);
  if (!product) throw new HttpError(404, 'Product not found');
  return product;
}

/** Makes the feed `count` products long, repeating the fixture products under new ids. */
export function resizeFeed(state: DemoState, count: number): void {
  if (!Number.isInteger(count) || count < 0 || count > MAX_FEED_SIZE) {
    throw new HttpError(400, `count must be a whole number from 0 to ${MAX_FEED_SIZE}`);
  }
  const base = state.fixture<Json[]>('products');
  state.products = Array.from({ length: count }, (_, i) => {
    const product = structuredClone(base[i % base.length]!);
    const round = Math.floor(i / base.length);
    return round === 0 ? product : { ...product, _id: `${String(product._id)}-${round}`, title: `${String(product.title)} (${round + 1})` };
  });
  state.productLikes = new Map();
}

export function registerFeedRoutes(router: Router): void {
  for (const path of ['/products/user-products-geo-feed', '/products/user-feed-products-feed-test']) {
    router.get(path, ({ state, query, user }) => {
      const page = paginate(state.products, query.get('page'), limitOf(query.get('limit')));
      return { body: { ...page, docs: page.docs.map((p) => productFor(state, p, user)) } };
    });
  }
  router.post('/products/:productId/user-like', ({ state, params, user }) => {
    const product = findProduct(state, params.productId!);
    const id = String(product._id);
    const likers = state.productLikes.get(id) ?? new Set<string>();
    likers.add(user._id);
    state.productLikes.set(id, likers);
    return { body: productFor(state, product, user) };
  });
  router.delete('/products/:productId/user-like', ({ state, params, user }) => {
    const product = findProduct(state, params.productId!);
    state.productLikes.get(String(product._id))?.delete(user._id);
    return { body: productFor(state, product, user) };
  });
}
