import type { GoogleSignInOptions, SingleSignOnModule } from './types';

/** The providers' phone SDKs need no set-up in the browser, where nobody signs in with them. */
export class WebSingleSignOn implements SingleSignOnModule {
  initializeFacebookSdk() {}
  configureGoogleSignIn(_options: GoogleSignInOptions) {}
  async isSignedInWithGoogle() {
    return false;
  }
  async signOutOfGoogle() {}
  logOutOfFacebook() {}
}
