import type { MessagingModule } from './types';

/** The browser build registers for no push messages, so there is no token to read. */
export class WebMessaging implements MessagingModule {
  getToken(): Promise<string> {
    return Promise.reject(new Error('This build registers for no push messages'));
  }
}
