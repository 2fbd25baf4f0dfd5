/** Start options of the attribution SDK. */
export interface AppsflyerStartOptions {
  devKey: string;
  isDebug: boolean;
  /** The app's App Store id; only iOS reads it. */
  appId?: string;
  onInstallConversionDataListener: boolean;
  /** Seconds to wait for the answer to the iOS tracking request before the first upload. */
  timeToWaitForATTUserAuthorization: number;
  onDeepLinkListener: boolean;
}

/** How e-mail addresses are hashed before they leave the phone. */
export enum EmailCryptType {
  None = 'none',
}

export interface UserEmails {
  emails: string[];
  emailsCryptType: EmailCryptType;
}

/** The install-attribution SDK. */
export interface AppsflyerModule {
  /** Resolves with the SDK's answer; rejects when the SDK refuses to start. */
  initSdk(options: AppsflyerStartOptions): Promise<unknown>;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
  setCustomerUserId(id: string): void;
  setUserEmails(emails: UserEmails): Promise<unknown>;
  /** The SDK's id of this installation; null where there is no SDK. */
  getAppsFlyerId(): Promise<string | null>;
}
