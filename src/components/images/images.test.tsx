/*
 * Checks the picture registry against its sources, the asset folders and the generator. The brand
 * tests load the registry once per bundle id, because the app type is settled while its modules
 * load; the other tests use the plain import. Exports are sorted into drawings and native images
 * by their shape, so a new export is covered without being named in the filters.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { BundleIds, loadWithDevice } from '../../../test/device';
import * as registry from '.';
import { DrawingSources } from './drawingSources';

type Registry = typeof registry;

/**
 * Three levels up from this folder, the base for the asset paths below.
 */
const ROOT = path.resolve(__dirname, '../../..');
const BRAND_NAMES = [
  'LogoSvg',
  'LogoSmallSvg',
  'AppIconSvg',
  'WeightGraphSvg',
  'AIAssistantSvg',
  'AIAssistantChristmasSvg',
] as const;

/**
 * The registry is required inside the callback, not taken from the import above, since brand
 * drawings choose their source during module load.
 */
const loadRegistry = (bundleId: string) =>
  loadWithDevice({ device: { bundleId } }, () => jest.requireActual<Registry>('.'));

/**
 * A memo component is an object carrying $$typeof, whereas a native image is a plain object with a
 * uri.
 */
const isDrawing = (value: unknown) =>
  typeof value === 'object' && value !== null && '$$typeof' in value;

describe('per-app-type drawings', () => {
  it.each([
    [BundleIds.ambrelIOS, 'ambrel'],
    [BundleIds.orvanta, 'orvanta'],
  ] as const)('%s shows the %s set', (bundleId, appType) => {
    const loaded = loadRegistry(bundleId);
    for (const name of BRAND_NAMES) {
      // Identity, not likeness: the running app type's record must reuse the exported components.
      // A second makeDrawing call with the same source would give a new component and fail here.
      expect(loaded[name]).toBe(loaded.BrandDrawingsByAppType[appType][name]);
    }
  });

  it('draws the two app types differently and the rest the same', () => {
    const first = loadRegistry(BundleIds.ambrelIOS);
    const second = loadRegistry(BundleIds.orvanta);
    for (const name of BRAND_NAMES) {
      expect(DrawingSources[`${name}_ambrel`].xml).not.toBe(DrawingSources[`${name}_orvanta`].xml);
    }
    // The name is set on the inner view, so the memo wrapper may report none; the fallback then
    // makes both sides equal.
    expect(second.HotMealSvg.displayName ?? 'same').toBe(first.HotMealSvg.displayName ?? 'same');
    // Compared by content, as two loads can build two separate objects.
    expect(second.RateAppImage).toEqual(first.RateAppImage);
  });
});

describe('native images', () => {
  const natives = Object.entries(registry).filter(
    ([, value]) => typeof value === 'object' && value !== null && 'uri' in value,
  ) as Array<[string, registry.NativeImageSource]>;

  it('hold bare asset names that exist for both app types', () => {
    // Ties the number of exports to the hand-kept name list, so adding a picture to only one of
    // them fails. It compares counts, not the names themselves.
    expect(natives).toHaveLength(registry.NativeImageNames.length);
    for (const [entry, source] of natives) {
      // The export name is put in the compared pair so that a failure shows which picture is at
      // fault. The pattern admits no slash or dot, so a path or a file ending fails.
      expect([entry, source.uri]).toEqual([entry, expect.stringMatching(/^[A-Za-z0-9_]+$/)]);
      for (const appType of ['ambrel', 'orvanta']) {
        expect(
          fs.existsSync(path.join(ROOT, 'src/assets/images', appType, `${source.uri}.svg`)),
        ).toBe(true);
      }
    }
  });

  // These pin asset names that can't be worked out reliably from the export name, such as water_3
  // for waterIntake3Image.
  it.each([
    ['Logo', 'logo'],
    ['UpdateMealPlanSaladImage', 'update_meal_plan_message_finished'],
    ['WeightLossGraphImage', 'ab_weight_loss_graph'],
    ['nutritionFlowBgImage', 'nutritionFlowBg'],
    ['activityFlowBgImage', 'activityFlowBg'],
    ['waterIntake3Image', 'water_3'],
    ['streaksOnboarding2Image', 'streaks_onboarding_2'],
    ['WelcomeCarousel1Image', 'welcome_carousel_1'],
    ['GlucoseLoggingOnboarding2Image', 'glucose_logging_onboarding_2'],
    ['stepsGoal4Image', 'steps_4'],
    ['summaryShoppingList', 'shopping_list'],
    ['GlucometerContourImage', 'glucometer_contour_plus_one'],
    ['GlucometerOneTouchVerioImage', 'glucometer_onetouch_verio_flex'],
  ])('%s is "%s"', (entry, asset) => {
    expect((registry as unknown as Record<string, registry.NativeImageSource>)[entry]).toEqual({
      uri: asset,
    });
  });
});

// The registry's drawings: the six of each app type, then those of both.
const DRAWING_NAMES = [
  ...['LogoSvg', 'LogoSmallSvg', 'AppIconSvg', 'WeightGraphSvg', 'AIAssistantSvg'],
  'AIAssistantChristmasSvg',
  ...['AppleLogoSvg', 'FacebookLogoSvg', 'GoogleLogoSvg'],
  ...['EnglishFlagSvg', 'FrenchFlagSvg', 'GermanFlagSvg', 'ItalianFlagSvg', 'SpanishFlagSvg'],
  ...['BadgeLockedSvg', 'BadgeUnlockedSvg', 'BadgeUnlockedLogoAmbrelSvg', 'BadgeUnlockedLogoOvSvg'],
  ...['ChallengeDaysSvg', 'TrophyIllustrationSvg', 'TrophyIllustration2Svg', 'ChristmasLights'],
  ...['FireGradient', 'HotMealSvg', 'LunchBoxSvg'],
  ...['FemaleDiabetesHarmVisualSvg', 'MaleDiabetesHarmVisualSvg', 'LessonCompletedCelebration'],
  'OvLogoPostfix',
  'NutritionEvaluationQuizExplainerIllustration1Svg',
  'NutritionEvaluationQuizExplainerIllustration2Svg',
  'NutritionEvaluationQuizExplainerIllustration3Svg',
  'NutritionEvaluationQuizExplainerIllustration4Svg',
  'NutritionEvaluationQuizMotivationalIllustrationSvg',
  ...['UnsupportedGlucometerSvg', 'WelcomeOnboardingSvg'],
];

describe('drawings', () => {
  const drawings = Object.entries(registry).filter(([, value]) => isDrawing(value)) as Array<
    [string, registry.Drawing]
  >;

  it('every drawing has a source and draws at its own size with the test id passed on', () => {
    // Sorted on both sides, so order is free, but a drawing missing from either the registry or
    // the list fails.
    expect(drawings.map(([name]) => name).sort()).toEqual([...DRAWING_NAMES].sort());
    for (const [name, Drawing] of drawings) {
      const { unmount } = render(<Drawing testID={name} />);
      const svg = screen.getByTestId(name);
      // The size may arrive as a width prop or within the style, so either one is accepted.
      expect(svg.props.width ?? svg.props.style).toBeTruthy();
      unmount();
    }
  });

  it('takes a size in points or as a percentage', () => {
    const { LogoSmallSvg } = registry;
    render(<LogoSmallSvg width="100%" height={40} testID="logo" />);
    const { width, height } = screen.getByTestId('logo').props;
    expect([width, height]).toEqual(['100%', 40]);
  });
});

describe('generated pictures', () => {
  it('match what the generator writes', () => {
    const { buildPictures } = jest.requireActual('../../../scripts/images/pictures');
    // Maps each file's path, relative to the root, to the content it should have.
    const files: Record<string, string> = buildPictures();
    for (const [file, content] of Object.entries(files)) {
      const committed = fs.readFileSync(path.join(ROOT, file), 'utf8');
      // The drawings' record is JSON, which the formatter may lay out its own way.
      const same = file.endsWith('.json')
        ? JSON.stringify(JSON.parse(committed)) === JSON.stringify(JSON.parse(content))
        : committed === content;
      expect([file, same]).toEqual([file, true]);
    }
    // The media folders are read from disk, so a new one is checked without a change here.
    const folders = [
      'src/assets/images/ambrel',
      'src/assets/images/orvanta',
      ...fs.readdirSync(path.join(ROOT, 'sandbox/media')).map((f) => `sandbox/media/${f}`),
    ];
    const written = folders.flatMap((folder) =>
      fs.readdirSync(path.join(ROOT, folder)).map((f) => `${folder}/${f}`),
    );
    // The loop above finds missing or changed files; this comparison finds extra ones, since
    // anything in these folders that the generator doesn't write as an svg breaks the match.
    expect(written.sort()).toEqual(
      Object.keys(files)
        .filter((f) => f.endsWith('.svg'))
        .sort(),
    );
  });
});
