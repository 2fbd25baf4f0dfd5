import { whenPopupCloses } from '../popupClosed';
import {
  OAUTH_AUTHENTICATION_FAILED,
  OAUTH_TOKEN_REFRESH_FAILED,
  OAuthError,
  type OAuthConfig,
  type OAuthModule,
  type OAuthTokens,
} from './types';

/** What the redirect page posts to the window that opened the sign-in. */
export const OAUTH_REDIRECT_MESSAGE = 'oauth-redirect';

const base64url = (bytes: ArrayBuffer | Uint8Array) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const randomText = () => base64url(crypto.getRandomValues(new Uint8Array(32)));

/** The S256 challenge of a code verifier. */
export async function codeChallengeOf(verifier: string): Promise<string> {
  return base64url(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
}

async function requestTokens(
  config: OAuthConfig,
  fields: Record<string, string>,
  failureCode: string,
): Promise<OAuthTokens> {
  let reply: Response;
  try {
    reply = await fetch(config.serviceConfiguration.tokenEndpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: config.clientId, ...fields }).toString(),
    });
  } catch {
    throw new OAuthError(failureCode, 'The token endpoint could not be reached.');
  }
  const body = (await reply.json().catch(() => null)) as {
    access_token?: unknown;
    refresh_token?: unknown;
  } | null;
  if (
    !reply.ok ||
    typeof body?.access_token !== 'string' ||
    typeof body.refresh_token !== 'string'
  ) {
    throw new OAuthError(failureCode, `The token endpoint refused (${reply.status}).`);
  }
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

/** Waits for the redirect page's answer in the popup; a closed popup is a sign-in not done. */
function awaitRedirect(popup: Window, state: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const finish = () => {
      window.removeEventListener('message', onMessage);
      stopWatching();
    };
    const fail = (message: string) => {
      finish();
      reject(new OAuthError(OAUTH_AUTHENTICATION_FAILED, message));
    };
    const onMessage = (event: MessageEvent) => {
      // Only the app's own page, in the window we opened, speaks for the sign-in.
      if (event.origin !== window.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; search?: unknown } | null;
      if (data?.type !== OAUTH_REDIRECT_MESSAGE || typeof data.search !== 'string') return;
      const answer = new URLSearchParams(data.search);
      if (answer.get('state') !== state) return;
      finish();
      popup.close();
      const code = answer.get('code');
      if (code) resolve(code);
      else reject(new OAuthError(OAUTH_AUTHENTICATION_FAILED, answer.get('error') ?? 'No code.'));
    };
    // The redirect page closes itself right after posting the code: closed is not yet failed.
    const stopWatching = whenPopupCloses(popup, () => fail('The sign-in window was closed.'));
    window.addEventListener('message', onMessage);
  });
}

/**
 * The browser's authorization client: authorization code with PKCE in a popup, whose redirect
 * page (on the app's own origin) hands the answer back. No client secret is ever sent.
 */
export class WebOAuth implements OAuthModule {
  async authorize(config: OAuthConfig): Promise<OAuthTokens> {
    const verifier = randomText();
    const state = randomText();
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: config.clientId,
      redirect_uri: config.redirectUrl,
      scope: config.scopes.join(' '),
      state,
      code_challenge: await codeChallengeOf(verifier),
      code_challenge_method: 'S256',
    });
    const popup = window.open(
      `${config.serviceConfiguration.authorizationEndpoint}?${query.toString()}`,
      'oauth-sign-in',
      'popup,width=480,height=640',
    );
    if (!popup)
      throw new OAuthError(OAUTH_AUTHENTICATION_FAILED, 'The sign-in window was blocked.');
    const code = await awaitRedirect(popup, state);
    return requestTokens(
      config,
      {
        grant_type: 'authorization_code',
        code,
        redirect_uri: config.redirectUrl,
        code_verifier: verifier,
      },
      OAUTH_AUTHENTICATION_FAILED,
    );
  }

  async refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthTokens> {
    return requestTokens(
      config,
      { grant_type: 'refresh_token', refresh_token: refreshToken },
      OAUTH_TOKEN_REFRESH_FAILED,
    );
  }
}
