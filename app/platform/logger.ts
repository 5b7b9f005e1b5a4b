import { Config } from '@/platform/config';

/** Development-only log; silent in production. Never pass bodies, tokens or passwords. */
export function devLog(...args: unknown[]): void {
  if (Config.ENV !== 'development') return;
  // eslint-disable-next-line no-console
  console.log(...args);
}
