import { appType, AppType } from '@/app/config';

import { assetUri } from './assetUri';
import { makeDrawing, type Drawing } from './drawing';
import { DrawingSources } from './drawingSources';

export type { Drawing, DrawingProps } from './drawing';

/** A picture of the app's native resources, addressed by its asset name. */
export interface NativeImageSource {
  uri: string;
}

const image = (name: string): NativeImageSource => Object.freeze({ uri: assetUri(name) });
const drawing = (name: string): Drawing => makeDrawing(name, DrawingSources[name]);

const BRAND_DRAWING_NAMES = [
  'LogoSvg',
  'LogoSmallSvg',
  'AppIconSvg',
  'WeightGraphSvg',
  'AIAssistantSvg',
  'AIAssistantChristmasSvg',
] as const;

type BrandDrawings = Record<(typeof BRAND_DRAWING_NAMES)[number], Drawing>;

function brandDrawingsOf(type: AppType): BrandDrawings {
  return Object.fromEntries(
    BRAND_DRAWING_NAMES.map((name) => [name, makeDrawing(name, DrawingSources[`${name}_${type}`])]),
  ) as BrandDrawings;
}

/** The drawings each app type has its own version of. */
export const BrandDrawingsByAppType: Readonly<Record<AppType, BrandDrawings>> = {
  [AppType.Ambrel]: brandDrawingsOf(AppType.Ambrel),
  [AppType.Orvanta]: brandDrawingsOf(AppType.Orvanta),
};

// Chosen once, for the app type the process runs as.
export const {
  LogoSvg,
  LogoSmallSvg,
  AppIconSvg,
  WeightGraphSvg,
  AIAssistantSvg,
  AIAssistantChristmasSvg,
} = BrandDrawingsByAppType[appType];

// Drawings that are the same in both app types.
export const AppleLogoSvg = drawing('AppleLogoSvg');
export const FacebookLogoSvg = drawing('FacebookLogoSvg');
export const GoogleLogoSvg = drawing('GoogleLogoSvg');
export const EnglishFlagSvg = drawing('EnglishFlagSvg');
export const FrenchFlagSvg = drawing('FrenchFlagSvg');
export const GermanFlagSvg = drawing('GermanFlagSvg');
export const ItalianFlagSvg = drawing('ItalianFlagSvg');
export const SpanishFlagSvg = drawing('SpanishFlagSvg');
export const BadgeLockedSvg = drawing('BadgeLockedSvg');
export const BadgeUnlockedSvg = drawing('BadgeUnlockedSvg');
export const BadgeUnlockedLogoAmbrelSvg = drawing('BadgeUnlockedLogoAmbrelSvg');
export const BadgeUnlockedLogoOvSvg = drawing('BadgeUnlockedLogoOvSvg');
export const ChallengeDaysSvg = drawing('ChallengeDaysSvg');
export const TrophyIllustrationSvg = drawing('TrophyIllustrationSvg');
export const TrophyIllustration2Svg = drawing('TrophyIllustration2Svg');
export const ChristmasLights = drawing('ChristmasLights');
export const FireGradient = drawing('FireGradient');
export const HotMealSvg = drawing('HotMealSvg');
export const LunchBoxSvg = drawing('LunchBoxSvg');
export const FemaleDiabetesHarmVisualSvg = drawing('FemaleDiabetesHarmVisualSvg');
export const MaleDiabetesHarmVisualSvg = drawing('MaleDiabetesHarmVisualSvg');
export const LessonCompletedCelebration = drawing('LessonCompletedCelebration');
export const OvLogoPostfix = drawing('OvLogoPostfix');
export const NutritionEvaluationQuizExplainerIllustration1Svg = drawing(
  'NutritionEvaluationQuizExplainerIllustration1Svg',
);
export const NutritionEvaluationQuizExplainerIllustration2Svg = drawing(
  'NutritionEvaluationQuizExplainerIllustration2Svg',
);
export const NutritionEvaluationQuizExplainerIllustration3Svg = drawing(
  'NutritionEvaluationQuizExplainerIllustration3Svg',
);
export const NutritionEvaluationQuizExplainerIllustration4Svg = drawing(
  'NutritionEvaluationQuizExplainerIllustration4Svg',
);
export const NutritionEvaluationQuizMotivationalIllustrationSvg = drawing(
  'NutritionEvaluationQuizMotivationalIllustrationSvg',
);
export const UnsupportedGlucometerSvg = drawing('UnsupportedGlucometerSvg');
export const WelcomeOnboardingSvg = drawing('WelcomeOnboardingSvg');

// Native images.
export const Logo = image('logo');
export const NotFoundImage = image('not_found');
export const AppleHealthIcon = image('apple_health_logo');
export const HealthKitIcon = image('health_kit_icon');
export const HealthConnectIcon = image('health_connect_logo');
export const FitbitIcon = image('fitbit_logo');
export const HeartbeatIcon = image('heartbeat_icon');
export const LikeImage = image('like');
export const WeightLossGraphImage = image('ab_weight_loss_graph');
export const MealsShowcaseImage = image('meals_showcase');
export const WeightLossSummaryIllustration = image('weight_loss_summary');
export const RotatingMealsWheelImage = image('rotating_meals_wheel');
export const UpdateMealPlanSaladImage = image('update_meal_plan_message_finished');
export const AppleImage = image('apple');
export const MedicationsImage = image('medications');
export const CheckmarkPlateImage = image('checkmark_plate');
export const EmptyPlateImage = image('empty_plate');
export const CompletedImage = image('completed');
export const RateAppImage = image('rate_app');
export const PartyImage = image('party');
export const HeiQuizHeroImage = image('hei_quiz_hero');
export const DiabetesQuizHeroImage = image('diabetes_quiz_hero');
export const HealthShopImage = image('health_shop');
export const LearningHubTile = image('learning_hub_tile');
export const HealthShopTile = image('health_shop_tile');
export const EbookTile = image('ebook_tile');
export const EbookTileSmall = image('ebook_tile_small');
export const BlogTile = image('blog_tile');
export const CalorieInfoIllustration = image('calorie_info_illustration');
export const CalorieWidgetIllustration = image('calorie_widget_illustration');
export const SmartLogMeal = image('smart_log_meal');
export const ZuliIntroduction = image('zuli_introduction');
export const StreakLaunchedImage = image('streak_launched');
export const streaksOnboarding1Image = image('streaks_onboarding_1');
export const streaksOnboarding2Image = image('streaks_onboarding_2');
export const streaksOnboarding3Image = image('streaks_onboarding_3');
export const streaksOnboarding4Image = image('streaks_onboarding_4');
export const streaksOnboarding5Image = image('streaks_onboarding_5');
export const waterIntake1Image = image('water_1');
export const waterIntake2Image = image('water_2');
export const waterIntake3Image = image('water_3');
export const waterIntake4Image = image('water_4');
export const waterIntake5Image = image('water_5');
export const stepsGoal1Image = image('steps_1');
export const stepsGoal2Image = image('steps_2');
export const stepsGoal3Image = image('steps_3');
export const stepsGoal4Image = image('steps_4');
export const stepsGoal5Image = image('steps_5');
export const summaryHome = image('home');
export const summaryNutrition = image('nutrition');
export const summaryShoppingList = image('shopping_list');
export const WelcomeCarousel1Image = image('welcome_carousel_1');
export const WelcomeCarousel2Image = image('welcome_carousel_2');
export const WelcomeCarousel3Image = image('welcome_carousel_3');
export const GlucoseLoggingOnboarding1Image = image('glucose_logging_onboarding_1');
export const GlucoseLoggingOnboarding2Image = image('glucose_logging_onboarding_2');
export const GlucoseLoggingOnboarding3Image = image('glucose_logging_onboarding_3');
export const nutritionFlowBgImage = image('nutritionFlowBg');
export const activityFlowBgImage = image('activityFlowBg');
export const nutritionImage = image('walkthrough_nutrition');
export const assistantImage = image('walkthrough_assistant');
export const MorningRoutineMaleImage = image('morning_routine_male');
export const MorningRoutineFemaleImage = image('morning_routine_female');
export const MorningRoutineNotificationsImage = image('morning_routine_notifications');
export const SpecialRecipeImage = image('special_recipe');

// Glucometer pictures; both Contour models share one.
export const GlucometerContourImage = image('glucometer_contour_plus_one');
export const GlucometerAccuChekInstantImage = image('glucometer_accu_chek_instant');
export const GlucometerAccuChekAvivaConnectImage = image('glucometer_accu_chek_aviva_connect');
export const GlucometerAccuChekGuideImage = image('glucometer_accu_chek_guide');
export const GlucometerAccuChekGuideMeImage = image('glucometer_accu_chek_guide_me');
export const GlucometerCareSensDualImage = image('glucometer_caresens_dual');
export const GlucometerCareSensNPremierImage = image('glucometer_caresens_n_premier');
export const GlucometerCareSensNPlusImage = image('glucometer_caresens_n_plus');
export const GlucometerOneTouchVerioImage = image('glucometer_onetouch_verio_flex');
export const GlucometerOneTouchVerioReflectImage = image('glucometer_onetouch_verio_reflect');
export const GlucometerOneDropImage = image('glucometer_onedrop');
export const GlucometerReliOnPremierBluImage = image('glucometer_relion_premier_blu');
export const GlucometerFora6ConnectImage = image('glucometer_fora6_connect');
export const GlucometerAgaMatrixImage = image('glucometer_agamatrix');
export const GlucometerTrueMetrixAirImage = image('glucometer_true_metrix_air');
export const GlucometerKetoMojoGkPlusImage = image('glucometer_keto_mojo_gk_plus');
export const GlucometerDexcomImage = image('glucometer_dexcom');
export const GlucometerLivongoImage = image('glucometer_livongo');

/** Asset names of every native image, for checks that the resources hold them all. */
export const NativeImageNames: readonly string[] = [
  'logo',
  'not_found',
  'apple_health_logo',
  'health_kit_icon',
  'health_connect_logo',
  'fitbit_logo',
  'heartbeat_icon',
  'like',
  'ab_weight_loss_graph',
  'meals_showcase',
  'weight_loss_summary',
  'rotating_meals_wheel',
  'update_meal_plan_message_finished',
  'apple',
  'medications',
  'checkmark_plate',
  'empty_plate',
  'completed',
  'rate_app',
  'party',
  'hei_quiz_hero',
  'diabetes_quiz_hero',
  'health_shop',
  'learning_hub_tile',
  'health_shop_tile',
  'ebook_tile',
  'ebook_tile_small',
  'blog_tile',
  'calorie_info_illustration',
  'calorie_widget_illustration',
  'smart_log_meal',
  'zuli_introduction',
  'streak_launched',
  'streaks_onboarding_1',
  'streaks_onboarding_2',
  'streaks_onboarding_3',
  'streaks_onboarding_4',
  'streaks_onboarding_5',
  'water_1',
  'water_2',
  'water_3',
  'water_4',
  'water_5',
  'steps_1',
  'steps_2',
  'steps_3',
  'steps_4',
  'steps_5',
  'home',
  'nutrition',
  'shopping_list',
  'welcome_carousel_1',
  'welcome_carousel_2',
  'welcome_carousel_3',
  'glucose_logging_onboarding_1',
  'glucose_logging_onboarding_2',
  'glucose_logging_onboarding_3',
  'nutritionFlowBg',
  'activityFlowBg',
  'walkthrough_nutrition',
  'walkthrough_assistant',
  'morning_routine_male',
  'morning_routine_female',
  'morning_routine_notifications',
  'special_recipe',
  'glucometer_contour_plus_one',
  'glucometer_accu_chek_instant',
  'glucometer_accu_chek_aviva_connect',
  'glucometer_accu_chek_guide',
  'glucometer_accu_chek_guide_me',
  'glucometer_caresens_dual',
  'glucometer_caresens_n_premier',
  'glucometer_caresens_n_plus',
  'glucometer_onetouch_verio_flex',
  'glucometer_onetouch_verio_reflect',
  'glucometer_onedrop',
  'glucometer_relion_premier_blu',
  'glucometer_fora6_connect',
  'glucometer_agamatrix',
  'glucometer_true_metrix_air',
  'glucometer_keto_mojo_gk_plus',
  'glucometer_dexcom',
  'glucometer_livongo',
];
