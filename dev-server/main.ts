import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNT } from './demoAccount';
import { createServer, type ServerOptions } from './server';

/** Starts the stand-in server on 127.0.0.1 and stops it on Ctrl+C. */
export function runServer(options: ServerOptions & { port: number }): void {
  const app = createServer({ publicUrl: process.env.PUBLIC_URL, tokenSecret: tokenSecretFromEnv(), ...options });
  app
    .listen(options.port)
    .then((actual) => {
      console.log('');
      console.log(`Kovalu is running at http://127.0.0.1:${actual}/`);
      console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
      if (options.testMode) console.log('Test mode: request log and scenarios under /__test');
      console.log('Press Ctrl+C to stop.');
    })
    .catch((error: unknown) => {
      console.error(`Could not listen on 127.0.0.1:${options.port}:`, error instanceof Error ? error.message : error);
      process.exit(1);
    });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

const SECRET_FILE = path.join(__dirname, '..', 'node_modules', '.cache', 'kovalu-stand-in', 'token-secret');

/**
 * The token signing secret: STAND_IN_TOKEN_SECRET, else one made on the first start and kept in
 * the checkout (outside git), so a restart keeps the demo account signed in.
 */
export function tokenSecretFromEnv(): string {
  if (process.env.STAND_IN_TOKEN_SECRET) return process.env.STAND_IN_TOKEN_SECRET;
  try {
    return readFileSync(SECRET_FILE, 'utf8').trim();
  } catch {
    const secret = randomBytes(32).toString('hex');
    mkdirSync(path.dirname(SECRET_FILE), { recursive: true });
    writeFileSync(SECRET_FILE, secret, { mode: 0o600 });
    return secret;
  }
}

export const DEFAULT_WEB_ROOT = path.join(__dirname, '..', 'dist');

export function portFromEnv(): number {
  return Number.parseInt(process.env.PORT ?? '8080', 10);
}

if (require.main === module) {
  runServer({
    port: portFromEnv(),
    webRoot: process.env.WEB_ROOT ?? DEFAULT_WEB_ROOT,
    testMode: process.argv.includes('--test'),
  });
}
