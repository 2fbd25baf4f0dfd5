import {
  OAUTH_AUTHENTICATION_FAILED,
  OAUTH_TOKEN_REFRESH_FAILED,
  OAuthError,
  type OAuthModule,
} from './types';

/** The browser has no authorization client yet: every sign-in ends as not completed. */
export class WebOAuth implements OAuthModule {
  async authorize(): Promise<never> {
    throw new OAuthError(OAUTH_AUTHENTICATION_FAILED, 'No sign-in is available in the browser.');
  }

  async refresh(): Promise<never> {
    throw new OAuthError(OAUTH_TOKEN_REFRESH_FAILED, 'No token renewal in the browser.');
  }
}
