import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/app/config';
import { dispatch, getState } from '@/app/store/dispatch';
import { getFitbitAuth } from '@/features/steps/selectors';
import { stepsActions } from '@/features/steps/slice';
import type { FitbitAuth } from '@/features/steps/types';
import { oauth, type OAuthConfig } from '@/platform/oauth';
import { isJWTValid } from '@/services/httpClient';

// Loaded only when a Fitbit account is connected or being connected.

/** Fitbit's hosts: the web site for the sign-in, the Web API for tokens and data. */
export const FitbitHosts = {
  site: 'https://www.fitbit.com/',
  webApi: 'https://api.fitbit.com/',
} as const;

export const FitbitScope = {
  Activity: 'activity',
  HeartRate: 'heartrate',
  Location: 'location',
  Nutrition: 'nutrition',
  Profile: 'profile',
  Settings: 'settings',
  Sleep: 'sleep',
  Social: 'social',
  Weight: 'weight',
} as const;

/**
 * The sign-in settings. The client secret stays out of them: the sign-in is a public client's
 * (the authorization client adds a code challenge), since a secret shipped in an app is no secret.
 */
export const fitbitOAuthConfig = (): OAuthConfig => ({
  clientId: config.FITBIT.clientId,
  redirectUrl: config.FITBIT.redirectUrl,
  scopes: [FitbitScope.Activity],
  serviceConfiguration: {
    authorizationEndpoint: `${FitbitHosts.site}oauth2/authorize`,
    tokenEndpoint: `${FitbitHosts.webApi}oauth2/token`,
    revocationEndpoint: `${FitbitHosts.webApi}oauth2/revoke`,
  },
});

/** One day of Fitbit's step series. */
export interface FitbitStepsDay {
  dateTime: string;
  value: string | number;
}

export interface FitbitStepsReply {
  'activities-steps'?: FitbitStepsDay[];
}

const api = axios.create({ baseURL: `${FitbitHosts.webApi}1/` });

/** Signs a request with the stored access token, renewed first when it has run out. */
export async function signFitbitRequest(request: InternalAxiosRequestConfig) {
  const state = getState();
  const auth: FitbitAuth | null = state ? getFitbitAuth(state) : null;
  if (!auth) return request;
  const token = isJWTValid(auth.accessToken)
    ? auth.accessToken
    : await FitbitApi.refreshToken(auth.refreshToken);
  request.headers.set('Authorization', `Bearer ${token}`);
  return request;
}

api.interceptors.request.use(signFitbitRequest);

/** The Fitbit Web API client; the tokens live in the `steps` slice. */
export const FitbitApi = {
  /** The user's tokens after the Fitbit sign-in; nothing else of the answer is kept. */
  async authorize(): Promise<FitbitAuth> {
    const { accessToken, refreshToken } = await oauth.authorize(fitbitOAuthConfig());
    return { accessToken, refreshToken };
  },

  /** Renews both tokens, stores them and answers the new access token. */
  async refreshToken(refreshToken: string): Promise<string> {
    const renewed = await oauth.refresh(fitbitOAuthConfig(), refreshToken);
    dispatch(
      stepsActions.setFitbitAuth({
        accessToken: renewed.accessToken,
        refreshToken: renewed.refreshToken,
      }),
    );
    return renewed.accessToken;
  },

  /** The seven days of steps that end on the date ("yyyy-MM-dd", or "today"). */
  getStepsDaily(date = 'today'): Promise<AxiosResponse<FitbitStepsReply>> {
    return api.get<FitbitStepsReply>(
      `user/-/activities/steps/date/${encodeURIComponent(date)}/7d.json`,
    );
  },
};
