export interface GoogleSignInOptions {
  webClientId?: string;
}

/** The single-sign-on providers' SDKs. */
export interface SingleSignOnModule {
  initializeFacebookSdk(): void;
  configureGoogleSignIn(options: GoogleSignInOptions): void;
  /** Whether Google Sign-In holds a signed-in account. */
  isSignedInWithGoogle(): Promise<boolean>;
  signOutOfGoogle(): Promise<void>;
  logOutOfFacebook(): void;
}
