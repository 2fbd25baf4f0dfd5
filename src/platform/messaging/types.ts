/** The push-messaging service; the app only reads this device's token. */
export interface MessagingModule {
  getToken(): Promise<string>;
}
