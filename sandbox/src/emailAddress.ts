// The longest address mail servers carry.
export const MAX_EMAIL_LENGTH = 254;
// The last label has no dot, so no two quantifiers compete for the same characters: linear time.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

/** A well-formed address no longer than mail servers carry; the REST side checks the same. */
export function isEmailAddress(email: string): boolean {
  return email.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(email);
}
