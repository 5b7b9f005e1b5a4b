import type { Router } from '../router';
import { registerCoreRoutes } from './core';
import { registerMerchantRoutes } from './merchants';
import { registerMetricsRoutes } from './metrics';

/** Every endpoint set of the stand-in API. */
export function registerRoutes(router: Router): void {
  registerCoreRoutes(router);
  registerMetricsRoutes(router);
  registerMerchantRoutes(router);
}
