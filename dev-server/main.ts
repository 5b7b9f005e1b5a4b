import path from 'node:path';

import { DEMO_ACCOUNT } from './demoAccount';
import { createServer, type ServerOptions } from './server';

/** Starts the stand-in server on 127.0.0.1 and stops it on Ctrl+C. */
export function runServer(options: ServerOptions & { port: number }): void {
  const app = createServer(options);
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
