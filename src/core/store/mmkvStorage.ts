import { keyValue } from '@/platform/keyValue';

/** The developer panel's base-address override. */
export const TEMPORARY_BASE_URL_KEY = 'temporary_BASE_URL';

/** The app's one fast key-value store. */
export const mmkvStorage = keyValue;
