// The swap screens' rules as plain functions: the preview sections, the category pills, which
// list the category screen shows, the search state and the pill strip's own move.
import { CustomRecipeCategoryId } from '../constants';
import type { RecipeCategory } from '../types';

/** The width of a recipe preview card; the row snaps card by card, 8 apart. */
export const RECIPE_PREVIEW_ITEM_WIDTH = 236;
export const RECIPE_PREVIEW_GAP = 8;
/** A preview section shows no more than this; the rest is left to the category screen. */
export const PREVIEW_LIMIT = 10;
/** Space before each pill of the strip and after the last. */
export const PILL_GAP = 8;

export type PreviewSection = 'topRated' | 'quickAndEasy' | 'suggested';

export interface ListState<T = unknown> {
  items: readonly T[];
  /** The first page is still on its way. */
  loading: boolean;
}

/** The preview sections above the category list, in order; Suggested stands in for quick ones. */
export function previewSections({
  topRatedEnabled,
  quick,
  suggested,
}: {
  topRatedEnabled: boolean;
  quick: ListState;
  suggested: ListState;
}): PreviewSection[] {
  const sections: PreviewSection[] = [];
  if (topRatedEnabled) sections.push('topRated');
  const quickShown = !quick.loading && quick.items.length > 0;
  if (quickShown) sections.push('quickAndEasy');
  else if (!suggested.loading && suggested.items.length > 0) sections.push('suggested');
  return sections;
}

/** The category id behind each section's "View all". */
export const SectionCategoryId: Record<PreviewSection, number> = {
  topRated: CustomRecipeCategoryId.TopRated,
  quickAndEasy: CustomRecipeCategoryId.QuickAndEasy,
  suggested: CustomRecipeCategoryId.Suggested,
};

export const SectionTitleKey: Record<PreviewSection, string> = {
  topRated: 'replaceMealView:topRatedTitle',
  quickAndEasy: 'replaceMealView:quickAndEasyTitle',
  suggested: 'replaceMealView:suggestedTitle',
};

export interface CategoryPill {
  id: number;
  label: string;
}

const BUILT_IN_IDS: ReadonlySet<number> = new Set(Object.values(CustomRecipeCategoryId));

export function isBuiltInCategory(id: number): boolean {
  return BUILT_IN_IDS.has(id);
}

/** The pills of the category screen: the built-in ones that have recipes, then the server's. */
export function categoryPills({
  topRatedEnabled,
  quickCount,
  suggestedCount,
  categories,
  t,
}: {
  topRatedEnabled: boolean;
  quickCount: number;
  suggestedCount: number;
  categories: readonly RecipeCategory[];
  t: (key: string) => string;
}): CategoryPill[] {
  const pills: CategoryPill[] = [];
  if (topRatedEnabled) {
    pills.push({ id: CustomRecipeCategoryId.TopRated, label: t('replaceMealView:topRatedTitle') });
  }
  if (quickCount > 0) {
    pills.push({
      id: CustomRecipeCategoryId.QuickAndEasy,
      label: t('replaceMealView:quickAndEasyTitle'),
    });
  } else if (suggestedCount > 0) {
    pills.push({
      id: CustomRecipeCategoryId.Suggested,
      label: t('replaceMealView:suggestedTitle'),
    });
  }
  for (const category of categories) pills.push({ id: category.id, label: category.title });
  return pills;
}

/**
 * The list of the selected category; an empty one that has finished loading gives way to the
 * suggestions under the not-found header.
 */
export function chooseCategoryList<L extends ListState>(
  selectedId: number,
  lists: { topRated: L; quickAndEasy: L; suggested: L; category: L },
): { list: L; emptyCategory: boolean } {
  const list =
    selectedId === CustomRecipeCategoryId.TopRated
      ? lists.topRated
      : selectedId === CustomRecipeCategoryId.QuickAndEasy
        ? lists.quickAndEasy
        : selectedId === CustomRecipeCategoryId.Suggested
          ? lists.suggested
          : lists.category;
  if (list.items.length === 0 && !list.loading)
    return { list: lists.suggested, emptyCategory: true };
  return { list, emptyCategory: false };
}

// The search of the recommended tab

export type SearchState =
  | { kind: 'empty' }
  | { kind: 'text'; text: string }
  /** The last text found nothing: the unfiltered list shows under the not-found header. */
  | { kind: 'noResults' };

export const EMPTY_SEARCH: SearchState = { kind: 'empty' };

/** A reported text (lower case) or a cleared field (null). */
export function searchFor(text: string | null): SearchState {
  return text ? { kind: 'text', text } : EMPTY_SEARCH;
}

/** A text whose list has finished loading empty (or failed) turns into the no-results state. */
export function settleSearch(
  state: SearchState,
  query: { settled: boolean; count: number },
): SearchState {
  return state.kind === 'text' && query.settled && query.count === 0
    ? { kind: 'noResults' }
    : state;
}

/** What the alternatives query is asked for in a search state. */
export function searchQueryOf(state: SearchState): string | undefined {
  return state.kind === 'text' ? state.text : undefined;
}

// The pill strip

export interface StripMeasures {
  /** The position of the selected pill, -1 when it is none of them. */
  selectedIndex: number;
  /** Each pill's width by position; a hole until it is measured. */
  pillWidths: readonly (number | undefined)[];
  visibleWidth?: number;
  contentWidth?: number;
  offset: number;
  /** The strip moved itself since the last press. */
  moved: boolean;
}

/**
 * Where the strip scrolls itself to bring the selected pill's neighbours in view, or null to stay:
 * the one before it at the left edge, else the one after it at the right edge.
 */
export function pillStripOffset({
  selectedIndex: s,
  pillWidths,
  visibleWidth,
  contentWidth,
  offset,
  moved,
}: StripMeasures): number | null {
  const n = pillWidths.length;
  if (visibleWidth === undefined || contentWidth === undefined || n === 0 || moved) return null;
  if (pillWidths.some((width) => width === undefined)) return null;
  if (s === 0 && offset === 0) return null;
  const widths = pillWidths as number[];
  const sum = (count: number) => widths.slice(0, count).reduce((total, w) => total + w, 0);
  const before = (i: number) => sum(i) + PILL_GAP * i;
  const through = (i: number) => sum(i + 1) + PILL_GAP * i;
  const slack = contentWidth - through(n - 1);
  const left = before(Math.max(s - 1, 0));
  if (left < offset) return left;
  const right = through(Math.min(s + 1, n - 1)) - visibleWidth + slack;
  return right > offset ? right : null;
}
