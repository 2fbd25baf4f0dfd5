import { jwtDecode } from 'jwt-decode';

/**
 * True while the token's `exp` lies ahead; the value may carry a "Bearer " prefix. Apart from the
 * client, which the start loads: the transport reads it with the first request.
 */
export function isJWTValid(token: unknown): boolean {
  try {
    if (typeof token !== 'string') return false;
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    const expiry = exp === undefined ? 0 : exp;
    return typeof expiry === 'number' && Date.now() < expiry * 1000;
  } catch {
    return false;
  }
}
