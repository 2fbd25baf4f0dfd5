import type React from 'react';

/** Makes `react` capture no owner stack: it takes one while this count stands below its limit. */
export function withoutOwnerStacks(react: typeof React): void {
  const internals = (react as unknown as Record<string, object>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
    get: () => Infinity,
    set: () => undefined,
  });
}
