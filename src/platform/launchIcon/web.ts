import type { LaunchIconModule } from './types';

const unsupported = () =>
  Promise.reject(new Error('A web page has no launch icon of its own to switch'));

/** The browser keeps the page's own icon; every call refuses, so nothing is offered. */
export class WebLaunchIcon implements LaunchIconModule {
  getIcon() {
    return unsupported();
  }
  changeIcon() {
    return unsupported();
  }
}
