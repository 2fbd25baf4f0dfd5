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

  /** A Google account is signed in; tests set it. */
  googleSignedIn = false;
  /** The sign-outs asked for, in order. */
  readonly signOuts: ('google' | 'facebook')[] = [];

  async isSignedInWithGoogle() {
    return this.googleSignedIn;
  }
  async signOutOfGoogle() {
    this.googleSignedIn = false;
    this.signOuts.push('google');
  }
  logOutOfFacebook() {
    this.signOuts.push('facebook');
  }
}
