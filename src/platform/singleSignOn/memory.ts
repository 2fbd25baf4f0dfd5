import type { GoogleSignInOptions, SingleSignOnModule } from './types';

export class MemorySingleSignOn implements SingleSignOnModule {
  facebookInitialized = false;
  googleOptions: GoogleSignInOptions | null = null;

  initializeFacebookSdk() {
    this.facebookInitialized = true;
  }
  configureGoogleSignIn(options: GoogleSignInOptions) {
    this.googleOptions = { ...options };
  }
}
