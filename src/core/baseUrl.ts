import { buildFlags, defaultBaseUrl, modifyConfig } from '@/core/config';
import { mmkvStorage, TEMPORARY_BASE_URL_KEY } from '@/core/store/mmkvStorage';
import { setBaseUrl } from '@/services/httpClient';

/**
 * Applies the server address the developer panel stored, in builds that have the panel.
 * Gives back the address applied, or null.
 */
export function applyStoredBaseUrl(): string | null {
  if (!buildFlags.devPanel) return null;
  const stored = mmkvStorage.getString(TEMPORARY_BASE_URL_KEY);
  if (typeof stored !== 'string' || stored.length === 0) return null;
  modifyConfig({ BASE_URL: stored });
  setBaseUrl(stored);
  return stored;
}

/** Forgets the developer panel's server address and goes back to the build's own. */
export function resetBaseUrl(): void {
  mmkvStorage.delete(TEMPORARY_BASE_URL_KEY);
  modifyConfig({ BASE_URL: defaultBaseUrl });
  setBaseUrl(defaultBaseUrl);
}
