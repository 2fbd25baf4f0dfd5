import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { locale } from '@/platform/locale';
import { Api } from '@/services/api';
import { authErrorStrings } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { setAccountClaim } from '@/services/httpClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';

import { isUnanswered, requestStatusOf } from './failures';
import { userActions } from './slice';
import type { UserProfile } from './types';

interface CreateAccountReply {
  /**
   * `claim_token` links the account to the identity made next, and to no other; none when the
   * signed-in identity asked, whose account is linked at once.
   */
  data: { client: UserProfile; claim_token: string | null };
}

export interface NewEmailAccount {
  email: string;
  name: string;
  password: string;
}

const NOT_FOUND = 404;
const CONFLICT = 409;
const TOO_MANY_REQUESTS = 429;

/** Shown as "It seems that you've already used this email! Try a different one.". */
export function emailAlreadyInUseError() {
  return FirebaseApi.rejectedError({
    code: authErrorStrings.emailAlreadyInUse,
    message: 'The email address is already in use by another account.',
  });
}

/** Shown as "Too many attempts. Wait a few minutes, then try again.". */
function tooManyAttemptsError() {
  return FirebaseApi.rejectedError({
    code: authErrorStrings.tooManyRequests,
    message: 'Too many attempts.',
  });
}

/**
 * Creates the server account of a new user, before its identity. Its claim token goes with
 * every request from then on, so that whichever the new identity sends first links the two:
 * the server gives the account to no identity without it. A known e-mail is refused (409)
 * and reads as already used: an account someone else made for the address earlier is
 * never this user's (the server makes the address's account anew while no identity has it).
 * Sent with the identity's own token, it makes the account linked at once.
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
    const status = requestStatusOf(error);
    if (status === CONFLICT) throw emailAlreadyInUseError();
    if (status === TOO_MANY_REQUESTS) throw tooManyAttemptsError();
    throw error;
  }
}

/**
 * The signed-in identity's profile. An identity whose registration never linked its account
 * (the request with the claim was lost, or someone made the address's record anew meanwhile)
 * has none: it asks for its own account and starts afresh with it.
 */
export async function loadOwnProfile(email: string | null, name?: string): Promise<UserProfile> {
  const load = async () =>
    (await Api.getProfile<UserProfile>(getStartEndDatesISOStrings(), locale.getTimeZone())).data;
  try {
    return await load();
  } catch (error) {
    if (requestStatusOf(error) !== NOT_FOUND || !email) throw error;
  }
  await createServerAccount(email, name);
  return load();
}

/**
 * The account creation of an e-mail registration: the server account, then the e-mail and
 * password identity, which signs in (the auth watcher routes on from there).
 */
export function useCreateUserMutation() {
  const dispatch = useDispatch();
  return useMutation({
    mutationFn: ({ email, name }: NewEmailAccount) => createServerAccount(email, name),
    onSuccess: async (client, { email, name, password }) => {
      await FirebaseApi.createEmailPassUser(email, password);
      if (client.code) dispatch(userActions.setUserCode(client.code));
      dispatch(userActions.setUserInfo(client));
      // Linked at once: the claim token is held in memory only, and the sign-up's questionnaire
      // may outlast this run of the app.
      const token = await FirebaseApi.getUserToken();
      if (!token) return;
      Api.setToken(token);
      try {
        const own = await loadOwnProfile(email, name);
        if (own.id !== client.id) {
          // The record made first was made anew by someone else: this one is the user's.
          if (own.code) dispatch(userActions.setUserCode(own.code));
          dispatch(userActions.setUserInfo(own));
        }
      } catch (error) {
        // Unanswered, the claim still links the account at the next request; refused, the
        // user hears why.
        dispatch(uiActions.handleError(error, { silent: isUnanswered(error) }));
      }
    },
    onError: (error) => {
      dispatch(uiActions.handleError(error));
    },
  });
}
