/*
 * Gives each native picture a named export whose uri comes from assetUri. On a phone that uri is
 * the bare asset name, while on the web it is the address of an svg in the running app type's
 * folder. The sources are built once at load and shared by their importers. A separate list of
 * asset names at the end lets the tests compare the exports with a known count.
 */
import { assetUri } from './assetUri';

/** A picture of the app's native resources, addressed by its asset name. */
export interface NativeImageSource {
  /**
   * For the asset logo this is just "logo" on a phone; on the web it is a path ending in
   * "/logo.svg". Code that needs the bare name should not read it from here.
   */
  uri: string;
}

/**
 * Frozen because one object serves every user of the picture; a write to its uri throws in module
 * code instead of changing the picture elsewhere.
 */
const image = (name: string): NativeImageSource => Object.freeze({ uri: assetUri(name) });

// Native images.
export const Logo = /* @__PURE__ */ image('logo');
/**
 * The pure mark lets a bundler drop the entry when nothing imports it; a bare top-level call might
 * be kept for its possible side effects.
 */
export const NotFoundImage = /* @__PURE__ */ image('not_found');
/**
 * The Icon exports follow no single asset pattern: this one ends in _logo, the next in _icon.
 */
export const AppleHealthIcon = /* @__PURE__ */ image('apple_health_logo');
export const HealthKitIcon = /* @__PURE__ */ image('health_kit_icon');
export const HealthConnectIcon = /* @__PURE__ */ image('health_connect_logo');
export const FitbitIcon = /* @__PURE__ */ image('fitbit_logo');
export const HeartbeatIcon = /* @__PURE__ */ image('heartbeat_icon');
export const LikeImage = /* @__PURE__ */ image('like');
/**
 * The asset has an ab_ prefix that the export name lacks; a test pins this pair.
 */
export const WeightLossGraphImage = /* @__PURE__ */ image('ab_weight_loss_graph');
export const MealsShowcaseImage = /* @__PURE__ */ image('meals_showcase');
/**
 * The asset drops the Illustration ending here, while the two calorie illustrations below keep it.
 */
export const WeightLossSummaryIllustration = /* @__PURE__ */ image('weight_loss_summary');
export const RotatingMealsWheelImage = /* @__PURE__ */ image('rotating_meals_wheel');
/**
 * The asset name mentions no salad, so a search for one name won't find the other.
 */
export const UpdateMealPlanSaladImage = /* @__PURE__ */ image('update_meal_plan_message_finished');
export const AppleImage = /* @__PURE__ */ image('apple');
export const MedicationsImage = /* @__PURE__ */ image('medications');
export const CheckmarkPlateImage = /* @__PURE__ */ image('checkmark_plate');
export const EmptyPlateImage = /* @__PURE__ */ image('empty_plate');
export const CompletedImage = /* @__PURE__ */ image('completed');
/**
 * Serves in the tests as the sample of a source that must be equal under both app types.
 */
export const RateAppImage = /* @__PURE__ */ image('rate_app');
export const PartyImage = /* @__PURE__ */ image('party');
export const HeiQuizHeroImage = /* @__PURE__ */ image('hei_quiz_hero');
export const DiabetesQuizHeroImage = /* @__PURE__ */ image('diabetes_quiz_hero');
export const HealthShopImage = /* @__PURE__ */ image('health_shop');
export const LearningHubTile = /* @__PURE__ */ image('learning_hub_tile');
export const HealthShopTile = /* @__PURE__ */ image('health_shop_tile');
export const EbookTile = /* @__PURE__ */ image('ebook_tile');
/**
 * A separate asset, not the larger tile scaled down, so a change to one picture leaves the other
 * as it was.
 */
export const EbookTileSmall = /* @__PURE__ */ image('ebook_tile_small');
export const BlogTile = /* @__PURE__ */ image('blog_tile');
export const CalorieInfoIllustration = /* @__PURE__ */ image('calorie_info_illustration');
export const CalorieWidgetIllustration = /* @__PURE__ */ image('calorie_widget_illustration');
export const SmartLogMeal = /* @__PURE__ */ image('smart_log_meal');
export const ZuliIntroduction = /* @__PURE__ */ image('zuli_introduction');
export const StreakLaunchedImage = /* @__PURE__ */ image('streak_launched');
/**
 * From here several exports begin with a small letter. Import names are case-sensitive, so they
 * must be used exactly as written.
 */
export const streaksOnboarding1Image = /* @__PURE__ */ image('streaks_onboarding_1');
export const streaksOnboarding2Image = /* @__PURE__ */ image('streaks_onboarding_2');
export const streaksOnboarding3Image = /* @__PURE__ */ image('streaks_onboarding_3');
export const streaksOnboarding4Image = /* @__PURE__ */ image('streaks_onboarding_4');
export const streaksOnboarding5Image = /* @__PURE__ */ image('streaks_onboarding_5');
/**
 * The asset keeps only "water" and the number: waterIntake1Image reads water_1, and so on up to 5.
 */
export const waterIntake1Image = /* @__PURE__ */ image('water_1');
export const waterIntake2Image = /* @__PURE__ */ image('water_2');
export const waterIntake3Image = /* @__PURE__ */ image('water_3');
export const waterIntake4Image = /* @__PURE__ */ image('water_4');
export const waterIntake5Image = /* @__PURE__ */ image('water_5');
/**
 * Shortened in the same way, with stepsGoal4Image reading steps_4.
 */
export const stepsGoal1Image = /* @__PURE__ */ image('steps_1');
export const stepsGoal2Image = /* @__PURE__ */ image('steps_2');
export const stepsGoal3Image = /* @__PURE__ */ image('steps_3');
export const stepsGoal4Image = /* @__PURE__ */ image('steps_4');
export const stepsGoal5Image = /* @__PURE__ */ image('steps_5');
export const fastingOnboardingWelcomeImage = /* @__PURE__ */ image('fasting_onboarding_welcome');
export const fastingOnboardingBenefitsImage = /* @__PURE__ */ image('fasting_onboarding_benefits');
export const fastingOnboardingHowtoImage = /* @__PURE__ */ image('fasting_onboarding_howto');
/**
 * The three summary pictures use plain asset names with no summary prefix, so take care that a new
 * general picture does not reuse "home" or "nutrition".
 */
export const summaryHome = /* @__PURE__ */ image('home');
export const summaryNutrition = /* @__PURE__ */ image('nutrition');
export const summaryShoppingList = /* @__PURE__ */ image('shopping_list');
export const WelcomeCarousel1Image = /* @__PURE__ */ image('welcome_carousel_1');
export const WelcomeCarousel2Image = /* @__PURE__ */ image('welcome_carousel_2');
export const WelcomeCarousel3Image = /* @__PURE__ */ image('welcome_carousel_3');
export const GlucoseLoggingOnboarding1Image = /* @__PURE__ */ image('glucose_logging_onboarding_1');
export const GlucoseLoggingOnboarding2Image = /* @__PURE__ */ image('glucose_logging_onboarding_2');
export const GlucoseLoggingOnboarding3Image = /* @__PURE__ */ image('glucose_logging_onboarding_3');
/**
 * These two assets are written in camel case, unlike the others. The name becomes part of a file
 * name, so changing it to nutrition_flow_bg would need the svg files renamed as well.
 */
export const nutritionFlowBgImage = /* @__PURE__ */ image('nutritionFlowBg');
export const activityFlowBgImage = /* @__PURE__ */ image('activityFlowBg');
/**
 * Reads the walkthrough asset; the one called plain "nutrition" belongs to summaryNutrition above.
 */
export const nutritionImage = /* @__PURE__ */ image('walkthrough_nutrition');
export const assistantImage = /* @__PURE__ */ image('walkthrough_assistant');
/**
 * The male and female pictures are separate exports, and the choice between them is left to the
 * caller.
 */
export const MorningRoutineMaleImage = /* @__PURE__ */ image('morning_routine_male');
export const MorningRoutineFemaleImage = /* @__PURE__ */ image('morning_routine_female');
export const MorningRoutineNotificationsImage = /* @__PURE__ */ image(
  'morning_routine_notifications',
);
/**
 * Unlike most multi-part names above, this one maps word for word: SpecialRecipe to
 * special_recipe.
 */
export const SpecialRecipeImage = /* @__PURE__ */ image('special_recipe');

// Glucometer pictures; both Contour models share one.
export const GlucometerContourImage = /* @__PURE__ */ image('glucometer_contour_plus_one');
export const GlucometerAccuChekInstantImage = /* @__PURE__ */ image('glucometer_accu_chek_instant');
export const GlucometerAccuChekAvivaConnectImage = /* @__PURE__ */ image(
  'glucometer_accu_chek_aviva_connect',
);
/**
 * The next export's name extends this one, as its asset name does, so the two are easy to mix up.
 */
export const GlucometerAccuChekGuideImage = /* @__PURE__ */ image('glucometer_accu_chek_guide');
export const GlucometerAccuChekGuideMeImage = /* @__PURE__ */ image(
  'glucometer_accu_chek_guide_me',
);
export const GlucometerCareSensDualImage = /* @__PURE__ */ image('glucometer_caresens_dual');
export const GlucometerCareSensNPremierImage = /* @__PURE__ */ image(
  'glucometer_caresens_n_premier',
);
export const GlucometerCareSensNPlusImage = /* @__PURE__ */ image('glucometer_caresens_n_plus');
/**
 * The export name is shorter than its asset, which ends in _flex; the reflect picture below is
 * another asset.
 */
export const GlucometerOneTouchVerioImage = /* @__PURE__ */ image('glucometer_onetouch_verio_flex');
export const GlucometerOneTouchVerioReflectImage = /* @__PURE__ */ image(
  'glucometer_onetouch_verio_reflect',
);
export const GlucometerOneDropImage = /* @__PURE__ */ image('glucometer_onedrop');
export const GlucometerReliOnPremierBluImage = /* @__PURE__ */ image(
  'glucometer_relion_premier_blu',
);
/**
 * The digit joins the word before it in the asset name, with no underscore: fora6, not fora_6.
 */
export const GlucometerFora6ConnectImage = /* @__PURE__ */ image('glucometer_fora6_connect');
export const GlucometerAgaMatrixImage = /* @__PURE__ */ image('glucometer_agamatrix');
/**
 * The asset splits the name into true_metrix_air, while the neighbouring agamatrix and onedrop
 * stay in one piece.
 */
export const GlucometerTrueMetrixAirImage = /* @__PURE__ */ image('glucometer_true_metrix_air');
export const GlucometerKetoMojoGkPlusImage = /* @__PURE__ */ image('glucometer_keto_mojo_gk_plus');
export const GlucometerDexcomImage = /* @__PURE__ */ image('glucometer_dexcom');
/**
 * A picture added here also needs its asset name in the list below and an svg in both app types'
 * folders; the tests check the count and the files. If two exports shared one asset, the name
 * would have to be listed twice for the count to agree.
 */
export const GlucometerLivongoImage = /* @__PURE__ */ image('glucometer_livongo');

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
  'fasting_onboarding_welcome',
  'fasting_onboarding_benefits',
  'fasting_onboarding_howto',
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
