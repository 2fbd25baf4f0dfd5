import type { TextStore } from './types';

/** Browser stand-in for a phone's text storage, kept in localStorage under a prefix. */
export class WebTextStore implements TextStore {
  constructor(private readonly prefix: string) {}

  async getItem(key: string) {
    return window.localStorage.getItem(this.prefix + key);
  }
  async setItem(key: string, value: string) {
    window.localStorage.setItem(this.prefix + key, value);
  }
  async removeItem(key: string) {
    window.localStorage.removeItem(this.prefix + key);
  }
}
