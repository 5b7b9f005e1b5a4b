import { randomUUID } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export type Json = Record<string, unknown>;

export interface DemoUser extends Json {
  _id: string;
  email: string;
  /** Only the stand-in keeps this; it never leaves the server. */
  password?: string;
}

const DATA_DIR = path.join(__dirname, 'data');

/** Every fixture file of data/, by file name without ".json". */
function loadFixtures(): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(DATA_DIR)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(path.join(DATA_DIR, file), 'utf8'));
  }
  return fixtures;
}

export class DemoState {
  fixtures: Record<string, unknown> = {};
  users: DemoUser[] = [];
  private sessions = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.fixtures = loadFixtures();
    this.users = structuredClone((this.fixtures.users as DemoUser[] | undefined) ?? []);
    this.sessions = new Map();
  }

  /** A fresh copy of a fixture list, for route modules that keep their own records. */
  fixture<T>(name: string): T {
    return structuredClone(this.fixtures[name] as T);
  }

  issueToken(user: DemoUser): string {
    const token = randomUUID();
    this.sessions.set(token, user._id);
    return token;
  }

  userForToken(token: string | null): DemoUser | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    return id ? (this.users.find((u) => u._id === id) ?? null) : null;
  }

  revokeTokensOf(userId: string): void {
    for (const [token, id] of this.sessions) if (id === userId) this.sessions.delete(token);
  }

  findUserByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** The user record as the API returns it, with a fresh token. */
  publicUser(user: DemoUser, token?: string): Json {
    const { password: _password, ...rest } = user;
    return token ? { ...rest, token } : rest;
  }
}
