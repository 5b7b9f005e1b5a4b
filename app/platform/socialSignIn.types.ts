// What the social sign-in service asks of the sign-in providers and the identity service.

export interface GoogleProvider {
  configure(webClientId: string): void;
  /** The interactive sign-in: the Google ID token, or null when the user cancelled or none came. */
  signIn(): Promise<string | null>;
}

export interface FacebookProvider {
  /** Rejects with `FacebookTokenWithheld` where the device cannot give an access token (iOS without tracking consent). */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The current Facebook access token's text, or null; on iOS a login that left none was limited, and it rejects as `logIn` does. */
  currentAccessToken(): Promise<string | null>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleAnswer {
  /** Null when the user cancelled or Apple gave no token. */
  identityToken: string | null;
  /** The raw nonce of the request, whose hash Apple signed into the token. */
  nonce: string | null;
}

export interface AppleProvider {
  /** The login request with the given scopes, in order. */
  authorize(scopes: readonly AppleScope[]): Promise<AppleAnswer>;
}

/** Each sign-in resolves the ID token of the user it signed in, or null when it gave none. */
export interface IdentityService {
  signInWithGoogle(googleIdToken: string): Promise<string | null>;
  signInWithApple(identityToken: string, nonce: string | null): Promise<string | null>;
}

export interface SocialProviders {
  google: GoogleProvider;
  facebook: FacebookProvider;
  apple: AppleProvider;
  identity: IdentityService;
}

/** A provider cannot sign in on this device; the message is the provider's own, for the user. */
export class SocialProviderUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialProviderUnavailable';
  }
}

/** Facebook gives no access token here: on iOS the user did not allow tracking, or the login was limited. */
export class FacebookTokenWithheld extends SocialProviderUnavailable {
  constructor() {
    super('Facebook gave no access token: tracking was not allowed');
    this.name = 'FacebookTokenWithheld';
  }
}
