/** The platform's own launch screen, shown until the app hides it. */
export interface SplashScreenModule {
  hide(): void;
}
