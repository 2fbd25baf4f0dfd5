/*
 * Draws the illustrations at the top of the walkthrough pages, one component for each page type.
 * They share a box of fixed height that crops its content, and differ in what they layer on it: a
 * picture, a stack of reminder cards, or tiles with a progress card. Picture sizes are worked out
 * from the screen width at render, and the sample wording comes from the translations. None of the
 * headers takes props or reads the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { Icon, ProgressCircle, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import {
  activityFlowBgImage,
  assistantImage,
  nutritionFlowBgImage,
  nutritionImage,
} from '@/components/images';
import { theme } from '@/components/theme';
import { DateFormats, formatLocalized } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

// Sample content that shows what each tab holds; none of it is the user's data.

const { colors, spacings } = theme;
/**
 * One height for all headers makes the texts below start at the same level on every page.
 */
const HEADER_HEIGHT = 220;
/**
 * Both ratios are width divided by height, so dividing a width by one gives the height: 343 /
 * 2.14375 = 160.
 */
const ASSISTANT_ASPECT_RATIO = 2.14375;
const NUTRITION_ASPECT_RATIO = 253 / 225;

/**
 * Fills its parent without taking part in the layout, and has to be rendered first to lie behind
 * the rest. "slice" scales the drawing until it covers the box: at 343 by 220 the height decides,
 * 220 / 280 = 0.786, and the sides are cropped evenly. The ellipse ends at y = 40 + 230 = 270,
 * which lands about 212 points down, so its lower curve stays in view while its top is cut off.
 */
function EllipseBackdrop() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 1500 280"
      preserveAspectRatio="xMidYMin slice"
      style={StyleSheet.absoluteFill}
    >
      <Ellipse cx={750} cy={40} rx={280} ry={230} fill={colors.primary[100]} />
    </Svg>
  );
}

export function AssistantHeader() {
  // The side gaps are taken off the window width by hand because the image needs a numeric width
  // to derive its height from. If the gap were 16, a 375-point window would give 343 by 160.
  const width = getWidth() - spacings.m * 2;
  return (
    <View style={styles.header} testID="assistantHeader">
      <EllipseBackdrop />
      <Image
        source={assistantImage}
        resizeMode="contain"
        style={[styles.assistant, { width, height: width / ASSISTANT_ASPECT_RATIO }]}
      />
    </View>
  );
}

/**
 * The margin belongs to the sample because it is what places each card differently; the other
 * fields are its content.
 */
interface ReminderSample {
  icon: IconName;
  time: string;
  title: string;
  bell: IconName;
  margin: { marginLeft?: number; marginRight?: number; marginHorizontal?: number };
}

function ReminderCard({ icon, time, title, bell, margin }: ReminderSample) {
  // The sample's margin comes after the base style, which sets only a vertical margin, so the two
  // combine without one replacing the other.
  return (
    <View style={[styles.reminder, margin]}>
      <View style={styles.reminderTile}>
        <Icon name={icon} size={18} color={colors.primary.main} />
      </View>
      <View style={styles.reminderTexts}>
        <Text size="xs" color={colors.secondary[600]}>
          {time}
        </Text>
        <Text size="s" weight="semiBold" color={colors.secondary.main} maxFontSizeMultiplier={1.1}>
          {title}
        </Text>
      </View>
      <Icon name={bell} size={18} color={colors.primary.main} />
    </View>
  );
}

/** A sample reminder's time of day, on the language's clock ("8:00 AM", "08:00"). */
const sampleTime = (hours: number, minutes: number) =>
  formatLocalized(new Date(2000, 0, 1, hours, minutes), DateFormats.time);

export function DiaryHeader() {
  const { t } = useTranslation();
  // Built on each render so that titles and times follow the current language. The horizontal
  // margins add up to 44 on every card, and since the header centres its children, the cards sit
  // 22 points left of centre, on it, and 22 points right of it, like steps.
  const samples: ReminderSample[] = [
    {
      icon: 'scales-outline',
      time: sampleTime(8, 0),
      title: t('walkthrough:Diary:weight'),
      bell: 'bell',
      margin: { marginRight: 44 },
    },
    {
      icon: 'glass-empty',
      time: sampleTime(8, 15),
      title: t('walkthrough:Diary:water'),
      bell: 'bell-outline',
      margin: { marginHorizontal: 22 },
    },
    {
      icon: 'glucose-outline',
      time: sampleTime(8, 0),
      title: t('walkthrough:Diary:glucose'),
      bell: 'bell-outline',
      margin: { marginLeft: 44 },
    },
  ];
  // Titles serve as keys, so the three translations must differ from one another in every
  // language.
  return (
    <View style={[styles.header, styles.diary]} testID="diaryHeader">
      <EllipseBackdrop />
      {samples.map((sample) => (
        <ReminderCard key={sample.title} {...sample} />
      ))}
    </View>
  );
}

export function NutritionHeader() {
  const { t } = useTranslation();
  // The picture takes four fifths of the width between the side gaps, and its height follows from
  // the ratio, which keeps it undistorted.
  const width = (getWidth() - spacings.m * 2) * 0.8;
  // The background image is positioned absolutely, so it adds nothing to the column of tile,
  // caption and picture drawn over it.
  return (
    <View style={[styles.header, styles.nutrition]} testID="nutritionHeader">
      <Image source={nutritionFlowBgImage} resizeMode="stretch" style={styles.background} />
      <View style={styles.tile}>
        <Icon name="document" size={28} color={colors.primary.main} />
      </View>
      <Text
        size="xs"
        weight="semiBold"
        color={colors.primary.main}
        style={styles.caps}
        maxFontSizeMultiplier={1.1}
      >
        {t('walkthrough:Nutrition:todaysMeals').toUpperCase()}
      </Text>
      <Image
        source={nutritionImage}
        resizeMode="contain"
        style={{ width, height: width / NUTRITION_ASPECT_RATIO }}
      />
    </View>
  );
}

export function ActivityHeader() {
  const { t } = useTranslation();
  // The ring's value and the 392 calories are separate constants, so changing one doesn't move the
  // other. The two bars under the calories are empty views that look like lines of text, which
  // leaves nothing there to translate.
  return (
    <View style={[styles.header, styles.activity]} testID="activityHeader">
      <Image source={activityFlowBgImage} resizeMode="cover" style={styles.background} />
      <View style={styles.tiles}>
        <View style={[styles.smallTile, { backgroundColor: colors.primary[100] }]}>
          <Icon name="running" size={24} color={colors.primary.main} />
        </View>
        <View style={[styles.smallTile, { backgroundColor: colors.accent1[100] }]}>
          <Icon name="steps" size={24} color={colors.accent1.main} />
        </View>
      </View>
      <View style={styles.burnCard}>
        <ProgressCircle
          radius={40}
          borderWidth={6}
          toValue={80}
          activeCircleColor={colors.success.main}
          inactiveCircleColor="#E8ECED"
          testID="walkthroughBurnRing"
        >
          <Icon name="fire" size={24} color={colors.success.main} />
        </ProgressCircle>
        <View style={styles.burnTexts}>
          <Text
            size="m"
            weight="semiBold"
            color={colors.secondary.main}
            maxFontSizeMultiplier={1.1}
          >
            {t('units:kcalBurned', { calories: 392 })}
          </Text>
          <View style={[styles.line, styles.longLine]} />
          <View style={[styles.line, styles.shortLine]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow in the header is what crops the backdrop and any oversized picture.
 * Percentages refer to the parent: the assistant's top of 15% is 33 of 220 points. The reminder
 * tile's radius is half its side, which makes it a circle, and the burn card stretches itself
 * because the header would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  assistant: { position: 'absolute', top: '15%' },
  diary: { paddingHorizontal: spacings.m },
  reminder: {
    minWidth: 240,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacings.xxs,
    padding: spacings.xs,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...theme.shadows.light,
  },
  reminderTile: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
  },
  reminderTexts: { flex: 1, marginHorizontal: spacings.xs },
  nutrition: { justifyContent: 'flex-end' },
  tile: {
    width: 58,
    height: 58,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  caps: { marginVertical: spacings.xxs, letterSpacing: 1 },
  activity: { paddingHorizontal: spacings.m },
  tiles: { flexDirection: 'row', marginBottom: spacings.s },
  smallTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacings.xxs,
  },
  burnCard: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: spacings.s,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...theme.shadows.light,
  },
  burnTexts: { flex: 1, marginLeft: spacings.s },
  line: { height: 8, borderRadius: 4, backgroundColor: colors.secondary[100], marginTop: 8 },
  longLine: { width: '90%' },
  shortLine: { width: '60%' },
});
