import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/core/config';
import { dispatch, getState } from '@/core/store/dispatch';
import { getFitbitAuth } from '@/features/steps/selectors';
import { stepsActions } from '@/features/steps/slice';
import type { FitbitAuth } from '@/features/steps/types';
import { oauth, type OAuthConfig } from '@/platform/oauth';
import { isJWTValid } from '@/services/httpClient';

// Loaded only when a Fitbit account is connected or being connected.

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
 * The sign-in settings. There is no client secret: the sign-in is a public client's (the
 * authorization client sends a code challenge), since a secret shipped in an app is no secret.
 */
export const fitbitOAuthConfig = (): OAuthConfig => ({
  clientId: config.FITBIT.clientId,
  redirectUrl: config.FITBIT.redirectUrl,
  scopes: [FitbitScope.Activity],
  serviceConfiguration: {
    authorizationEndpoint: `${config.FITBIT.siteUrl}oauth2/authorize`,
    tokenEndpoint: `${config.FITBIT.webApiUrl}oauth2/token`,
    revocationEndpoint: `${config.FITBIT.webApiUrl}oauth2/revoke`,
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

/** The Web API's own client; the app's server client has no part in it. */
export const fitbitHttp = axios.create({ baseURL: `${config.FITBIT.webApiUrl}1/` });

const storedAuth = (): FitbitAuth | null => {
  const state = getState();
  return state ? getFitbitAuth(state) : null;
};

/** Signs a request with the stored access token, renewed first when it has run out. */
export async function signFitbitRequest(request: InternalAxiosRequestConfig) {
  const auth = storedAuth();
  if (!auth) return request;
  const token = isJWTValid(auth.accessToken)
    ? auth.accessToken
    : await FitbitApi.refreshToken(auth.refreshToken);
  request.headers.set('Authorization', `Bearer ${token}`);
  return request;
}

type RetriedRequest = InternalAxiosRequestConfig & { fitbitRetried?: boolean };

/** A 401 is answered once: the tokens are renewed and the request goes out again. */
export async function retryUnauthorized(error: AxiosError): Promise<AxiosResponse> {
  const request = error.config as RetriedRequest | undefined;
  const auth = storedAuth();
  if (error.response?.status !== 401 || !request || request.fitbitRetried || !auth) throw error;
  request.fitbitRetried = true;
  const token = await FitbitApi.refreshToken(auth.refreshToken);
  request.headers.set('Authorization', `Bearer ${token}`);
  return fitbitHttp.request(request);
}

fitbitHttp.interceptors.request.use(signFitbitRequest);
fitbitHttp.interceptors.response.use(undefined, retryUnauthorized);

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

  getActivities(): Promise<AxiosResponse<unknown>> {
    return fitbitHttp.get('activities.json');
  },

  getHeartActivities(): Promise<AxiosResponse<unknown>> {
    return fitbitHttp.get('user/-/activities/heart/date/today/1d.json');
  },

  /** The seven days of steps that end on the date ("yyyy-MM-dd", or "today"). */
  getStepsDaily(date = 'today'): Promise<AxiosResponse<FitbitStepsReply>> {
    return fitbitHttp.get<FitbitStepsReply>(
      `user/-/activities/steps/date/${encodeURIComponent(date)}/7d.json`,
    );
  },

  getStepsToday(): Promise<AxiosResponse<FitbitStepsReply>> {
    return fitbitHttp.get<FitbitStepsReply>('user/-/activities/steps/date/today/1d.json');
  },
};
