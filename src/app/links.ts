import { store } from '@/app/store';
import { appActions } from '@/core/store/app/slice';

/** Hands a non-empty URL to the lifecycle worker; anything else is ignored. */
export function handleUrl(url: unknown): void {
  if (typeof url === 'string' && url.length > 0) {
    store.dispatch(appActions.handleDeeplink(url));
  }
}

/** The URL of a link event or a resolved dynamic link. */
export function handleLink(link: { url?: unknown } | null | undefined): void {
  handleUrl(link?.url);
}
