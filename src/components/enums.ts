import type { ReactElement, ReactNode } from 'react';

import type { GlobalModalType } from '@/core/config';

/** The look of a toast. */
export enum ToastVariant {
  Success = 'success',
  Error = 'error',
  Basic = 'basic',
}

/** The badge drawn above a confirmation's title. */
export enum ActionConfirmationDialogType {
  Success = 'Success',
  Info = 'Info',
}

/** Tags of custom global modals; analytics reports them in place of the modal type. */
export enum CustomModalKey {
  QuickLog = 'quickLog',
  CaloriesInfo = 'caloriesInfo',
  FoodGroupDetails = 'foodGroupDetails',
  Walkthrough = 'walkthrough',
  FastingDisclaimer = 'fastingDisclaimer',
}

/** Toolbar buttons of the meal plan that play a one-shot animation when next shown. */
export enum PendingAnimation {
  FavoriteMealsToolbarButton = 'favoriteMealsToolbarButton',
  ShoppingListToolbarButton = 'shoppingListToolbarButton',
  MyMealsToolbarButton = 'myMealsToolbarButton',
}

export interface ToastRequest {
  id: string;
  /** Already translated. */
  message: string;
  /** Basic when absent. */
  variant?: ToastVariant;
  /** Makes it an action toast; runs after the toast has left. */
  onPress?: () => unknown;
  buttonLabel?: string;
  /** No automatic hiding. */
  persist?: boolean;
  /** Set by the slice when the toast is asked to leave; never by callers. */
  startHiding?: boolean;
}

/** Horizontal placement of a modal card: its insets from the screen edges. */
export interface ModalCardPosition {
  left?: number;
  right?: number;
}

export interface ConfirmationModalRequest {
  /** The texts, already translated. */
  locale?: {
    title?: string;
    subtitle?: string;
    primaryButton?: string;
    tertiaryButton?: string;
  };
  confirmationType?: ActionConfirmationDialogType;
  children?: ReactNode;
  dataToPass?: unknown;
  onPrimaryPress?: (data: unknown) => unknown;
  onTertiaryPress?: () => unknown;
  /** Runs after the dialog has left the queue; `confirmed` only from the primary button. */
  onClose?: (data: unknown, confirmed?: boolean) => unknown;
  preventCloseOnPress?: boolean;
  loadingSelector?: (state: never) => boolean;
  loading?: boolean;
  showLoadingInPrimaryButton?: boolean;
  hideTertiaryButton?: boolean;
  titleStyle?: unknown;
  subtitleStyle?: unknown;
  subtitleContainerStyle?: unknown;
  buttonStyle?: unknown;
  style?: unknown;
}

/** One entry of the global modal queue, held exactly as the caller passed it. */
export interface GlobalModalRequest extends ConfirmationModalRequest {
  id: string;
  type: GlobalModalType;
  appVersion?: string;
  dataType?: string;
  onFinish?: () => unknown;
  streakLength?: number;
  renderModalContent?: () => ReactElement | null;
  key?: CustomModalKey;
  disableAnimation?: boolean;
  customWrapperPosition?: ModalCardPosition;
  onCloseOutside?: () => unknown;
}

/** One page of a learn-more card: the texts, already translated, and its picture. */
export interface LearnMoreItem {
  title: string;
  text: string;
  image: { uri: string };
}

/** A translate function asked for the object or list stored under a key. */
export type TranslateObject = (key: string, options: { returnObjects: true }) => unknown;
