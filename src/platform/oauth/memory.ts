import { CallLog, CallRecorder } from '../callLog';
import {
  OAUTH_AUTHENTICATION_FAILED,
  OAUTH_TOKEN_REFRESH_FAILED,
  OAuthError,
  type OAuthConfig,
  type OAuthModule,
  type OAuthTokens,
} from './types';

/**
 * A provider with scripted answers: `signIn` holds the tokens of the next sign-in (none: the
 * user closes it), `renewals` the tokens of the next renewals in turn (none left: refused).
 */
export class MemoryOAuth implements OAuthModule {
  signIn: OAuthTokens | null = null;
  renewals: OAuthTokens[] = [];
  readonly calls = new CallLog();
  private readonly recorder = new CallRecorder('oauth', this.calls);

  failNext(operation: keyof OAuthModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  async authorize(config: OAuthConfig) {
    this.recorder.record('authorize', [config]);
    if (!this.signIn) throw new OAuthError(OAUTH_AUTHENTICATION_FAILED, 'Sign-in not completed.');
    return this.signIn;
  }

  async refresh(config: OAuthConfig, refreshToken: string) {
    this.recorder.record('refresh', [config, refreshToken]);
    const next = this.renewals.shift();
    if (!next) throw new OAuthError(OAUTH_TOKEN_REFRESH_FAILED, 'The refresh token was refused.');
    return next;
  }
}
