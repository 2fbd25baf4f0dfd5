// The kit's one access point for screens. It only re-exports: the members import one another
// directly, so the catalogue and its members load in any order. The theme, the image registry
// and the button's enumerations are reached from their own modules.

export { Text } from './Text';
export { Icon } from './Icon';

export { Button } from './Button';
export {
  AddRemoveButton,
  BackButton,
  Checkbox,
  DataEnterButton,
  FloatingActionButton,
  IconButton,
  ListButton,
  NextButton,
  RadioButton,
  RadioButtonIndicator,
  SettingsIconButton,
  Switch,
  SwitchButton,
} from './controls';

// Progress, loaders, images, cards, headers, tabs, sections and rich text.
export { Html, InformationSourceLink } from './html';
export { ErrorBoundary } from './ErrorBoundary';
export { Disclaimer } from './Disclaimer';
export { HealthKitCard } from './HealthKitCard';
export { AppVersionBanner } from './AppVersionBanner';
export { RemoteImage } from './RemoteImage';
export {
  CardWithList,
  CategoryTypeCard,
  CheckboxAgreement,
  FoodLoggingIngredientCard,
  HealthDataCard,
  InfoMessageCard,
  ListItemCard,
  NutritionMealsSmallCard,
  RoundedCardWrapper,
  SmallMealItem,
  SnippetCard,
  SuccessCard,
} from './cards';
export {
  Pagination,
  ProgressBar,
  ProgressBarV2,
  ProgressCircle,
  ProgressSemiCircle,
  RippleLoader,
  SegmentedProgressBar,
  SemiCircleProgressBar,
} from './progress';
export {
  Circle,
  DoneOverlay,
  HeaderTabBar,
  InfoItemsRow,
  LayoutAnimationItem,
  ListItem,
  Loader,
  Pager,
  StackedCheckList,
} from './visuals';
export { Header, LogoHeader, ParallaxHeader } from './headers';
export { AddCustomItem, InsightsTabBar, SegmentedControl, SettingsItem } from './tabs';
export { Collapse, CollapseButtonWrapper, CollapseSection, EmptyStateMessage } from './collapse';

// Inputs, pickers, sheets, dialogs, walkthrough and the global hosts.
export { BottomSheet, BottomSheetTextInput } from './sheets';
export { FeedbackRatingStar, SearchBar, Stars, StickyButtonFooter, TextInput } from './inputs';
export { FeedbackChip, PredefinedFeedbackQuestionnaire } from './feedback';
export { DatePicker, DropdownPicker, ListPicker, SliderInput } from './pickers';
export { SingleDateSwitcher } from './dates';
// The two sheet screens; the route tree mounts them from their own modules.
export { DateRangeSelectView } from './dates';
export { ListSortSelector, SortFilterSheet } from './sort';
export { ActionConfirmationDialog } from './modals';
export { WalkthroughElement, WalkthroughTooltip } from './walkthrough';
// The hosts are mounted once, above every branch of the route tree.
export { GlobalErrorSuccessAlert, GlobalModal, GlobalToast } from './hosts';

// The plan-benefit block and the app-contents pager of the onboarding.
export { OnboardingCarousel, PlanInfo } from './onboarding';
