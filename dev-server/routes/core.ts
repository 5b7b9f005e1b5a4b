import { readFileSync } from 'node:fs';
import path from 'node:path';

import { errorReply, HttpError, paginate } from '../http';
import type { Router } from '../router';
import { newId, type DemoState, type DemoUser, type Json, type UserNotification } from '../state';
import { registerAuthRoutes, withFreshToken } from './auth';
import { ownRecord } from './access';
import { isCountryCode } from '../../app/core/countries';
import { isEmail, readBody, toStoredDate, type Rule } from './body';
import { userUpdateAllowedFields } from '../../app/core/enums';

/** The user fields that PUT /influencers/update accepts, with what each must hold; others are ignored. */
const USER_UPDATE_FIELDS = {
  email: 'filled?',
  firstName: 'text?',
  lastName: 'text?',
  phone: 'text?',
  lang: 'text?',
  dob: 'filled?',
  ip: 'text?',
  photo: 'text|null?',
  kovaluVerticals: 'array?',
  paypalAccountId: 'text?',
  countryCode: 'text?',
  timeZoneOffset: 'number?',
  locale: 'text?',
  termsAgree: 'boolean?',
  hasOnboardingProfile: 'boolean?',
  showUserNotificationsBadge: 'boolean?',
} as const satisfies Record<(typeof userUpdateAllowedFields)[number], Rule>;

export const USER_UPDATE_ALLOWED_FIELDS = userUpdateAllowedFields;

// Stored as sent; `website` is plain text that nothing renders or links.
const INFLUENCER_PROFILE_FIELDS = {
  instantMessaging: 'boolean',
  socialNetworks: 'boolean',
  emailMarketing: 'boolean',
  website: 'text',
  other: 'text',
} as const;

const NOTIFICATIONS_PER_PAGE = 10;
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 13;

const FAQ_FILE = path.join(__dirname, '..', 'content', 'faq.html');

function applyUpdate(state: DemoState, user: DemoUser, body: unknown): void {
  // Only the fields that were sent: readBody leaves absent ones out.
  const changes: Json = { ...readBody(body, USER_UPDATE_FIELDS) };
  if (typeof changes.email === 'string') {
    const email = changes.email.trim().toLowerCase();
    if (!isEmail(email)) throw new HttpError(400, 'Invalid email address');
    const owner = state.findUserByEmail(email);
    if (owner && owner._id !== user._id) throw new HttpError(409, 'Email is already registered');
    changes.email = email;
  }
  if ('dob' in changes) {
    const dob = toStoredDate(changes.dob);
    if (!dob) throw new HttpError(400, 'Invalid date of birth');
    changes.dob = dob;
  }
  if ('countryCode' in changes && !isCountryCode(changes.countryCode)) throw new HttpError(400, 'Invalid country code');
  Object.assign(user, changes);
}

function checkNewPassword(pass: string): string {
  if (pass.length < MIN_PASSWORD_LENGTH || pass.length > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, `Password must be between ${MIN_PASSWORD_LENGTH} and ${MAX_PASSWORD_LENGTH} characters`);
  }
  return pass;
}

/** Sets the password and ends every other sign-in; the answer carries the one fresh token. */
function setPassword(state: DemoState, user: DemoUser, pass: string) {
  user.password = pass;
  user.hasPass = true;
  state.revokeTokensOf(user._id);
  return withFreshToken(state, user);
}

function pendingRemoval(state: DemoState, userId: string) {
  return state.removeAccountRequests.find((r) => r.userId === userId && r.status === 'PENDING') ?? null;
}

function notificationsOf(state: DemoState, userId: string) {
  return state.notifications.filter((n) => n.userId === userId);
}

/** The signed-in user's endpoints: account, passwords, activity, notifications, stats, configurations. */
export function registerCoreRoutes(router: Router): void {
  registerAuthRoutes(router);

  // In test mode the profile updates can end the user's other sign-ins, as a server that rotates tokens does.
  const profileAnswer = (state: DemoState, user: DemoUser) => {
    if (state.rotateTokensOnProfileUpdate) state.revokeTokensOf(user._id);
    return withFreshToken(state, user);
  };

  router.put('/influencers/update', ({ body, state, user }) => {
    applyUpdate(state, user, body);
    return profileAnswer(state, user);
  });

  router.get('/influencers/influencer-profile', ({ state, user }) => ({
    body: state.influencerProfiles.find((p) => p.userId === user._id) ?? null,
  }));

  router.put('/influencers/set-influencer-profile', ({ body, state, user }) => {
    const values: Json = { ...readBody(body, INFLUENCER_PROFILE_FIELDS) };
    const existing = state.influencerProfiles.find((p) => p.userId === user._id);
    if (existing) {
      Object.assign(existing, values);
    } else {
      state.influencerProfiles.push({ _id: newId(), userId: user._id, ...values });
    }
    user.influencerProfileId = (existing ?? state.influencerProfiles.at(-1)!)._id;
    return profileAnswer(state, user);
  });

  router.put('/influencers/change-pass-user', ({ body, state, user }) => {
    const { currentPass, newPass, confirmPass } = readBody(body, {
      currentPass: 'text',
      newPass: 'text',
      confirmPass: 'text',
    });
    if (user.password === undefined) return errorReply(400, 'The account has no password yet');
    if (currentPass !== user.password) return errorReply(400, 'Current password is incorrect');
    const pass = checkNewPassword(newPass);
    if (confirmPass !== pass) return errorReply(400, 'New password does not match');
    return setPassword(state, user, pass);
  });

  router.put('/influencers/create-pass-user', ({ body, state, user }) => {
    const pass = checkNewPassword(readBody(body, { pass: 'text' }).pass);
    if (user.password !== undefined) return errorReply(400, 'The account already has a password');
    return setPassword(state, user, pass);
  });

  router.get('/influencers/support/faq', () => ({
    text: readFileSync(FAQ_FILE, 'utf8'),
    contentType: 'text/html; charset=utf-8',
  }));

  router.get('/influencers/user-activity', ({ state, user }) => ({ body: state.earningsOf(user._id).activity }));

  router.get('/influencers/user-notifications-paginated', ({ query, state, user }) => ({
    body: paginate(notificationsOf(state, user._id), query.get('page'), NOTIFICATIONS_PER_PAGE),
  }));

  router.get('/influencers/user-notifications-open/:notificationId', ({ params, state, user }) => {
    const notification = ownRecord(
      state.notifications.find((n) => n._id === params.notificationId),
      user,
      'Notification',
    );
    notification.openDate ??= new Date().toISOString();
    return { body: notification };
  });

  router.get('/influencers/user-notifications-count-unopened', ({ state, user }) => ({
    body: { count: notificationsOf(state, user._id).filter((n) => !n.openDate).length },
  }));

  router.get('/influencers/user-notifications-hide-badge', ({ user }) => {
    user.showUserNotificationsBadge = false;
    return { body: { ok: true } };
  });

  router.get('/influencers/cashback-stats', ({ state, user }) => ({ body: state.earningsOf(user._id).cashbackStats }));

  router.get('/influencers/network-stats', ({ state, user }) => {
    const { activity, networkCounts } = state.earningsOf(user._id);
    return {
      body: {
        confirmedAmount: activity.networkConfirmedAmount,
        pendingAmount: activity.networkPendingAmount,
        ...networkCounts,
      },
    };
  });

  router.get('/influencers/available-payout', ({ state, user }) => {
    const { activity, payout } = state.earningsOf(user._id);
    return { body: { availablePayout: activity.availablePayout, ...payout } };
  });

  router.get('/influencers/recommendation-stats', ({ state, user }) => {
    const { activity } = state.earningsOf(user._id);
    return { body: { totalRecommendations: activity.recommendationCount, totalViews: activity.recommendationViews } };
  });

  router.get('/influencers/txn-stats', ({ state, user }) => {
    const { activity } = state.earningsOf(user._id);
    return {
      body: {
        confirmedAmount: activity.confirmedAmount,
        pendingAmount: activity.pendingAmount,
        confirmedCount: activity.confirmedCount,
        pendingCount: activity.pendingCount,
      },
    };
  });

  router.get('/influencers/config', ({ state }) => ({ body: { ...state.influencerConfig } }));

  router.get('/influencers/load-remove-account-status', ({ state, user }) => ({
    body: pendingRemoval(state, user._id),
  }));

  // Filing twice keeps the first request and its date.
  router.get('/influencers/request-remove-account', ({ state, user }) => {
    let request = pendingRemoval(state, user._id);
    if (!request) {
      request = { _id: newId(), userId: user._id, requestDate: new Date().toISOString(), status: 'PENDING' };
      state.removeAccountRequests.push(request);
    }
    return { body: request };
  });

  router.delete('/influencers/request-remove-account', ({ state, user }) => {
    const request = pendingRemoval(state, user._id);
    if (!request) return errorReply(404, 'No pending account cancellation request');
    request.status = 'CANCELLED';
    return { body: request };
  });

  // Holds nothing private, so it answers without a token.
  router.get(
    '/system/config',
    ({ state }) => ({ body: { v1: { app: { profileCompleteEnabled: state.systemConfig.profileCompleteEnabled } } } }),
    { auth: false },
  );
}

/**
 * Test switch: gives a user `count` generated notifications, newest first, or the given records.
 * Every generated one opens a store page, so a test can follow one.
 */
export function fillNotifications(state: DemoState, userId: string, spec: { count?: unknown; records?: unknown }): number {
  const others = state.notifications.filter((n) => n.userId !== userId);
  let mine: UserNotification[];
  if (Array.isArray(spec.records)) {
    mine = spec.records.map((record, i) => ({ openDate: null, ...(record as Json), _id: String((record as Json)._id ?? `n-given-${i}`), userId }));
  } else {
    const count = Math.max(0, Math.min(1000, Math.floor(Number(spec.count) || 0)));
    const start = Date.UTC(2026, 0, 1);
    mine = Array.from({ length: count }, (_, i) => ({
      _id: `n-gen-${String(i + 1).padStart(4, '0')}`,
      userId,
      text: { eng: `Notification ${i + 1}` },
      createdAt: new Date(start - i * 3_600_000).toISOString(),
      openDate: null,
      action: {
        type: 'navigation',
        label: { eng: 'Open' },
        data: { screen: 'Merchant', screenParams: { initialUrl: 'https://northwind-outfitters.example.com/', title: 'Northwind' } },
      },
    }));
  }
  state.notifications = [...mine, ...others];
  return mine.length;
}

