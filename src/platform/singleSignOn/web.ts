import { whenPopupCloses } from '../popupClosed';
import type {
  AppleScope,
  AppleSignInResponse,
  FacebookLoginResult,
  FacebookPermission,
  GoogleSignInOptions,
  GoogleSignInResponse,
  SingleSignOnModule,
} from './types';

/** What the test provider's page answers once the tester confirmed it. */
interface ProviderAnswer {
  token: string;
  email: string;
  name: string;
  givenName: string;
}

/** A failure as the providers' SDKs report them, with their `code`. */
class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// Codes of a cancelled sheet: Apple's ERR_REQUEST_CANCELED and Google's SIGN_IN_CANCELLED.
const APPLE_CANCELLED = '1001';
const GOOGLE_CANCELLED = 'SIGN_IN_CANCELLED';

// The hash library loads with the first sign-in that needs a digest, not with the app.
const digest = async (text: string) => (await import('@/utils/hash')).sha256Hex(text);

/**
 * The providers' SDKs in the browser: each sign-in opens the sandbox's test provider in a
 * window of its own, where the tester confirms an e-mail and a name; its tokens are accepted
 * by the sandbox's identity service as the real providers' are by the phone's.
 */
export class WebSingleSignOn implements SingleSignOnModule {
  private googleUser: GoogleSignInResponse['user'] | null = null;
  private accessToken: string | null = null;
  private authenticationToken: string | null = null;

  /** `origin`: where the sandbox answers; empty for the page's own. */
  constructor(private readonly origin = '') {}

  initializeFacebookSdk() {}
  configureGoogleSignIn(_options: GoogleSignInOptions) {}

  async appleSignIn(_scopes: readonly AppleScope[]): Promise<AppleSignInResponse> {
    const nonce = crypto.randomUUID();
    const answer = await this.authorize({
      provider: 'apple',
      kind: 'id',
      nonce: await digest(nonce),
    });
    if (!answer) throw new SignInError(APPLE_CANCELLED, 'The user canceled the sign-in.');
    const [givenName, ...rest] = answer.name.split(/\s+/).filter(Boolean);
    return {
      identityToken: answer.token,
      nonce,
      fullName: { givenName: givenName ?? null, familyName: rest.join(' ') || null },
    };
  }

  async googleHasPlayServices() {
    return true;
  }

  async googleSignIn(): Promise<GoogleSignInResponse> {
    const answer = await this.authorize({ provider: 'google', kind: 'id' });
    if (!answer) throw new SignInError(GOOGLE_CANCELLED, 'The user canceled the sign-in.');
    this.googleUser = {
      email: answer.email,
      givenName: answer.givenName || null,
      name: answer.name || null,
    };
    return { idToken: answer.token, user: this.googleUser };
  }

  async isSignedInWithGoogle() {
    return this.googleUser !== null;
  }

  async signOutOfGoogle() {
    this.googleUser = null;
  }

  async facebookLogIn(
    _permissions: readonly FacebookPermission[],
    limitedNonce?: string,
  ): Promise<FacebookLoginResult> {
    const answer = await this.authorize(
      limitedNonce
        ? { provider: 'facebook', kind: 'authentication', nonce: limitedNonce }
        : { provider: 'facebook', kind: 'access' },
    );
    if (!answer) return { isCancelled: true };
    if (limitedNonce) this.authenticationToken = answer.token;
    else this.accessToken = answer.token;
    return { isCancelled: false };
  }

  async facebookAccessToken() {
    return this.accessToken;
  }

  async facebookAuthenticationToken() {
    return this.authenticationToken;
  }

  async facebookGraphRequest(path: string, accessToken: string, fields: string) {
    if (path !== '/me') {
      throw new SignInError('graph/unsupported', `The test provider answers only "/me".`);
    }
    const query = new URLSearchParams({ fields }).toString();
    let response: Response;
    try {
      response = await fetch(`${this.origin}/identity/test-provider/graph/me?${query}`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
    } catch {
      throw new SignInError('graph/network', 'The Graph API could not be reached.');
    }
    if (!response.ok) {
      throw new SignInError('graph/refused', `The Graph API answered ${response.status}.`);
    }
    return (await response.json()) as Record<string, unknown>;
  }

  logOutOfFacebook() {
    this.accessToken = null;
    this.authenticationToken = null;
  }

  /** Opens the provider's page; resolves with its answer, or null when the tester cancels. */
  private authorize(request: {
    provider: string;
    kind: string;
    nonce?: string;
  }): Promise<ProviderAnswer | null> {
    const query = new URLSearchParams(request as Record<string, string>).toString();
    const url = new URL(
      `${this.origin}/identity/test-provider/authorize?${query}`,
      window.location.href,
    );
    const popup = window.open(url.href, 'testSignInProvider', 'popup,width=420,height=640');
    if (!popup) {
      return Promise.reject(new SignInError('popup-blocked', 'The sign-in window was blocked.'));
    }
    return new Promise((resolve) => {
      let done = false;
      const finish = (answer: ProviderAnswer | null) => {
        if (done) return;
        done = true;
        stopWatching();
        window.removeEventListener('message', onMessage);
        resolve(answer);
      };
      // Only the page this call opened, on the sandbox's origin, may answer.
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== url.origin || event.source !== popup) return;
        const answer = (event.data as { testProvider?: ProviderAnswer & { cancelled?: boolean } })
          ?.testProvider;
        if (!answer) return;
        finish(answer.cancelled || typeof answer.token !== 'string' ? null : answer);
      };
      const stopWatching = whenPopupCloses(popup, () => finish(null));
      window.addEventListener('message', onMessage);
    });
  }
}
