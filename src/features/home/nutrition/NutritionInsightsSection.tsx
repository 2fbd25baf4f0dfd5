/*
 * Draws today's calorie and macro figures on the home and leads from them to the insights, the
 * quick log and the explaining modal. Progress and burned calories come from the store, pass
 * through the summary helpers and end up as numbers, a ring and bars; until there is progress, a
 * loader stands in. Two things depend on the screen itself: the fills are kept while the quick log
 * covers the home, and the macro texts break into two lines together once the tallest measured one
 * calls for it.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useOnNextDay } from '@/core/hooks';
import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import {
  Button,
  Icon,
  IconButton,
  Loader,
  ProgressBarV2,
  RoundedCardWrapper,
  SemiCircleProgressBar,
  Text,
} from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { theme } from '@/components/theme';
import { useNavigateToAINutritionInsights } from '@/features/chatbot/hooks';
import {
  isNutritionSummaryBadgeVisible,
  shouldDisplayNutritionInsights,
} from '@/features/chatbot/nutritionInsightsSelectors';
import { DataSetting } from '@/features/data/constants';
import { IntakeMacrosInfo } from '@/features/nutrition/constants';
import { getBurnedCaloriesOfToday, getMacroProgressOfToday } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { showCaloriesInfoModal } from './CaloriesInfoModal';
import { caloriesSummary, macroSummary, WRAPPED_TEXT_HEIGHT } from './calories';

export interface NutritionInsightsSectionProps {
  /** The three macros side by side instead of one under the other. */
  horizontalMacros?: boolean;
  /**
   * Goes to the loader's view as well as to the card, so the outer spacing holds while loading.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The starting point of a running maximum, so a measured height below 20 changes nothing.
 */
const INITIAL_TEXT_HEIGHT = 20;
/**
 * Caps how far the system's font setting enlarges the small words beside and inside the ring,
 * where there is little room. The numbers are not capped by it.
 */
const WORD_FONT_SCALE = 1.2;
/**
 * The side of the dot on the insights button; twice this, 16, is the size of its sparkle icons.
 */
const BADGE = 8;

/** Today's calories in a ring, eaten and burned beside it, and the three macros under it. */
export function NutritionInsightsSection({
  horizontalMacros = false,
  style,
}: NutritionInsightsSectionProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Empty until there is something to show, which is what the loader below waits for.
  const progress = useSelector(getMacroProgressOfToday);
  const burnedToday = useSelector(getBurnedCaloriesOfToday);
  const insightsOffered = useSelector(shouldDisplayNutritionInsights);
  const badge = useSelector(isNutritionSummaryBadgeVisible);
  const { navigateToAINutritionInsights } = useNavigateToAINutritionInsights();
  // Losing focus alone does not keep the fills: the route on top must also be the quick log. While
  // the home is focused, `keepFill` is false.
  const focused = useIsFocused();
  // The fills stay while the quick log is over the home, so a return animates from them.
  const keepFill = !focused && getCurrentRouteName() === RouteName.FoodQuickLog;
  // One height shared by all three macro texts, so they switch to two lines together and not one
  // by one.
  const [tallestText, setTallestText] = useState(INITIAL_TEXT_HEIGHT);

  // Every figure here is about today, so a home left open past midnight has to ask for the profile
  // again.
  useOnNextDay(() => dispatch(userActions.fetchUserProfile()));

  // Has to stay below all the hooks: returning earlier would change their number between loading
  // and loaded, which React does not allow. Past this point `progress` is known to be there.
  if (!progress) {
    return (
      <View style={[styles.loading, style]}>
        <Loader />
      </View>
    );
  }

  // The one source for the ring, the number in its middle and both sides, so that they agree with
  // one another.
  const calories = caloriesSummary(progress, burnedToday);
  // Both side icons stay pale until something is eaten, the fire one included, even if calories
  // were burned.
  const sideIconColor = calories.eaten > 0 ? theme.colors.primary.main : theme.colors.primary[200];
  // The line break this causes makes the texts taller still, and the maximum never falls, so the
  // layout can't flip back and forth between one line and two. It stays wrapped until the section
  // is mounted anew.
  const wrapped = tallestText >= WRAPPED_TEXT_HEIGHT;
  const measure = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // Three texts may report in the same pass, so each compares with the latest maximum through
    // the updater form. From 20, a height of 39.6 is rounded to 40 and kept; a later 20 leaves it
    // at 40.
    setTallestText((tallest) => Math.max(tallest, height));
  };
  const openInsights = () => {
    navigate(RouteName.Insights, { tabKey: DataSetting.Meals });
    // The same `DataSetting.Meals` names the tab opened and the widget logged, so a change to one
    // should be weighed against the other.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.HomeWidgetSelected, { widget: DataSetting.Meals });
  };

  // The icon above the number and the word below it, in every language: a number alone does
  // not say whether it was eaten or burned.
  const side = (value: number, icon: 'cutlery' | 'fire', word: string, testID: string) => (
    <View style={styles.side} testID={testID}>
      <Icon name={icon} size={20} color={sideIconColor} />
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        {formatNumber(value)}
      </Text>
      <Text
        size="s"
        color={theme.colors.secondary[600]}
        maxFontSizeMultiplier={WORD_FONT_SCALE}
        numberOfLines={1}
      >
        {word}
      </Text>
    </View>
  );

  // A press on the card opens the meals insights, while the info, add and insights buttons have
  // handlers of their own. Past the goal the ring changes both colours: the warning colour is
  // drawn over the full primary one instead of primary over its pale shade. Without a badge, a
  // transparent sparkle as large as the left one fills the right side of the insights button,
  // which keeps its label centred.
  return (
    <RoundedCardWrapper containerStyle={style} testID="caloriesWidget">
      <PressableGroup
        onPress={openInsights}
        activeOpacity={null}
        style={styles.body}
        testID="caloriesWidgetBody"
      >
        <View style={styles.heading}>
          <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
            {t('nutrition:calories')}
          </Text>
          <IconButton
            accessibilityLabel={t('common:iconButtons:moreInfo')}
            iconName="info-circle-outline"
            size={18}
            iconColor={theme.colors.primary.main}
            onPress={() => dispatch(showCaloriesInfoModal())}
            testID="caloriesInfoButton"
          />
          <View style={styles.spacer} />
          <IconButton
            accessibilityLabel={t('common:iconButtons:logFood')}
            iconName="add"
            size={18}
            iconColor={theme.colors.white}
            onPress={() => navigate(RouteName.FoodQuickLog)}
            style={styles.add}
            testID="caloriesAddButton"
          />
        </View>
        <PressableGroupMain activeOpacity={null} testID="caloriesWidgetFigures">
          <View style={styles.ringRow}>
            {side(calories.eaten, 'cutlery', t('home:eaten'), 'caloriesEaten')}
            <SemiCircleProgressBar
              radius={70}
              strokeWidth={8}
              progressGapWidth={3}
              percentageComplete={calories.ringPercent}
              activeColor={calories.over ? theme.colors.warning.main : theme.colors.primary.main}
              backgroundColor={
                calories.over ? theme.colors.primary.main : theme.colors.primary[100]
              }
              shouldDisableResetAnimation={keepFill}
              testID="caloriesRing"
            >
              <Text
                size="xxl"
                weight="semiBold"
                color={theme.colors.secondary.main}
                testID="caloriesRemaining"
              >
                {formatNumber(calories.remaining)}
              </Text>
              <Text
                size="s"
                color={theme.colors.secondary[600]}
                maxFontSizeMultiplier={WORD_FONT_SCALE}
              >
                {t(calories.over ? 'home:over' : 'home:left')}
              </Text>
            </SemiCircleProgressBar>
            {side(calories.burned, 'fire', t('home:burned'), 'caloriesBurned')}
          </View>
          <View style={horizontalMacros ? styles.macroColumns : styles.macroRows}>
            {IntakeMacrosInfo.map((info) => {
              // `info.key` ties the parts together: it picks the progress entry, the translated
              // name and the test id, and the same `info` holds the bar's colours.
              const macro = macroSummary(progress[info.key]);
              // An amount of 45 with a limit of 120 reads "45 / 120 g" on one line; wrapped, the
              // break comes after the slash, leaving "120 g" whole on the second line.
              const text = `${formatNumber(macro.amount)} /${wrapped ? '\n' : ' '}${formatNumber(macro.limit)} ${t('units:g')}`;
              // Name, amount and bar are built once and only arranged differently below, so both
              // layouts show the same content.
              const name = (
                <Text size="s" weight="medium" color={theme.colors.secondary[800]}>
                  {t(`nutrition:${info.key}`)}
                </Text>
              );
              // Each amount reports its height on layout, which is what feeds the shared maximum
              // behind `wrapped`.
              const amount = (
                <Text
                  size="s"
                  color={theme.colors.secondary[600]}
                  onLayout={measure}
                  testID={`macroText_${info.key}`}
                >
                  {text}
                </Text>
              );
              // Over the limit, the macro's own colour moves from the fill to the track and the
              // warning colour takes the fill, so the macro can still be told by its colour.
              const bar = (
                <ProgressBarV2
                  progress={macro.share}
                  progressGapWidth={3}
                  activeColor={macro.over ? theme.colors.warning.main : info.color}
                  inactiveColor={macro.over ? info.color : info.secondaryColor}
                  shouldDisableResetAnimation={keepFill}
                  style={styles.bar}
                />
              );
              // Side by side, the amount goes under the bar, where a narrow column leaves it the
              // full width; in rows it shares the line above the bar with the name. The key sits
              // on the outer view of either branch, as the list needs it there.
              return horizontalMacros ? (
                <View key={info.key} style={styles.macroColumn}>
                  {name}
                  {bar}
                  {amount}
                </View>
              ) : (
                <View key={info.key} style={styles.macroRow}>
                  <View style={styles.macroLine}>
                    {name}
                    {amount}
                  </View>
                  {bar}
                </View>
              );
            })}
          </View>
        </PressableGroupMain>
        {insightsOffered ? (
          <Button
            type={ButtonType.Secondary}
            size={ButtonSize.Small}
            text={t('nutritionSummary:calorieWidgetCta')}
            leftIcon={<Icon name="sparkle" size={BADGE * 2} color={theme.colors.primary.main} />}
            rightIcon={
              badge ? (
                <View style={styles.badge} testID="nutritionInsightsBadge" />
              ) : (
                <Icon name="sparkle" size={BADGE * 2} color="transparent" />
              )
            }
            onPress={() => navigateToAINutritionInsights(true)}
            style={styles.insights}
            testID="nutritionInsightsButton"
          />
        ) : null}
      </PressableGroup>
    </RoundedCardWrapper>
  );
}

/**
 * `spacer` takes up the free width of the heading and so pushes the add button to the right edge.
 * `macroLine` aligns to the bottom, which keeps the name level with the second line of a wrapped
 * amount. Equal `flex` gives the macro columns the same width whatever their texts, and `minWidth`
 * keeps the sides of the ring from shrinking with short numbers.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 200, justifyContent: 'center' },
  body: { padding: theme.spacings.m },
  heading: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xxs },
  spacer: { flex: 1 },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary.main,
  },
  ringRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacings.s,
  },
  side: { alignItems: 'center', minWidth: 56, gap: 2 },
  macroColumns: { flexDirection: 'row', gap: 25, marginTop: theme.spacings.s },
  macroColumn: { flex: 1, gap: theme.spacings.xxs },
  macroRows: { gap: theme.spacings.s, marginTop: theme.spacings.s },
  macroRow: { gap: theme.spacings.xxs },
  macroLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  bar: { flex: 0, height: 6 },
  insights: { marginTop: theme.spacings.m },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.colors.danger.main,
  },
});
