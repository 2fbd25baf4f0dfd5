import type { StyleProp, TextStyle } from 'react-native';

export interface ActionSheetOptions {
  /** The rows, top to bottom. */
  options: string[];
  title?: string;
  message?: string;
  /** The row that closing the sheet any other way answers with; drawn apart, below the rest. */
  cancelButtonIndex?: number;
  /** Rows drawn as destructive. */
  destructiveButtonIndex?: number | number[];
  /** Laid over each row's text. */
  textStyle?: StyleProp<TextStyle>;
}

/** Receives the chosen row's index; the cancel row's (or none) when the sheet was dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

export interface ActionSheet {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
}
