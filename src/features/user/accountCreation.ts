import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/app/store/ui/slice';
import { Api } from '@/services/api';
import { authErrorStrings } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';

import { userActions } from './slice';
import type { UserProfile } from './types';

interface CreateAccountReply {
  data: { client: UserProfile };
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
 * Creates the server account of a new user. The server refuses a known e-mail (409); when no
 * identity exists for it, an earlier registration stopped after making the account and before
 * its identity, and the caller goes on to make the identity for that account (null here).
 */
export async function createServerAccount(
  email: string,
  name: string | undefined,
): Promise<UserProfile | null> {
  try {
    const reply = await Api.createAccount<CreateAccountReply>({ email, name });
    return reply.data.data.client;
  } catch (error) {
    if (statusOf(error) !== CONFLICT) throw error;
    if (await FirebaseApi.checkIfUserEmailExists(email)) throw emailAlreadyInUseError();
    return null;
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
    onSuccess: async (client, { email, name, password }) => {
      await FirebaseApi.createEmailPassUser(email, password);
      if (client) {
        if (client.code) dispatch(userActions.setUserCode(client.code));
        dispatch(userActions.setUserInfo(client));
        return;
      }
      // The account left behind may carry the name of the earlier attempt.
      const token = await FirebaseApi.getUserToken();
      if (!token) return;
      Api.setToken(token);
      await Api.updateProfile({ name }).catch((error: unknown) => {
        dispatch(uiActions.handleError(error, { silent: true }));
      });
    },
    onError: (error) => {
      dispatch(uiActions.handleError(error));
    },
  });
}
