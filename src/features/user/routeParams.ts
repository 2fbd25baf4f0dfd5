import type { AuthCredential } from '@/platform/firebase';

import type { AccountDeletionReason, AccountDeletionStep } from './constants';

/** A Facebook sign-in that came without e-mail: its credential and the name it gave. */
export interface EmailSetupParams {
  authCredential: AuthCredential;
  name?: string | null;
}

/** Where a confirmed password leads. */
export interface IdentityCheckParams {
  nextRoute: 'ProfileChangeEmail' | 'ProfileChangePassword';
}

/** The password confirmed in the identity check, handed to the change. */
export interface CredentialChangeParams {
  password: string;
}

export interface DeleteAccountParams {
  stepKey: AccountDeletionStep;
  /** The chosen reason; set on the feedback step. */
  reason?: AccountDeletionReason;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    EmailSetup: EmailSetupParams;
    ProfileChangeEmail: CredentialChangeParams;
    ProfileChangePassword: CredentialChangeParams;
    IdentityCheck: IdentityCheckParams;
    DeleteAccount: DeleteAccountParams;
  }
}
