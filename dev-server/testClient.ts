import { createServer, type ServerOptions, type StandInServer } from './server';

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  contentType: string;
}

export interface CallOptions {
  token?: string;
  authorization?: string;
  body?: unknown;
  /** Sent as the raw request body instead of `body` as JSON. */
  rawBody?: string;
}

/**
 * One stand-in server for a test file, reset before each test, and plain HTTP calls to it.
 * The returned functions work once beforeAll has run.
 */
export function standInClient(options: ServerOptions = {}) {
  let stand: StandInServer;
  let base: string;

  beforeAll(async () => {
    stand = createServer({ testMode: true, ...options });
    base = `http://127.0.0.1:${await stand.listen(0)}`;
  });
  afterAll(() => stand.close());
  beforeEach(async () => {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
  });

  async function call(method: string, path: string, callOptions: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (callOptions.token) headers.Authorization = `Bearer ${callOptions.token}`;
    if (callOptions.authorization) headers.Authorization = callOptions.authorization;
    const body = callOptions.rawBody ?? (callOptions.body === undefined ? undefined : JSON.stringify(callOptions.body));
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${base}${path}`, { method, headers, body });
    const contentType = res.headers.get('content-type') ?? '';
    const text = await res.text();
    return { status: res.status, body: contentType.includes('json') ? JSON.parse(text) : text, contentType };
  }

  const api = (method: string, path: string, callOptions?: CallOptions) => call(method, `/api${path}`, callOptions);

  return {
    stand: () => stand,
    base: () => base,
    call,
    api,
    get: (path: string, token: string) => api('GET', path, { token }),
    signIn: (email: string, password: string) => api('POST', '/influencers/auth-kovalu', { body: { email, password } }),
    /** A bearer token of a fixture user, issued without signing in. */
    tokenOf: async (email: string): Promise<string> => (await call('POST', '/__test/session', { body: { email } })).body.token,
  };
}

export const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
export const NEWBIE_ID = '5f1a0c2e9b1d4a0012a0b002';
export const NEWBIE_EMAIL = 'newbie@kovalu.app';
