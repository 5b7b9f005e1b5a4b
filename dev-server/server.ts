import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { policyOfPage } from '../scripts/contentPolicy';
import { bearerToken, errorReply, HttpError, readJsonBody, sendReply, type Reply } from './http';
import { Router } from './router';
import { registerRoutes } from './routes';
import { fillNotifications } from './routes/core';
import { resizeMerchants } from './merchantData';
import { resizeTxns } from './routes/earnings';
import { resizeFeed } from './routes/feed';
import { resizeRecommendations } from './routes/recommendations';
import { Scenarios, type Scenario } from './scenarios';
import { handleShopRequest } from './shop';
import { DemoState } from './state';
import { handleUploadRequest } from './uploads';

export interface ServerOptions {
  /** Folder of the web export served at "/". */
  webRoot?: string;
  /** Enables the request log and the scenario switches under "/__test". */
  testMode?: boolean;
  /** The address the server is reached at, for the links it hands out; default http://127.0.0.1:<port>. */
  publicUrl?: string;
  /** Signs the bearer tokens; the same secret keeps the fixture users' tokens valid across restarts. */
  tokenSecret?: string;
}

export interface StandInServer {
  server: Server;
  state: DemoState;
  scenarios: Scenarios;
  listen(port: number): Promise<number>;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

const LEGAL_DIR = path.join(__dirname, 'legal');

// No page of this server shows inside another site's page.
const FRAME_ANCESTORS = "frame-ancestors 'self'";

/** A file; the app's page with its own content policy as the header, where it carries one. */
function serveFile(res: ServerResponse, file: string, isApp = false): void {
  const policy = isApp ? policyOfPage(readFileSync(file, 'utf8')) : null;
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    ...(policy ? { 'Content-Security-Policy': `${policy}; ${FRAME_ANCESTORS}` } : {}),
  });
  createReadStream(file).pipe(res);
}

/** A file under `root` named by a URL path, or null; never a path outside `root`. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** A page of the stand-in's merchant sites in the request log; its path keeps the "/shop" prefix. */
function pageLogEntry(req: IncomingMessage, url: URL) {
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: undefined,
    authorized: false,
    userAgent: req.headers['user-agent'],
    at: Date.now(),
  };
}

export function createServer(options: ServerOptions = {}): StandInServer {
  const state = new DemoState({ tokenSecret: options.tokenSecret });
  let publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const scenarios = new Scenarios();
  const router = new Router();
  registerRoutes(router);
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;

  async function handleTest(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const body = await readJsonBody(req);
    if (req.method === 'GET' && route === '/requests') {
      sendReply(res, { body: scenarios.log });
    } else if (req.method === 'POST' && route === '/scenario') {
      scenarios.add(body as Scenario);
      sendReply(res, { body: { ok: true } });
    } else if (req.method === 'POST' && route === '/reset') {
      scenarios.clear();
      state.reset();
      sendReply(res, { body: { ok: true } });
    } else if (req.method === 'POST' && route === '/session') {
      const user = state.findUserByEmail(String((body as { email?: unknown })?.email ?? ''));
      if (!user) return sendReply(res, errorReply(404, 'No such user'));
      sendReply(res, { body: { token: state.issueToken(user), _id: user._id } });
    } else if (req.method === 'GET' && route === '/counters') {
      sendReply(res, { body: state.counters });
    } else if (req.method === 'POST' && route === '/activity') {
      const { email, ...fields } = (body ?? {}) as { email?: unknown } & Record<string, unknown>;
      const user = state.findUserByEmail(String(email ?? ''));
      if (!user) return sendReply(res, errorReply(404, 'No such user'));
      const { activity } = state.earningsOf(user._id);
      Object.assign(activity, fields);
      sendReply(res, { body: activity });
    } else if (req.method === 'POST' && route === '/merchants-size') {
      resizeMerchants(state, Number((body as { count?: unknown } | undefined)?.count));
      sendReply(res, { body: { count: state.merchants.length } });
    } else if (req.method === 'POST' && route === '/feed-size') {
      resizeFeed(state, Number((body as { count?: unknown } | undefined)?.count));
      sendReply(res, { body: { count: state.products.length } });
    } else if (req.method === 'POST' && route === '/txns-size') {
      const { email, count } = (body ?? {}) as { email?: unknown; count?: unknown };
      resizeTxns(state, String(email ?? ''), Number(count));
      sendReply(res, { body: { ok: true } });
    } else if (req.method === 'POST' && route === '/recommendations-size') {
      const { email, count } = (body ?? {}) as { email?: unknown; count?: unknown };
      resizeRecommendations(state, String(email ?? ''), Number(count));
      sendReply(res, { body: { ok: true } });
    } else if (req.method === 'POST' && route === '/notifications') {
      const { email, ...spec } = (body ?? {}) as { email?: unknown; count?: unknown; records?: unknown };
      const user = state.findUserByEmail(String(email ?? ''));
      if (!user) return sendReply(res, errorReply(404, 'No such user'));
      sendReply(res, { body: { count: fillNotifications(state, user._id, spec) } });
    } else if (req.method === 'POST' && route === '/system-config') {
      const { profileCompleteEnabled } = (body ?? {}) as { profileCompleteEnabled?: unknown };
      state.systemConfig.profileCompleteEnabled = profileCompleteEnabled === true;
      sendReply(res, { body: { ok: true } });
    } else if (req.method === 'POST' && route === '/token-rotation') {
      const { enabled } = (body ?? {}) as { enabled?: unknown };
      state.rotateTokensOnProfileUpdate = enabled === true;
      sendReply(res, { body: { ok: true } });
    } else if (req.method === 'POST' && route === '/influencer-config') {
      const { shouldUpdateApp } = (body ?? {}) as { shouldUpdateApp?: unknown };
      state.influencerConfig.shouldUpdateApp = shouldUpdateApp === true;
      sendReply(res, { body: { ok: true } });
    } else {
      sendReply(res, errorReply(404, 'Not found'));
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, apiPath: string): Promise<void> {
    const method = req.method ?? 'GET';
    const body = await readJsonBody(req);
    let change: ((reply: Reply) => Reply) | undefined;
    if (options.testMode) {
      scenarios.log.push({
        method,
        path: apiPath,
        query: Object.fromEntries(url.searchParams),
        body,
        authorized: Boolean(state.userForToken(bearerToken(req))),
        userAgent: req.headers['user-agent'],
        at: Date.now(),
      });
      const applied = await scenarios.apply(req, res, method, apiPath);
      if (applied === true) return;
      if (applied) change = applied;
    }
    const found = router.match(method, apiPath);
    if (found === null) return sendReply(res, errorReply(404, 'Not found'));
    if (found === 'method') return sendReply(res, errorReply(405, 'Method not allowed'));
    const user = state.userForToken(bearerToken(req));
    if (found.route.auth && !user) return sendReply(res, errorReply(401, 'Unauthorized'));
    const reply = await found.route.handler({
      req,
      params: found.params,
      query: url.searchParams,
      body,
      state,
      user: user!,
      publicUrl: publicUrl!,
      testMode: options.testMode === true,
    });
    sendReply(res, change ? change(reply) : reply);
  }

  const server = createHttpServer((req, res) => {
    res.setHeader('Content-Security-Policy', FRAME_ANCESTORS);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      return sendReply(res, errorReply(400, 'Malformed address'));
    }
    const done = (error: unknown) => {
      if (res.headersSent) return res.end();
      if (error instanceof HttpError) return sendReply(res, errorReply(error.status, error.message));
      console.error('stand-in server error', error);
      sendReply(res, errorReply(500, 'Internal server error'));
    };
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      handleApi(req, res, url, url.pathname.slice('/api'.length) || '/').catch(done);
      return;
    }
    if (options.testMode && url.pathname.startsWith('/__test/')) {
      handleTest(req, res, url.pathname.slice('/__test'.length)).catch(done);
      return;
    }
    if (handleShopRequest(res, url, state, publicUrl!)) {
      if (options.testMode && url.pathname.startsWith('/shop/')) scenarios.log.push(pageLogEntry(req, url));
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && handleUploadRequest(res, url.pathname, state)) return;
    if (url.pathname.startsWith('/legal/')) {
      const file = fileUnder(LEGAL_DIR, url.pathname.slice('/legal'.length));
      return file ? serveFile(res, file) : sendReply(res, { status: 404, text: 'Not found' });
    }
    if (!webRoot) return sendReply(res, { status: 404, text: 'No web build' });
    const index = path.join(webRoot, 'index.html');
    const file = fileUnder(webRoot, url.pathname);
    if (file) return serveFile(res, file, file === index);
    // The app has no URL routes of its own: every other page path is the app.
    if (existsSync(index)) return serveFile(res, index, true);
    sendReply(res, { status: 404, text: 'No web build: run npm run export' });
  });

  return {
    server,
    state,
    scenarios,
    listen(port: number) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const address = server.address();
          const actual = typeof address === 'object' && address ? address.port : port;
          publicUrl ??= `http://127.0.0.1:${actual}`;
          resolve(actual);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
