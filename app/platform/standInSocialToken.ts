// The provider tokens of the browser's sign-in stand-ins: the only ones the stand-in
// server accepts. Free of imports, so the server can take it from here.

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Token prefix per provider; the signed-in e-mail address follows it. */
export const STAND_IN_SOCIAL_TOKEN_PREFIXES: Readonly<Record<SocialProvider, string>> = {
  google: 'stand-in-google.',
  facebook: 'stand-in-facebook.',
  apple: 'stand-in-apple.',
};

export function standInSocialToken(provider: SocialProvider, email: string): string {
  return STAND_IN_SOCIAL_TOKEN_PREFIXES[provider] + email;
}
