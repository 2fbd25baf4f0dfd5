import type { ComponentType } from 'react';

import { PendingScreen } from './Placeholder';

/**
 * Screens whose features are still to come, by component name. The route tables register these
 * in their place; a feature replaces its entries with the real components and deletes them here.
 */
export const PendingScreens = {
  InsightFilterModal: PendingScreen,
} satisfies Record<string, ComponentType>;
