import { redactSecrets } from '@/utils/secrets';

export interface DevLogger {
  log(message: string, details?: unknown): void;
  error(error: unknown): void;
}

const silent: DevLogger = {
  log: () => undefined,
  error: () => undefined,
};

/** Development logs; silent unless the development inspector is connected. */
export const devLogger: DevLogger = { ...silent };

/** Sends the logs to the logger, with every password or secret in them hidden. */
export function setDevLogger(logger: DevLogger): void {
  devLogger.log = (message, details) => logger.log(message, redactSecrets(details));
  devLogger.error = (error) => logger.error(redactSecrets(error));
}
