import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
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

/** A member of a user's network: `memberId` joined the network of `userId`. */
export interface NetworkMembership {
  userId: string;
  memberId: string;
  joinedAt: string;
  /** The name the network shows, when not the member's own. */
  name?: string;
  /** A member the server sends without its network data. */
  noMemberData?: boolean;
}

/** An invitation link that `userId` created for the network. */
export interface Invitation {
  _id: string;
  userId: string;
  invitationUrl: string;
  createdAt: string;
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

export interface PushRecord {
  _id: string;
  userId: string;
}

export interface PushRegistration {
  os: 'android' | 'ios';
  userId: string;
  token: string;
  manufacturer: string;
  apiLevel: number;
  brand: string;
  buildNumber: string;
  device: string;
  fingerprint: string;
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
  /** Who is in whose network (data/networkMembers.json). */
  networkMembers: NetworkMembership[] = [];
  invitations: Invitation[] = [];
  /** Pushes sent to users, by id (data/pushes.json). */
  pushes: PushRecord[] = [];
  /** The latest push registration of each device token. */
  pushRegistrations = new Map<string, PushRegistration>();
  systemConfig = { profileCompleteEnabled: true };
  /** Test switch: the profile updates end the user's earlier tokens. */
  rotateTokensOnProfileUpdate = false;
  influencerConfig = { shouldUpdateApp: false };
  /** The feed's products in feed order (data/products.json unless resized). */
  products: Json[] = [];
  /** Ids of the users who like each product. */
  productLikes = new Map<string, Set<string>>();
  /** Uploaded pictures by file name, served under /uploads/. */
  uploads = new Map<string, { type: 'image/png' | 'image/jpeg'; bytes: Buffer }>();
  /** The merchant directory in its order (data/merchants.json unless resized). */
  merchants: Json[] = [];
  /** Ids of each user's favourite merchants. */
  merchantFavorites = new Map<string, Set<string>>();
  /** Bumped by a password change: tokens of an older generation no longer sign in. */
  private tokenGenerations = new Map<string, number>();
  private readonly tokenSecret: string;

  /**
   * `tokenSecret` signs the bearer tokens; with the same secret, tokens of the fixture users stay
   * valid across restarts. Without one, tokens live as long as this state.
   */
  constructor(options: { tokenSecret?: string } = {}) {
    this.tokenSecret = options.tokenSecret ?? randomBytes(32).toString('hex');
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
    this.networkMembers = this.fixture<NetworkMembership[] | undefined>('networkMembers') ?? [];
    this.invitations = [];
    this.pushes = this.fixture<PushRecord[] | undefined>('pushes') ?? [];
    this.pushRegistrations = new Map();
    this.systemConfig = { profileCompleteEnabled: true };
    this.rotateTokensOnProfileUpdate = false;
    this.influencerConfig = { shouldUpdateApp: false };
    this.products = this.fixture<Json[] | undefined>('products') ?? [];
    this.productLikes = new Map();
    this.merchants = this.fixture<Json[] | undefined>('merchants') ?? [];
    this.merchantFavorites = new Map();
    this.uploads = new Map();
    this.tokenGenerations = new Map();
  }

  /** A fresh copy of a fixture list, for route modules that keep their own records. */
  fixture<T>(name: string): T {
    return structuredClone(this.fixtures[name] as T);
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.tokenSecret).update(payload).digest('base64url');
  }

  private tokenGeneration(userId: string): number {
    return this.tokenGenerations.get(userId) ?? 0;
  }

  /** A signed token "userId.generation.nonce.signature". */
  issueToken(user: DemoUser): string {
    const payload = `${user._id}.${this.tokenGeneration(user._id)}.${randomBytes(9).toString('base64url')}`;
    return `${payload}.${this.sign(payload)}`;
  }

  userForToken(token: string | null): DemoUser | null {
    if (!token) return null;
    const cut = token.lastIndexOf('.');
    const payload = token.slice(0, cut);
    const given = Buffer.from(token.slice(cut + 1));
    const expected = Buffer.from(this.sign(payload));
    if (cut < 0 || given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const [userId, generation] = payload.split('.');
    if (!userId || generation !== String(this.tokenGeneration(userId))) return null;
    return this.users.find((u) => u._id === userId) ?? null;
  }

  /** Ends every sign-in of the user; tokens issued afterwards are valid. */
  revokeTokensOf(userId: string): void {
    this.tokenGenerations.set(userId, this.tokenGeneration(userId) + 1);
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
