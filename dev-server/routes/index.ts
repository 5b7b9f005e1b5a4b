import type { Router } from '../router';
import { registerCoreRoutes } from './core';
import { registerEarningsRoutes } from './earnings';
import { registerFeedRoutes } from './feed';
import { registerMerchantRoutes } from './merchants';
import { registerMetricsRoutes } from './metrics';
import { registerNetworkRoutes } from './network';
import { registerPushRoutes } from './push';
import { registerRecommendationRoutes } from './recommendations';

/** Every endpoint set of the stand-in API. */
export function registerRoutes(router: Router): void {
  registerCoreRoutes(router);
  registerMetricsRoutes(router);
  registerMerchantRoutes(router);
  registerRecommendationRoutes(router);
  registerFeedRoutes(router);
  registerEarningsRoutes(router);
  registerNetworkRoutes(router);
  registerPushRoutes(router);
}
