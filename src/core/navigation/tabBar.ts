import { hasNotch } from '@/core/device';

/** The bar's bottom padding; the quick-log menu places its close button with it. */
export const BOTTOM_PADDING = hasNotch ? 34 : 12;

export const TAB_BAR_HEIGHT = hasNotch ? 94 : 72;

/**
 * The bar's side padding. The bar reaches past the window's edges by as much, so the five fifths
 * of the window lie inside it and the plus button sits in the window's middle.
 */
export const TAB_BAR_SIDE_PADDING = 8;

/** Side of the round plus button. */
export const PLUS_BUTTON_SIZE = 48;

/** Side of a tab's icon; a focus animation takes the same layout room. */
export const TAB_ICON_SIZE = 26;
