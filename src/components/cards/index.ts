export { CardWithList, type CardListEntry, type CardWithListProps } from './CardWithList';
export { CategoryTypeCard, type CategoryTypeCardProps } from './CategoryTypeCard';
export { CheckboxAgreement, type CheckboxAgreementProps } from './CheckboxAgreement';
export {
  FoodLoggingIngredientCard,
  type FoodLoggingIngredientCardProps,
} from './FoodLoggingIngredientCard';
export { HealthDataCard, healthDataDateText, type HealthDataCardProps } from './HealthDataCard';
export { InfoMessageCard, type InfoMessageCardProps } from './InfoMessageCard';
export { ListItemCard, type ListItemCardProps } from './ListItemCard';
export {
  NutritionMealsSmallCard,
  mealInfoLine,
  type NutritionMealsSmallCardProps,
} from './NutritionMealsSmallCard';
export { RoundedCardWrapper, type RoundedCardWrapperProps } from './RoundedCardWrapper';
export { SmallMealItem, type SmallMealItemProps } from './SmallMealItem';
export { SnippetCard, snippetLook, type SnippetCardProps } from './SnippetCard';
export { SuccessCard, type SuccessCardProps } from './SuccessCard';
