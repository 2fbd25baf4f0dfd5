import type { GoogleSignInOptions, SingleSignOnModule } from './types';

/** The providers' phone SDKs need no set-up in the browser. */
export class WebSingleSignOn implements SingleSignOnModule {
  initializeFacebookSdk() {}
  configureGoogleSignIn(_options: GoogleSignInOptions) {}
}
