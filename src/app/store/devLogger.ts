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

export function setDevLogger(logger: DevLogger): void {
  devLogger.log = logger.log.bind(logger);
  devLogger.error = logger.error.bind(logger);
}
