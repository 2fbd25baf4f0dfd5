export { ListSortSelector, type ListSortSelectorProps } from './ListSortSelector';
export {
  DefaultSortParamKey,
  SortFilterSheet,
  type SortFilterSheetParams,
} from './SortFilterSheet';
export { SortOptions, sortOptionKey, type SortOption } from './sortOptions';
