/*
 * Adds `oauth` to the registry's module map and exports a proxy that looks up the installed
 * implementation at each member access.
 */
import { platformModule } from '../registry';
import type { OAuthModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    oauth: OAuthModule;
  }
}

export {
  OAUTH_AUTHENTICATION_FAILED,
  OAUTH_TOKEN_REFRESH_FAILED,
  OAuthError,
  type OAuthConfig,
  type OAuthModule,
  type OAuthTokens,
} from './types';
export const oauth = platformModule('oauth');
