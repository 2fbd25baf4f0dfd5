import { bugReporter, type NetworkLogRecord } from '@/platform/bugReporter';
import { REDACTED, redactSecretsInJson } from '@/utils/secrets';

export const OBFUSCATED = REDACTED;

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

/** Hides the bearer token and every password or secret of a JSON request body. */
export function obfuscateNetworkRecord(record: NetworkLogRecord): NetworkLogRecord {
  const masked = obfuscateAuthorization(record);
  const body = masked.requestBody;
  return typeof body === 'string' ? { ...masked, requestBody: redactSecretsInJson(body) } : masked;
}

/** Keeps tokens and passwords out of the bug reporter's network log. */
export function enableInstabugNetworkObfuscation(): void {
  bugReporter.setNetworkLogHandler(obfuscateNetworkRecord);
}
