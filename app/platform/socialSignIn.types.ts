// What the social sign-in service asks of the sign-in providers and the identity service.

export interface GoogleProvider {
  configure(webClientId: string): void;
  /** The interactive sign-in: the Google ID token, or null when the user cancelled or none came. */
  signIn(): Promise<string | null>;
}

export interface FacebookProvider {
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The current Facebook access token's text, or null. */
  currentAccessToken(): Promise<string | null>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleAnswer {
  /** Null when the user cancelled or Apple gave no token. */
  identityToken: string | null;
  nonce: string | null;
}

export interface AppleProvider {
  /** The login request with the given scopes, in order. */
  authorize(scopes: readonly AppleScope[]): Promise<AppleAnswer>;
}

export interface IdentityService {
  signInWithGoogle(googleIdToken: string): Promise<void>;
  signInWithApple(identityToken: string, nonce: string | null): Promise<void>;
  /** The current user's ID token, or null when nobody is signed in. */
  currentUserIdToken(): Promise<string | null>;
}

export interface SocialProviders {
  google: GoogleProvider;
  facebook: FacebookProvider;
  apple: AppleProvider;
  identity: IdentityService;
}
