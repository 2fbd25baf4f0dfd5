export interface GoogleSignInOptions {
  webClientId?: string;
}

/** The single-sign-on providers' SDKs. */
export interface SingleSignOnModule {
  initializeFacebookSdk(): void;
  configureGoogleSignIn(options: GoogleSignInOptions): void;
}
