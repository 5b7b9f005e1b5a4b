import type { Router } from '../router';

/** Every endpoint set of the stand-in API. */
export function registerRoutes(_router: Router): void {}
