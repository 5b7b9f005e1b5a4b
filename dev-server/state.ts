import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { AmountStatsRecord, UserActivityRecord } from '../app/api/records';

export type Json = Record<string, unknown>;

export interface DemoUser extends Json {
  _id: string;
  email: string;
  /** Only the stand-in keeps this; it never leaves the server. */
  password?: string;
}

/** The money and count figures of one user (data/earnings.json), as the API sends them. */
export type UserActivity = UserActivityRecord;
export type AmountStats = AmountStatsRecord;

export interface UserEarnings {
  activity: UserActivity;
  cashbackStats: AmountStats;
  networkCounts: { confirmedCount: number; pendingCount: number };
  payout: { minPayout: number; openPayoutAmount: number; payoutAmount: number };
}

/** A record of one of the earnings lists; `userId` is its owner. */
export interface EarningsRecord extends Json {
  _id: string;
  userId: string;
}

/** Every user's transactions, cashbacks, network transactions and payout requests (data/earningsRecords.json). */
export interface EarningsRecords {
  txns: EarningsRecord[];
  cashbacks: EarningsRecord[];
  networkTxns: EarningsRecord[];
  receipts: EarningsRecord[];
}

export interface UserNotification extends Json {
  _id: string;
  userId: string;
  openDate: string | null;
}

export interface InfluencerProfile extends Json {
  _id: string;
  userId: string;
}

export interface RemoveAccountRequest {
  _id: string;
  userId: string;
  requestDate: string;
  status: 'PENDING' | 'CANCELLED' | 'REMOVED';
}

/** A share of a recommendation or an invitation, as the app reported it. */
export interface ShareReport {
  recommendationId?: string;
  invitationId?: string;
  userId: string;
  app: string;
  isSuccess?: boolean;
  message: string;
  at: string;
}

export interface CounterPost {
  counterName: string;
  counterLabels?: Record<string, string | number>;
  /** The poster, when the request carried a valid token. */
  userId: string | null;
  at: string;
}

const DATA_DIR = path.join(__dirname, 'data');

/** A fresh id in the server's 24 hex digit form. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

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
  earnings: Record<string, UserEarnings> = {};
  earningsRecords: EarningsRecords = { txns: [], cashbacks: [], networkTxns: [], receipts: [] };
  notifications: UserNotification[] = [];
  influencerProfiles: InfluencerProfile[] = [];
  removeAccountRequests: RemoveAccountRequest[] = [];
  /** E-mail addresses that asked for a password reset, in order. */
  passwordResets: string[] = [];
  counters: CounterPost[] = [];
  /** Every user's recommendations (data/recommendations.json and those generated since). */
  recommendations: Json[] = [];
  shareReports: ShareReport[] = [];
  systemConfig = { profileCompleteEnabled: true };
  influencerConfig = { shouldUpdateApp: false };
  /** The feed's products in feed order (data/products.json unless resized). */
  products: Json[] = [];
  /** Ids of the users who like each product. */
  productLikes = new Map<string, Set<string>>();
  private sessions = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.fixtures = loadFixtures();
    this.users = structuredClone((this.fixtures.users as DemoUser[] | undefined) ?? []);
    this.earnings = this.fixture<Record<string, UserEarnings> | undefined>('earnings') ?? {};
    this.earningsRecords = {
      txns: [],
      cashbacks: [],
      networkTxns: [],
      receipts: [],
      ...this.fixture<Partial<EarningsRecords> | undefined>('earningsRecords'),
    };
    this.notifications = this.fixture<UserNotification[] | undefined>('notifications') ?? [];
    this.influencerProfiles = this.fixture<InfluencerProfile[] | undefined>('influencerProfiles') ?? [];
    this.removeAccountRequests = [];
    this.passwordResets = [];
    this.counters = [];
    this.recommendations = this.fixture<Json[] | undefined>('recommendations') ?? [];
    this.shareReports = [];
    this.systemConfig = { profileCompleteEnabled: true };
    this.influencerConfig = { shouldUpdateApp: false };
    this.products = this.fixture<Json[] | undefined>('products') ?? [];
    this.productLikes = new Map();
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

  addUser(fields: Json & { email: string; password?: string }): DemoUser {
    const user: DemoUser = { _id: newId(), ...fields, createdAt: new Date().toISOString() };
    this.users.push(user);
    return user;
  }

  /** The user's figures; a user without any has zeros everywhere. */
  earningsOf(userId: string): UserEarnings {
    let earnings = this.earnings[userId];
    if (!earnings) {
      earnings = {
        activity: {
          recommendationCount: 0,
          recommendationViews: 0,
          pendingCount: 0,
          confirmedCount: 0,
          availablePayout: 0,
          confirmedAmount: 0,
          pendingAmount: 0,
          networkConfirmedAmount: 0,
          networkPendingAmount: 0,
        },
        cashbackStats: { confirmedAmount: 0, pendingAmount: 0, confirmedCount: 0, pendingCount: 0 },
        networkCounts: { confirmedCount: 0, pendingCount: 0 },
        payout: { minPayout: 25, openPayoutAmount: 0, payoutAmount: 0 },
      };
      this.earnings[userId] = earnings;
    }
    return earnings;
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
