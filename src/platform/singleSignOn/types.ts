export interface GoogleSignInOptions {
  webClientId?: string;
}

/** What Sign in with Apple is asked to share. */
export type AppleScope = 'fullName' | 'email';

export interface AppleSignInResponse {
  /** A JSON Web Token with the `email` claim; null when Apple gave none. */
  identityToken: string | null;
  /** The nonce the request was made with; Apple's token carries its SHA-256 digest. */
  nonce: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface GoogleSignInResponse {
  idToken: string | null;
  user: { email: string; givenName: string | null; name: string | null };
}

export type FacebookPermission = 'public_profile' | 'email';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

/**
 * The single-sign-on providers' SDKs. A cancelled Apple or Google sheet rejects (with the SDK's
 * code); a cancelled Facebook log-in resolves with `isCancelled`.
 */
export interface SingleSignOnModule {
  initializeFacebookSdk(): void;
  configureGoogleSignIn(options: GoogleSignInOptions): void;

  /** Sign in with Apple, a log-in asking for the scopes. */
  appleSignIn(scopes: readonly AppleScope[]): Promise<AppleSignInResponse>;

  /** Whether Play services are usable; the platform may show its update dialog. */
  googleHasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  googleSignIn(): Promise<GoogleSignInResponse>;
  /** Whether Google Sign-In holds a signed-in account. */
  isSignedInWithGoogle(): Promise<boolean>;
  signOutOfGoogle(): Promise<void>;

  /**
   * Facebook Login. `limitedNonce`, the SHA-256 digest of a nonce, asks for the limited log-in,
   * which gives an authentication token instead of an access token.
   */
  facebookLogIn(
    permissions: readonly FacebookPermission[],
    limitedNonce?: string,
  ): Promise<FacebookLoginResult>;
  /** The classic log-in's access token, or null. */
  facebookAccessToken(): Promise<string | null>;
  /** The limited log-in's authentication token (a JSON Web Token), or null. */
  facebookAuthenticationToken(): Promise<string | null>;
  /** A Graph API request, such as "/me" with the fields "email,name". */
  facebookGraphRequest(
    path: string,
    accessToken: string,
    fields: string,
  ): Promise<Record<string, unknown>>;
  logOutOfFacebook(): void;
}
