export { ActionSheetProvider, useActionSheet } from './ActionSheetProvider';
export type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';
