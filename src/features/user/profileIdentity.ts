import type { UserProfile } from './types';

/** A stored profile with anything in it (an empty object stands for none). */
export const hasFields = (profile: UserProfile | null | undefined): profile is UserProfile =>
  Boolean(profile) && Object.keys(profile ?? {}).length > 0;

const normalised = (email: string | null | undefined) => email?.trim().toLowerCase() || null;

/**
 * Whether a stored profile belongs to the signed-in identity: the identity it was stored for
 * (when known) is this one, and the e-mails match where both have one. A profile that cannot be
 * told to be the identity's counts as someone else's, so it is loaded afresh.
 */
export function isProfileOfIdentity(
  profile: UserProfile,
  owner: string | null | undefined,
  identity: { uid: string; email: string | null },
): boolean {
  if (owner && owner !== identity.uid) return false;
  const email = normalised(identity.email);
  const profileEmail = normalised(profile.email);
  if (email && profileEmail) return email === profileEmail;
  return owner === identity.uid;
}
