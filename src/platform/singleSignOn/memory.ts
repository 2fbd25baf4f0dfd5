import type {
  AppleScope,
  AppleSignInResponse,
  FacebookLoginResult,
  FacebookPermission,
  GoogleSignInOptions,
  GoogleSignInResponse,
  SingleSignOnModule,
} from './types';

export type MemorySingleSignOnOperation =
  | 'appleSignIn'
  | 'googleHasPlayServices'
  | 'googleSignIn'
  | 'signOutOfGoogle'
  | 'facebookLogIn'
  | 'facebookGraphRequest';

/** What the Facebook SDK answers the next log-in with. */
export type MemoryFacebookAnswer =
  { cancelled: true } | { accessToken: string | null } | { authenticationToken: string | null };

/** A failure as the SDKs throw them: an error with the SDK's `code`. */
export class MemorySdkError extends Error {
  constructor(
    readonly code: string,
    message = `Scripted ${code}`,
  ) {
    super(message);
  }
}

/**
 * The providers' SDKs with scripted answers: each sign-in takes the next answer set for it, and
 * `failNext` makes an operation's next call throw. Every call is recorded.
 */
export class MemorySingleSignOn implements SingleSignOnModule {
  facebookInitialized = false;
  googleOptions: GoogleSignInOptions | null = null;
  readonly calls: { operation: string; args: unknown[] }[] = [];

  /** Next answers of Sign in with Apple, Google Sign-In and Facebook Login, first first. */
  readonly appleAnswers: AppleSignInResponse[] = [];
  readonly googleAnswers: GoogleSignInResponse[] = [];
  readonly facebookAnswers: MemoryFacebookAnswer[] = [];
  /** The Graph API's answers by path. */
  readonly graph = new Map<string, Record<string, unknown>>();
  playServicesAvailable = true;
  /** A Google account is signed in; tests set it, and a Google sign-in sets it. */
  googleSignedIn = false;
  /** The sign-outs asked for, in order. */
  readonly signOuts: ('google' | 'facebook')[] = [];

  private accessToken: string | null = null;
  private authenticationToken: string | null = null;
  private readonly failures = new Map<string, Error>();

  failNext(operation: MemorySingleSignOnOperation, error: Error): void {
    this.failures.set(operation, error);
  }

  initializeFacebookSdk() {
    this.facebookInitialized = true;
  }

  configureGoogleSignIn(options: GoogleSignInOptions) {
    this.googleOptions = { ...options };
  }

  async appleSignIn(scopes: readonly AppleScope[]) {
    this.record('appleSignIn', [...scopes]);
    return this.next(this.appleAnswers, 'Apple');
  }

  async googleHasPlayServices(options: { showPlayServicesUpdateDialog: boolean }) {
    this.record('googleHasPlayServices', { ...options });
    return this.playServicesAvailable;
  }

  async googleSignIn() {
    this.record('googleSignIn');
    const answer = this.next(this.googleAnswers, 'Google');
    this.googleSignedIn = true;
    return answer;
  }

  async isSignedInWithGoogle() {
    this.record('isSignedInWithGoogle');
    return this.googleSignedIn;
  }

  async signOutOfGoogle() {
    this.record('signOutOfGoogle');
    this.googleSignedIn = false;
    this.signOuts.push('google');
  }

  async facebookLogIn(
    permissions: readonly FacebookPermission[],
    limitedNonce?: string,
  ): Promise<FacebookLoginResult> {
    this.record('facebookLogIn', [...permissions], limitedNonce);
    const answer = this.next(this.facebookAnswers, 'Facebook');
    if ('cancelled' in answer) return { isCancelled: true };
    if ('accessToken' in answer) this.accessToken = answer.accessToken;
    else this.authenticationToken = answer.authenticationToken;
    return { isCancelled: false };
  }

  async facebookAccessToken() {
    return this.accessToken;
  }

  async facebookAuthenticationToken() {
    return this.authenticationToken;
  }

  async facebookGraphRequest(path: string, accessToken: string, fields: string) {
    this.record('facebookGraphRequest', path, accessToken, fields);
    const answer = this.graph.get(path);
    if (!answer) throw new MemorySdkError('graph/unknown-path', `No answer set for ${path}`);
    return { ...answer };
  }

  logOutOfFacebook() {
    this.calls.push({ operation: 'logOutOfFacebook', args: [] });
    this.accessToken = null;
    this.authenticationToken = null;
    this.signOuts.push('facebook');
  }

  /** The recorded calls of one operation, as their argument lists. */
  callsOf(operation: string): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private record(operation: string, ...args: unknown[]) {
    this.calls.push({ operation, args });
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  private next<T>(answers: T[], provider: string): T {
    const answer = answers.shift();
    if (!answer) throw new MemorySdkError('unscripted', `No ${provider} answer set`);
    return answer;
  }
}
