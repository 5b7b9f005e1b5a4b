import type { IncomingMessage } from 'node:http';

import { HttpError, type Reply } from './http';
import type { DemoState, DemoUser } from './state';

export interface Ctx {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  state: DemoState;
  /** The signed-in user; set on every route that requires a token. */
  user: DemoUser;
  /** The server's own address (no trailing slash), for links it hands out; never the request's Host. */
  publicUrl: string;
  /** Whether the server runs for tests: only then does it take the browser stand-ins' provider tokens. */
  testMode: boolean;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
}

function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: { auth?: boolean } = {}): void {
    const { regex, keys } = compile(pattern);
    this.routes.push({ method, pattern, regex, keys, handler, auth: options.auth ?? true });
  }

  get(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        try {
          params[key] = decodeURIComponent(m[i + 1]!);
        } catch {
          throw new HttpError(400, 'Malformed path');
        }
      });
      return { route, params };
    }
    return pathMatched ? 'method' : null;
  }
}
