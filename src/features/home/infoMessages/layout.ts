import { theme } from '@/components/theme';
import { getWidth } from '@/utils/screen';

/** The carousel's side padding; the nutrition pager shares it. */
export const INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL = theme.spacings.m;
/** The gap after each card. */
export const INFO_CARD_MARGIN = theme.spacings.s;

/** A card leaves the next one peeking in at the right edge; read at each call. */
export function getInfoCardWidth(): number {
  return getWidth() - 2 * INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL - INFO_CARD_MARGIN;
}

export function getInfoCardSnapInterval(): number {
  return getInfoCardWidth() + INFO_CARD_MARGIN;
}
