import { getInfoCardSnapInterval } from './layout';

/** The card a swipe came to rest on. */
export function indexAtOffset(offset: number): number {
  return Math.max(0, Math.round(offset / getInfoCardSnapInterval()));
}

/** After a card was removed, the index steps back when it would point past the content. */
export function indexAfterContentChange(current: number, contentWidth: number): number {
  return (current + 1) * getInfoCardSnapInterval() > contentWidth
    ? Math.max(0, current - 1)
    : current;
}

export interface InfoCardEntry {
  title: string;
  description: string;
  buttonTitle: string;
  onPress: () => void;
  onClose: () => void;
  /** Not to be shown. */
  isIntroduced: boolean;
}

export const visibleCards = (entries: readonly (InfoCardEntry | null)[]): InfoCardEntry[] =>
  entries.filter((entry): entry is InfoCardEntry => entry !== null && !entry.isIntroduced);
