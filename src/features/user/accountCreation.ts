import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { locale } from '@/platform/locale';
import { Api } from '@/services/api';
import { authErrorStrings } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { setAccountClaim } from '@/services/httpClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';

import { userActions } from './slice';
import type { UserProfile } from './types';

interface CreateAccountReply {
  /** `claim_token` links the account to the identity made next, and to no other. */
  data: { client: UserProfile; claim_token: string };
}

export interface NewEmailAccount {
  email: string;
  name: string;
  password: string;
}

const CONFLICT = 409;

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** Shown as "It seems that you've already used this email! Try a different one.". */
export function emailAlreadyInUseError() {
  return FirebaseApi.rejectedError({
    code: authErrorStrings.emailAlreadyInUse,
    message: 'The email address is already in use by another account.',
  });
}

/**
 * Creates the server account of a new user, before its identity. Its claim token goes with
 * every request from then on, so that whichever the new identity sends first links the two:
 * the server gives the account to no identity without it. A known e-mail is refused (409)
 * and reads as already used: an account someone else made for the address earlier is
 * never this user's (the server makes the address's account anew while no identity has it).
 */
export async function createServerAccount(
  email: string,
  name: string | undefined,
): Promise<UserProfile> {
  try {
    const reply = await Api.createAccount<CreateAccountReply>({ email, name });
    setAccountClaim(reply.data.data.claim_token);
    return reply.data.data.client;
  } catch (error) {
    if (statusOf(error) === CONFLICT) throw emailAlreadyInUseError();
    throw error;
  }
}

/**
 * The account creation of an e-mail registration: the server account, then the e-mail and
 * password identity, which signs in (the auth watcher routes on from there).
 */
export function useCreateUserMutation() {
  const dispatch = useDispatch();
  return useMutation({
    mutationFn: ({ email, name }: NewEmailAccount) => createServerAccount(email, name),
    onSuccess: async (client, { email, password }) => {
      await FirebaseApi.createEmailPassUser(email, password);
      if (client.code) dispatch(userActions.setUserCode(client.code));
      dispatch(userActions.setUserInfo(client));
      // Linked at once: the claim token is held in memory only, and the sign-up's questionnaire
      // may outlast this run of the app.
      const token = await FirebaseApi.getUserToken();
      if (!token) return;
      Api.setToken(token);
      await Api.getProfile(getStartEndDatesISOStrings(), locale.getTimeZone()).catch(
        (error: unknown) => {
          dispatch(uiActions.handleError(error, { silent: true }));
        },
      );
    },
    onError: (error) => {
      dispatch(uiActions.handleError(error));
    },
  });
}
