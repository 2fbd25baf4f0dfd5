/** The settings of one OAuth 2 provider as the app registered with it. */
export interface OAuthConfig {
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  serviceConfiguration: {
    authorizationEndpoint: string;
    tokenEndpoint: string;
    revocationEndpoint?: string;
  };
}

export interface OAuthTokens {
  accessToken: string;
  refreshToken: string;
}

/** The code of a sign-in that did not complete: cancelled, refused or closed. */
export const OAUTH_AUTHENTICATION_FAILED = 'authentication_failed';
/** The code of a token renewal the provider refused. */
export const OAUTH_TOKEN_REFRESH_FAILED = 'token_refresh_failed';

/** An OAuth 2 failure, with one of the codes above. */
export class OAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'OAuthError';
  }
}

/** The platform's OAuth 2 authorization client. */
export interface OAuthModule {
  /** Signs the user in at the provider; fails with `OAUTH_AUTHENTICATION_FAILED` when not done. */
  authorize(config: OAuthConfig): Promise<OAuthTokens>;
  /** New tokens for a refresh token; fails with `OAUTH_TOKEN_REFRESH_FAILED`. */
  refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthTokens>;
}
