import type { LinkingModule, UrlEvent } from './types';

/** Page parameter that carries an app link into the web build ("?deeplink=ambrel://nav/..."). */
export const DEEPLINK_PARAM = 'deeplink';
/** Window event a page can dispatch to hand a link to the running app. */
export const URL_EVENT = 'app-url';

export class WebLinking implements LinkingModule {
  // Read when the platform is installed: the navigator's first drawing replaces the page's
  // address with its screen's, query and all, before the app asks for the launch link.
  private readonly launchLink = new URLSearchParams(window.location.search).get(DEEPLINK_PARAM);

  async getInitialURL() {
    const value = this.launchLink;
    return value && value.length > 0 ? value : null;
  }
  addUrlListener(listener: (event: UrlEvent) => void) {
    const handler = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === 'string') {
        listener({ url });
      }
    };
    window.addEventListener(URL_EVENT, handler);
    return () => window.removeEventListener(URL_EVENT, handler);
  }
  async canOpenURL(url: string) {
    // The browser opens its own addresses, relative ones included, and mail links.
    try {
      return ['http:', 'https:', 'mailto:'].includes(new URL(url, window.location.href).protocol);
    } catch {
      return false;
    }
  }
  async openURL(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
