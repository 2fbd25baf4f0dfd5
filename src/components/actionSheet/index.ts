export {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheet,
  type ActionSheetCallback,
  type ActionSheetOptions,
} from './ActionSheetProvider';
