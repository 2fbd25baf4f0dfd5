import {
  type NativeImageSource,
  waterIntake1Image,
  waterIntake2Image,
  waterIntake3Image,
  waterIntake4Image,
  waterIntake5Image,
} from '@/components/images';
import type { LearnMoreItem, TranslateObject } from '@/components/enums';

/** The pictures of the water pages, in page order. */
export const waterIntakeLearnMoreImages: readonly NativeImageSource[] = [
  waterIntake1Image,
  waterIntake2Image,
  waterIntake3Image,
  waterIntake4Image,
  waterIntake5Image,
];

/** The pages on what water does for the body, each with the picture of its position. */
export function getWaterIntakeExplanation(t: TranslateObject): LearnMoreItem[] {
  const pages = t('waterIntakeTracker:learnMore', { returnObjects: true });
  if (!Array.isArray(pages)) return [];
  return (pages as { title: string; text: string }[]).map((page, index) => ({
    ...page,
    image: waterIntakeLearnMoreImages[index],
  }));
}
