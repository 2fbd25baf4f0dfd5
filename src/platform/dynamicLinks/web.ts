import type { DynamicLink, DynamicLinksModule } from './types';

/** The browser opens short links itself; they reach the page as plain URLs. */
export class WebDynamicLinks implements DynamicLinksModule {
  async getInitialLink() {
    return null;
  }
  onLink(_listener: (link: DynamicLink) => void) {
    return () => undefined;
  }
  async resolveLink(url: string) {
    return { url };
  }
}
