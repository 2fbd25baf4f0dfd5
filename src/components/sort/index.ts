export {
  DefaultSortParamKey,
  SortFilterSheet,
  type SortFilterSheetParams,
} from './SortFilterSheet';
export { SortOptions, sortOptionKey, type SortOption } from './sortOptions';
