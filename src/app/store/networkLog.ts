import { bugReporter, type NetworkLogRecord } from '@/platform/bugReporter';

export const OBFUSCATED = '[OBFUSCATED]';

/** Hides the bearer token: an authorization header in any letter case loses its value. */
export function obfuscateAuthorization(record: NetworkLogRecord): NetworkLogRecord {
  const headers = record.requestHeaders;
  if (!headers) return record;
  const masked = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' ? OBFUSCATED : value,
    ]),
  );
  return { ...record, requestHeaders: masked };
}

/** Keeps tokens out of the bug reporter's network log. */
export function enableInstabugNetworkObfuscation(): void {
  bugReporter.setNetworkLogHandler(obfuscateAuthorization);
}
