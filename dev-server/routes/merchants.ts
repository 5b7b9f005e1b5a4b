import { paginate } from '../http';
import type { Router } from '../router';
import type { Json } from '../state';

const PAGE_SIZE = 10;

export function registerMerchantRoutes(router: Router): void {
  router.get('/merchants', ({ state, query }) => {
    const all = state.fixture<Json[]>('merchants');
    if (query.get('full') === '1') return { body: all };
    return { body: paginate(all, query.get('page'), PAGE_SIZE) };
  });
  router.get('/influencers/tips', ({ state }) => ({ body: state.fixture<Json[]>('tips') }));
}
