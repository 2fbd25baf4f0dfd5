import {
  type NativeImageSource,
  stepsGoal1Image,
  stepsGoal2Image,
  stepsGoal3Image,
  stepsGoal4Image,
  stepsGoal5Image,
} from '@/components/images';
import type { LearnMoreItem, TranslateObject } from '@/components/enums';

/** The pictures of the steps-goal pages, in page order. */
export const stepsGoalLearnMoreImages: readonly NativeImageSource[] = [
  stepsGoal1Image,
  stepsGoal2Image,
  stepsGoal3Image,
  stepsGoal4Image,
  stepsGoal5Image,
];

/** The pages on why the steps goal matters, each with the picture of its position. */
export function getStepsGoalExplanation(t: TranslateObject): LearnMoreItem[] {
  const pages = t('activitySelect:stepsLearnMore', { returnObjects: true });
  if (!Array.isArray(pages)) return [];
  return (pages as { title: string; text: string }[]).map((page, index) => ({
    ...page,
    image: stepsGoalLearnMoreImages[index],
  }));
}
