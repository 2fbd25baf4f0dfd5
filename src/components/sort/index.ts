export { ListSortSelector, type ListSortSelectorProps } from './ListSortSelector';
export { DefaultSortParamKey, SortFilterSheet } from './SortFilterSheet';
export { type SortFilterSheetParams } from './params';
export { SortOptions, sortOptionKey, type SortOption } from './sortOptions';
