import { errorReply, type Reply } from '../http';
import type { Router } from '../router';
import { STAND_IN_SOCIAL_TOKEN_PREFIXES, type SocialProvider } from '../../app/platform/standInSocialToken';
import type { DemoState, DemoUser } from '../state';
import { isCountryCode } from '../../app/core/countries';
import { isEmail, readBody, toStoredDate } from './body';

// The sign-up form's own rules (app/onboarding/signUpValues.ts and age.ts), kept here as the
// platform keeps its own: the server is a peer of the app, not a part of it.
const SIGN_UP_PASSWORD_LENGTH = { min: 8, max: 13 };
const MINIMUM_AGE = 18;

/**
 * Whether the calendar day of a stored date of birth lies at least MINIMUM_AGE whole years before
 * today. A birthday on 29 February falls on the 28th in other years.
 */
export function isOfAge(dob: string, today = new Date()): boolean {
  const [year, month, day] = dob.slice(0, 10).split('-').map(Number) as [number, number, number];
  const birthday = Math.min(day, new Date(today.getFullYear(), month, 0).getDate());
  const passed = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= birthday);
  return today.getFullYear() - year - (passed ? 0 : 1) >= MINIMUM_AGE;
}

/** The user record with a fresh token, the answer of every sign-in and account change. */
export function withFreshToken(state: DemoState, user: DemoUser): Reply {
  return { body: state.publicUser(user, state.issueToken(user)) };
}

const SOCIAL_ROUTES: { provider: SocialProvider; path: string; field: 'idToken' | 'accessToken'; label: string }[] = [
  { provider: 'google', path: '/influencers/auth-google', field: 'idToken', label: 'Google' },
  { provider: 'facebook', path: '/influencers/auth-facebook', field: 'accessToken', label: 'Facebook' },
  { provider: 'apple', path: '/influencers/auth-apple', field: 'idToken', label: 'Apple' },
];

/** The e-mail address inside a stand-in provider token, or null. */
function emailFromSocialToken(provider: SocialProvider, token: unknown): string | null {
  const prefix = STAND_IN_SOCIAL_TOKEN_PREFIXES[provider];
  if (typeof token !== 'string' || !token.startsWith(prefix)) return null;
  const email = token.slice(prefix.length).trim().toLowerCase();
  return isEmail(email) ? email : null;
}

/** Sign-ins, sign-up, password reset and the token check. */
export function registerAuthRoutes(router: Router): void {
  router.get('/influencers/auth-token', ({ state, user }) => ({ body: state.publicUser(user) }));

  router.post(
    '/influencers/auth-kovalu',
    ({ body, state }) => {
      const { email, password } = readBody(body, { email: 'filled', password: 'text' });
      const user = state.findUserByEmail(email);
      // A social-only account has no password and cannot sign in this way.
      if (!user || user.password === undefined || user.password !== password) {
        return errorReply(401, 'Invalid credentials');
      }
      return withFreshToken(state, user);
    },
    { auth: false },
  );

  for (const { provider, path, field, label } of SOCIAL_ROUTES) {
    router.post(
      path,
      ({ body, state, testMode }) => {
        const token = readBody(body, { [field]: 'text?' })[field];
        // The stand-in's tokens are no provider's: only tests sign in with them.
        const email = testMode ? emailFromSocialToken(provider, token) : null;
        if (!email) return errorReply(401, `Invalid ${label} token`);
        const known = state.findUserByEmail(email);
        // A token proves no more than the address: a password account signs in with its password.
        if (known?.password !== undefined) return errorReply(409, 'This address signs in with its password');
        const user = known ?? state.addUser({ email, hasPass: false });
        return withFreshToken(state, user);
      },
      { auth: false },
    );
  }

  router.post(
    '/influencers/register',
    ({ body, state }) => {
      // The app sends an empty last name for a one-word full name.
      const fields = readBody(body, {
        firstName: 'text',
        lastName: 'text',
        email: 'filled',
        password: 'filled',
        phone: 'filled',
        dob: 'filled',
        countryCode: 'filled',
      });
      const { firstName, lastName, password, phone, countryCode } = fields;
      const email = fields.email.trim();
      const dob = toStoredDate(fields.dob);
      if (password.length < SIGN_UP_PASSWORD_LENGTH.min || password.length > SIGN_UP_PASSWORD_LENGTH.max) {
        return errorReply(400, `Password must be between ${SIGN_UP_PASSWORD_LENGTH.min} and ${SIGN_UP_PASSWORD_LENGTH.max} characters`);
      }
      if (!isEmail(email)) return errorReply(400, 'Invalid email address');
      if (!dob || dob > new Date().toISOString()) return errorReply(400, 'Invalid date of birth');
      if (!isOfAge(dob)) return errorReply(400, `You must be at least ${MINIMUM_AGE} years old`);
      if (!isCountryCode(countryCode)) return errorReply(400, 'Invalid country code');
      if (state.findUserByEmail(email)) return errorReply(409, 'Email is already registered');
      const user = state.addUser({
        email: email.toLowerCase(),
        password,
        firstName,
        lastName,
        phone,
        dob,
        countryCode,
        lang: 'en',
        hasPass: true,
        showUserNotificationsBadge: true,
        photo: null,
      });
      return withFreshToken(state, user);
    },
    { auth: false },
  );

  router.post(
    '/influencers/reset-password',
    ({ body, state }) => {
      const { email } = readBody(body, { email: 'filled' });
      if (!isEmail(email)) return errorReply(400, 'Invalid email address');
      // The same answer whether or not the address has an account, so addresses cannot be probed.
      const user = state.findUserByEmail(email);
      if (user) state.passwordResets.push(user.email);
      return { body: { ok: true } };
    },
    { auth: false },
  );
}
