import { errorReply, type Reply } from '../http';
import type { Router } from '../router';
import { STAND_IN_SOCIAL_TOKEN_PREFIXES, type SocialProvider } from '../../app/platform/standInSocialToken';
import type { DemoState, DemoUser } from '../state';
import { isEmail, jsonObject, requiredText, toStoredDate } from './body';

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
      const fields = jsonObject(body);
      const email = requiredText(fields, 'email');
      const password = requiredText(fields, 'password', true);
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
        const email = emailFromSocialToken(provider, jsonObject(body)[field]);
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
      const fields = jsonObject(body);
      // The app sends an empty last name for a one-word full name.
      const firstName = requiredText(fields, 'firstName', true);
      const lastName = requiredText(fields, 'lastName', true);
      const email = requiredText(fields, 'email').trim();
      const password = requiredText(fields, 'password', true);
      const phone = requiredText(fields, 'phone');
      const dob = toStoredDate(requiredText(fields, 'dob'));
      if (password === '') return errorReply(400, 'password is required');
      if (!isEmail(email)) return errorReply(400, 'Invalid email address');
      if (!dob || dob > new Date().toISOString()) return errorReply(400, 'Invalid date of birth');
      if (state.findUserByEmail(email)) return errorReply(409, 'Email is already registered');
      const user = state.addUser({
        email: email.toLowerCase(),
        password,
        firstName,
        lastName,
        phone,
        dob,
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
      const email = requiredText(jsonObject(body), 'email');
      if (!isEmail(email)) return errorReply(400, 'Invalid email address');
      const user = state.findUserByEmail(email);
      if (!user) return errorReply(404, 'No account found with this email address');
      state.passwordResets.push(user.email);
      return { body: { ok: true } };
    },
    { auth: false },
  );
}
