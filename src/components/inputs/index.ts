export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
export { FeedbackRatingStar, Stars, type FeedbackRatingStarProps, type StarsProps } from './Stars';
export { StickyButtonFooter, type StickyButtonFooterProps } from './StickyButtonFooter';
export {
  TextInput,
  TextInputClearButton,
  TextInputType,
  TextInputVariant,
  type TextInputProps,
} from './TextInput';
