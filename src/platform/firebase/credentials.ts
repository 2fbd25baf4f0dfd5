import type { AuthCredential } from './types';

export const PasswordProviderId = 'password';

export function emailCredential(email: string, password: string): AuthCredential {
  return { providerId: PasswordProviderId, token: email, secret: password };
}

/** A single-sign-on credential: the provider's token and, where it uses one, the nonce. */
export function providerCredential(
  providerId: string,
  token: string,
  secret?: string,
): AuthCredential {
  return secret === undefined ? { providerId, token } : { providerId, token, secret };
}
