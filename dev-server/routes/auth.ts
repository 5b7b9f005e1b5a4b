import { errorReply, type Reply } from '../http';
import type { Router } from '../router';
import { STAND_IN_SOCIAL_TOKEN_PREFIXES, type SocialProvider } from '../../app/platform/standInSocialToken';
import type { DemoState, DemoUser } from '../state';
import { isCountryCode } from '../../app/core/countries';
import { isEmail, readBody, toStoredDate } from './body';

/** The sign-up form's own rule. */
const MIN_SIGN_UP_PASSWORD_LENGTH = 8;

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
      ({ body, state }) => {
        const email = emailFromSocialToken(provider, readBody(body, { [field]: 'text?' })[field]);
        if (!email) return errorReply(401, `Invalid ${label} token`);
        const user = state.findUserByEmail(email) ?? state.addUser({ email, hasPass: false });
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
      if (password.length < MIN_SIGN_UP_PASSWORD_LENGTH) {
        return errorReply(400, `Password must be at least ${MIN_SIGN_UP_PASSWORD_LENGTH} characters`);
      }
      if (!isEmail(email)) return errorReply(400, 'Invalid email address');
      if (!dob || dob > new Date().toISOString()) return errorReply(400, 'Invalid date of birth');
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
