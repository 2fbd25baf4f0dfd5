/*
 * Checks, row by row, when a stored profile counts as the signed-in identity's. A known owner that
 * differs settles it at once; then the e-mails decide if both sides have one, and otherwise only a
 * matching owner will do.
 */
import { isProfileOfIdentity } from './profileIdentity';

/**
 * Rows that need an identity without an e-mail replace that field and keep the uid.
 */
const ada = { uid: 'uid-ada', email: 'ada@example.com' };

describe('whose stored profile it is', () => {
  it.each([
    [
      'the same e-mail, stored before owners were kept',
      { email: 'ada@example.com' },
      null,
      ada,
      true,
    ],
    [
      'the same e-mail in other letters and spacing',
      { email: ' Ada@Example.com' },
      null,
      ada,
      true,
    ],
    ['the same e-mail and owner', { email: 'ada@example.com' }, 'uid-ada', ada, true],
    ['another e-mail', { email: 'demo@example.com' }, null, ada, false],
    [
      'another e-mail, though stored for this identity',
      { email: 'old@example.com' },
      'uid-ada',
      ada,
      false,
    ],
    [
      'the same e-mail, stored for another identity',
      { email: 'ada@example.com' },
      'uid-bo',
      ada,
      false,
    ],
    [
      'no e-mail on the identity, stored for it',
      { email: 'sso@example.com' },
      'uid-ada',
      { uid: 'uid-ada', email: null },
      true,
    ],
    [
      'no e-mail on either side and no owner',
      { name: 'Ada' },
      null,
      { ...ada, email: null },
      false,
    ],
    ['no e-mail in the profile and no owner', { name: 'Ada' }, undefined, ada, false],
  ])('%s', (_name, profile, owner, identity, expected) => {
    expect(isProfileOfIdentity(profile, owner, identity)).toBe(expected);
  });
});
