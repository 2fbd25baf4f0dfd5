/*
 * Builds the vector drawings that do not depend on the app type, each as a component made by
 * makeDrawing from its entry in the JSON record. The components are created once, when the module
 * loads, and callers may then set size, style and test id on each use. The pure marks tell a
 * bundler that an unused call can be dropped; without them these top-level calls could keep unused
 * drawings in the bundle.
 */
import { makeDrawing } from './drawing';
// Each drawing is read by name, so a web build carries only the ones its code uses.
import * as sources from './drawingSources.json';

// Drawings that are the same in both app types.
export const AppleLogoSvg = /* @__PURE__ */ makeDrawing('AppleLogoSvg', sources.AppleLogoSvg);
/**
 * The string becomes the display name of the inner view, so it should match the export to be
 * recognisable in developer tools.
 */
export const FacebookLogoSvg = /* @__PURE__ */ makeDrawing(
  'FacebookLogoSvg',
  sources.FacebookLogoSvg,
);
export const GoogleLogoSvg = /* @__PURE__ */ makeDrawing('GoogleLogoSvg', sources.GoogleLogoSvg);
export const EnglishFlagSvg = /* @__PURE__ */ makeDrawing('EnglishFlagSvg', sources.EnglishFlagSvg);
export const FrenchFlagSvg = /* @__PURE__ */ makeDrawing('FrenchFlagSvg', sources.FrenchFlagSvg);
export const GermanFlagSvg = /* @__PURE__ */ makeDrawing('GermanFlagSvg', sources.GermanFlagSvg);
export const ItalianFlagSvg = /* @__PURE__ */ makeDrawing('ItalianFlagSvg', sources.ItalianFlagSvg);
export const SpanishFlagSvg = /* @__PURE__ */ makeDrawing('SpanishFlagSvg', sources.SpanishFlagSvg);
export const BadgeLockedSvg = /* @__PURE__ */ makeDrawing('BadgeLockedSvg', sources.BadgeLockedSvg);
export const BadgeUnlockedSvg = /* @__PURE__ */ makeDrawing(
  'BadgeUnlockedSvg',
  sources.BadgeUnlockedSvg,
);
/**
 * Both logo badges are exported whichever app type runs, unlike the brand drawings, which are
 * chosen at load. The code that shows a badge has to pick between this one and the next.
 */
export const BadgeUnlockedLogoAmbrelSvg = /* @__PURE__ */ makeDrawing(
  'BadgeUnlockedLogoAmbrelSvg',
  sources.BadgeUnlockedLogoAmbrelSvg,
);
export const BadgeUnlockedLogoOvSvg = /* @__PURE__ */ makeDrawing(
  'BadgeUnlockedLogoOvSvg',
  sources.BadgeUnlockedLogoOvSvg,
);
export const ChallengeDaysSvg = /* @__PURE__ */ makeDrawing(
  'ChallengeDaysSvg',
  sources.ChallengeDaysSvg,
);
export const TrophyIllustrationSvg = /* @__PURE__ */ makeDrawing(
  'TrophyIllustrationSvg',
  sources.TrophyIllustrationSvg,
);
export const TrophyIllustration2Svg = /* @__PURE__ */ makeDrawing(
  'TrophyIllustration2Svg',
  sources.TrophyIllustration2Svg,
);
/**
 * This name and a few others carry no Svg ending. The export and the JSON key must each be kept as
 * written, since nothing derives one from the other.
 */
export const ChristmasLights = /* @__PURE__ */ makeDrawing(
  'ChristmasLights',
  sources.ChristmasLights,
);
export const FireGradient = /* @__PURE__ */ makeDrawing('FireGradient', sources.FireGradient);
export const HotMealSvg = /* @__PURE__ */ makeDrawing('HotMealSvg', sources.HotMealSvg);
export const LunchBoxSvg = /* @__PURE__ */ makeDrawing('LunchBoxSvg', sources.LunchBoxSvg);
/**
 * The female and male visuals are separate drawings with no selection here; the choice falls to
 * the caller.
 */
export const FemaleDiabetesHarmVisualSvg = /* @__PURE__ */ makeDrawing(
  'FemaleDiabetesHarmVisualSvg',
  sources.FemaleDiabetesHarmVisualSvg,
);
export const MaleDiabetesHarmVisualSvg = /* @__PURE__ */ makeDrawing(
  'MaleDiabetesHarmVisualSvg',
  sources.MaleDiabetesHarmVisualSvg,
);
export const LessonCompletedCelebration = /* @__PURE__ */ makeDrawing(
  'LessonCompletedCelebration',
  sources.LessonCompletedCelebration,
);
/**
 * The four explainer illustrations stay separate exports rather than one array, since an array
 * would tie them together and using one would bring in all four.
 */
export const NutritionEvaluationQuizExplainerIllustration1Svg = /* @__PURE__ */ makeDrawing(
  'NutritionEvaluationQuizExplainerIllustration1Svg',
  sources.NutritionEvaluationQuizExplainerIllustration1Svg,
);
export const NutritionEvaluationQuizExplainerIllustration2Svg = /* @__PURE__ */ makeDrawing(
  'NutritionEvaluationQuizExplainerIllustration2Svg',
  sources.NutritionEvaluationQuizExplainerIllustration2Svg,
);
export const NutritionEvaluationQuizExplainerIllustration3Svg = /* @__PURE__ */ makeDrawing(
  'NutritionEvaluationQuizExplainerIllustration3Svg',
  sources.NutritionEvaluationQuizExplainerIllustration3Svg,
);
export const NutritionEvaluationQuizExplainerIllustration4Svg = /* @__PURE__ */ makeDrawing(
  'NutritionEvaluationQuizExplainerIllustration4Svg',
  sources.NutritionEvaluationQuizExplainerIllustration4Svg,
);
export const NutritionEvaluationQuizMotivationalIllustrationSvg = /* @__PURE__ */ makeDrawing(
  'NutritionEvaluationQuizMotivationalIllustrationSvg',
  sources.NutritionEvaluationQuizMotivationalIllustrationSvg,
);
export const UnsupportedGlucometerSvg = /* @__PURE__ */ makeDrawing(
  'UnsupportedGlucometerSvg',
  sources.UnsupportedGlucometerSvg,
);
/**
 * A drawing added to this list also needs its source in the JSON record and its name in the test's
 * DRAWING_NAMES, which is compared with the exports in full.
 */
export const WelcomeOnboardingSvg = /* @__PURE__ */ makeDrawing(
  'WelcomeOnboardingSvg',
  sources.WelcomeOnboardingSvg,
);
