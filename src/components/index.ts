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

export { BottomSheet, BottomSheetTextInput } from './sheets';
export { FeedbackRatingStar, SearchBar, Stars, StickyButtonFooter, TextInput } from './inputs';
export { DropdownPicker, ListPicker, SliderInput } from './pickers';
export { ActionConfirmationDialog } from './modals';
export { WalkthroughElement, WalkthroughTooltip } from './walkthrough';
// The hosts are mounted once, above every branch of the route tree.
export { GlobalErrorSuccessAlert, GlobalModal, GlobalToast } from './hosts';

// The signed-in tab navigator's bar lives with the navigation.
export { TabBar } from '@/app/navigation/TabBar';

// Still to come, added with the components themselves: Html, InformationSourceLink,
// CheckboxAgreement, SettingsItem, AddCustomItem, RoundedCardWrapper, RemoteImage,
// HealthDataCard, CategoryTypeCard, UniversalRecipeSmallCard, FoodLoggingIngredientCard,
// ListItemCard, SuccessCard, SnippetCard, SmallMealItem, CardWithList, NutritionMealsSmallCard,
// HealthKitCard, Disclaimer, ErrorBoundary, NutritionMealsCard, NutritionPlanCard,
// SmallMealPlanMealItem, WorkoutLargeCard, InfoMessageCard, ProgressBar, ProgressBarV2,
// RippleLoader, ProgressCircle, ProgressSemiCircle, Pagination, SemiCircleProgressBar,
// SegmentedProgressBar, Loader, ListItem, Circle, StackedCheckList, InfoItemsRow, DoneOverlay,
// LayoutAnimationItem, HeaderTabBar, SingleDateSwitcher, Header, LogoHeader, ParallaxHeader,
// SegmentedControl, InsightsTabBar, Collapse, CollapseSection, CollapseButtonWrapper,
// EmptyStateMessage, Quiz, OnboardingCarousel, PlanInfo, AppVersionBanner,
// PredefinedFeedbackQuestionnaire.
