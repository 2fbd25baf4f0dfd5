/*
 * Turns a provider's native sign-in into a Firebase credential and takes it to a signed-in user.
 * Each button handler gathers credential, e-mail and name and passes them to a login function.
 * That login raises the provider's busy flag and looks the e-mail up: a known one is signed in at
 * once, a new one first gets a server account through a mutation. On failure the flag is lowered
 * by whoever sees the error, the handler's catch or the mutation's error callback; on success
 * nothing here lowers it.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useMutation } from '@tanstack/react-query';
import { jwtDecode } from 'jwt-decode';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { v4 as uuid } from 'uuid';

import { SSOProvider } from '@/core/config';
import { isIOS } from '@/core/device';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { providerCredential, type AuthCredential, type UserCredential } from '@/platform/firebase';
import { singleSignOn } from '@/platform/singleSignOn';
import { trackingTransparency } from '@/platform/trackingTransparency';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { FirebaseApi } from '@/services/firebaseApi';
import { sha256Hex } from '@/utils/hash';
import { t } from '@/utils/i18n';

import { createServerAccount } from './accountCreation';

/** The provider ids of the identity provider's credentials, by provider. */
export const SSOProviderId: Record<SSOProvider, string> = {
  [SSOProvider.Apple]: 'apple.com',
  [SSOProvider.Google]: 'google.com',
  [SSOProvider.Facebook]: 'facebook.com',
};

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'auth/account-exists-with-different-credential';

/**
 * What a log-in carries from the provider to the sign-in. The name is the given name from Apple,
 * Google and a limited Facebook log-in, but the full name from a classic one.
 */
export interface SSORequest {
  authCredential: AuthCredential;
  email?: string | null;
  name?: string | null;
}

export type StartSSOAccountCreation = (request: SSORequest) => void;

/** The provider of a credential: its provider id up to the first full stop ("google.com"). */
export function getAuthProviderIdFromAuthCredential(authCredential: AuthCredential): SSOProvider {
  const prefix = authCredential.providerId.split('.')[0];
  // Searching the enum's values gives a typed provider without a cast, and a provider id outside
  // the enum ends in the error below.
  const provider = Object.values(SSOProvider).find((value) => value === prefix);
  if (!provider)
    throw new Error(`No single-sign-on provider has the id ${authCredential.providerId}`);
  return provider;
}

/** Logs the attempt, whatever comes of it, then signs in with the credential. */
export function signInToFirebaseWithSSOCredential(
  provider: SSOProvider,
  authCredential: AuthCredential,
): Promise<UserCredential> {
  Analytics.maybeLogCustomEvent(AnalyticsEvent.SSOAuth, { provider });
  return FirebaseApi.signInWithCredential(authCredential);
}

/**
 * The flag is kept per provider, so one running log-in does not mark the other buttons as busy.
 */
const setBusy = (provider: SSOProvider, busy: boolean) =>
  uiActions.setOnSyncById('SSOAuthById')(provider)(busy);

/**
 * Signs a known e-mail in and waits for it; for a new e-mail starts the account creation, which
 * goes on by itself, and returns at once.
 */
export async function loginWithSSOCredential(
  { authCredential, email, name }: SSORequest,
  dispatch: Dispatch<UnknownAction>,
  startAccountCreation: StartSSOAccountCreation,
): Promise<UserCredential | void> {
  // Worked out first, so that an unknown provider id throws before any flag has been raised.
  const provider = getAuthProviderIdFromAuthCredential(authCredential);
  dispatch(setBusy(provider, true));
  // A failed lookup rejects with the flag still up, as there is no catch here. Every caller has to
  // lower it.
  const known = await FirebaseApi.checkIfUserEmailExists(email ?? '');
  if (known) {
    // Returned, so a refused sign-in rejects this promise too. That is how the Facebook handler
    // learns that the address belongs to another sign-in method.
    return signInToFirebaseWithSSOCredential(provider, authCredential);
  }
  // Not awaited: the caller's promise resolves while the account is still being made, and later
  // errors go to the mutation's error callback and never to the caller.
  startAccountCreation({ authCredential, email, name });
}

/** The server account of a new single-sign-on user, then the sign-in with its credential. */
export function useCreateSSOUserMutation() {
  const dispatch = useDispatch();
  return useMutation({
    mutationFn: async ({ email, name }: SSORequest) => {
      await createServerAccount(email ?? '', name ?? undefined);
    },
    // The mutation waits for this promise, so a failed sign-in also ends in onError. The server
    // account made just before is not taken back here.
    onSuccess: async (_reply, { authCredential }) => {
      await signInToFirebaseWithSSOCredential(
        getAuthProviderIdFromAuthCredential(authCredential),
        authCredential,
      );
    },
    onError: (error, { authCredential }) => {
      // Reported without the silent mark, unlike in the button handlers: by now the provider's
      // sheet has succeeded and the user is waiting for a result.
      dispatch(uiActions.handleError(error));
      dispatch(setBusy(getAuthProviderIdFromAuthCredential(authCredential), false));
    },
  });
}

export function useSSOAuth() {
  const dispatch = useDispatch();
  const { mutate } = useCreateSSOUserMutation();
  // The same object is returned until dispatch or mutate changes, so callers can list it as a hook
  // dependency without running again on each render.
  return useMemo(
    () => ({
      handleSSOLoginWithCredential: (request: SSORequest) =>
        loginWithSSOCredential(request, dispatch, mutate),
    }),
    [dispatch, mutate],
  );
}

type LoginWithCredential = (request: SSORequest) => Promise<unknown>;

/** A fresh random nonce and the SHA-256 digest that the provider's token will carry. */
export function createNonce(): { nonce: string; digest: string } {
  // The digest is taken over the UUID text exactly as it stands, hyphens included. The same string
  // must later go into the credential, or the two will not match.
  const nonce = uuid();
  return { nonce, digest: sha256Hex(nonce) };
}

/** Sign in with Apple; every failure, a cancelled sheet included, ends quietly. */
export async function handleAppleSignIn(
  login: LoginWithCredential,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  try {
    const response = await singleSignOn.appleSignIn(['fullName', 'email']);
    // Without a token there is nothing to sign in with. The flag has not been raised yet, so
    // returning leaves nothing to undo.
    if (!response.identityToken) return;
    // The address is read from the token's claims, and the name from the response. Apple gives the
    // name only when the user first authorises the app, so it is often undefined later.
    const { email } = jwtDecode<{ email?: string }>(response.identityToken);
    await login({
      authCredential: providerCredential(
        SSOProviderId[SSOProvider.Apple],
        response.identityToken,
        response.nonce,
      ),
      email,
      name: response.fullName?.givenName ?? undefined,
    });
  } catch (error) {
    // Also runs when the sheet itself failed, before login raised the flag; setting it to false
    // again does no harm.
    dispatch(setBusy(SSOProvider.Apple, false));
    dispatch(uiActions.handleError(error, { silent: true }));
  }
}

/** Google Sign-In; every failure, a cancelled sheet included, ends quietly. */
export async function handleGoogleSignIn(
  login: LoginWithCredential,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  try {
    // Comes before the sheet, so that a device without usable Play Services ends in the catch and
    // never opens it.
    await singleSignOn.googleHasPlayServices({ showPlayServicesUpdateDialog: true });
    const { idToken, user } = await singleSignOn.googleSignIn();
    if (!idToken) return;
    await login({
      authCredential: providerCredential(SSOProviderId[SSOProvider.Google], idToken),
      email: user.email,
      name: user.givenName ?? undefined,
    });
  } catch (error) {
    dispatch(setBusy(SSOProvider.Google, false));
    dispatch(uiActions.handleError(error, { silent: true }));
  }
}

interface FacebookLogin {
  authCredential: AuthCredential;
  email?: string;
  name?: string;
}

/**
 * Gives null for a cancelled log-in and for a missing access token; the caller treats both as a
 * quiet end.
 */
async function classicFacebookLogin(): Promise<FacebookLogin | null> {
  const result = await singleSignOn.facebookLogIn(FACEBOOK_PERMISSIONS);
  if (result.isCancelled) return null;
  const accessToken = await singleSignOn.facebookAccessToken();
  if (!accessToken) return null;
  const authCredential = providerCredential(SSOProviderId[SSOProvider.Facebook], accessToken);
  // The access token carries no readable claims, so e-mail and name take a second request. Fields
  // that are missing or not strings become undefined.
  const me = await singleSignOn.facebookGraphRequest('/me', accessToken, 'email,name');
  return {
    authCredential,
    email: typeof me.email === 'string' ? me.email : undefined,
    name: typeof me.name === 'string' ? me.name : undefined,
  };
}

async function limitedFacebookLogin(): Promise<FacebookLogin | null> {
  const { nonce, digest } = createNonce();
  // Only the digest is handed to Facebook; the nonce stays in the app until it goes into the
  // credential.
  const result = await singleSignOn.facebookLogIn(FACEBOOK_PERMISSIONS, digest);
  if (result.isCancelled) return null;
  const token = await singleSignOn.facebookAuthenticationToken();
  if (!token) return null;
  // This token is itself a JWT, so its claims give the profile and no graph request is made.
  const claims = jwtDecode<{ email?: string; given_name?: string }>(token);
  return {
    // The identity provider checks the token's digest against the nonce itself.
    authCredential: providerCredential(SSOProviderId[SSOProvider.Facebook], token, nonce),
    email: claims.email,
    name: claims.given_name,
  };
}

/**
 * Facebook Login: the classic log-in where tracking is allowed (always on Android), else the
 * limited one. Without an e-mail it asks for one on the e-mail fallback screen.
 */
export async function handleFacebookSignIn(
  login: LoginWithCredential,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  try {
    // The prompt appears on iOS only, and every answer other than "authorized" leads to the
    // limited log-in; "denied" is one example.
    const granted = isIOS
      ? (await trackingTransparency.requestTrackingPermission()) === 'authorized'
      : true;
    const result = granted ? await classicFacebookLogin() : await limitedFacebookLogin();
    if (!result) return;
    // The credential travels with the navigation, so the fallback screen can finish the log-in
    // without a second Facebook sheet. Login has not run yet, so no flag is up.
    if (!result.email) {
      navigate(RouteName.EmailSetup, { authCredential: result.authCredential, name: result.name });
      return;
    }
    await login(result);
  } catch (error) {
    dispatch(setBusy(SSOProvider.Facebook, false));
    // Anything can be thrown, null included, hence the optional access. Only this code gets a
    // dialog, as the user can act on it by choosing another method.
    if ((error as { code?: unknown } | null)?.code === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL) {
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t('loginView:accExistsDifferentCredsTitle'),
            subtitle: t('loginView:accExistsDifferentCredsSubtitle'),
            primaryButton: t('common:okay'),
          },
          hideTertiaryButton: true,
        }),
      );
    }
    // Reached after the dialog as well, so the error is reported in both cases, but silently.
    dispatch(uiActions.handleError(error, { silent: true }));
  }
}

/**
 * The Record type makes the compiler ask for a handler as soon as a provider is added to the enum.
 */
export const SSOButtonHandlers: Record<
  SSOProvider,
  (login: LoginWithCredential, dispatch: Dispatch<UnknownAction>) => Promise<void>
> = {
  [SSOProvider.Apple]: handleAppleSignIn,
  [SSOProvider.Google]: handleGoogleSignIn,
  [SSOProvider.Facebook]: handleFacebookSignIn,
};
