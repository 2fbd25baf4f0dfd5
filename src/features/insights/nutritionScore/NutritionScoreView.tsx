/*
 * Shows the result of a nutrition evaluation on two tabs, the score with its food groups and the
 * tips, and guards the way out with a one-time feedback question. NutritionScoreView owns the
 * selected tab and passes a callback down, so the score card's button can switch to the tips. The
 * overview turns the report into a score card and collapsible sections, whose items open a details
 * modal. Both the feedback question and the restart of the evaluation go through the store's
 * confirmation modal, and their follow-up steps live in its callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { useBackHandler } from '@/core/hooks/backHandling';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { Collapse } from '@/components/collapse/Collapse';
import { CollapseButtonWrapper } from '@/components/collapse/CollapseButtonWrapper';
import { CustomModalKey } from '@/components/enums';
import { Header } from '@/components/headers';
import { InformationSourceLink } from '@/components/html/InformationSourceLink';
import { Icon } from '@/components/Icon';
import { ProgressCircle } from '@/components/progress/ProgressCircle';
import { RemoteImage } from '@/components/RemoteImage';
import { SegmentedControl } from '@/components/tabs/SegmentedControl';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { Pager, type PagerHandle } from '@/components/visuals/Pager';
import type { NutritionHealthReportFoodConsumption } from '@/features/nutrition/enums';
import {
  useGetNutritionHealthReport,
  useSaveNutritionHealthReportFeedback,
} from '@/features/nutrition/queries';
import { getNutritionEvaluationQuizData } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { withColon } from '@/utils/formatters';
import { t as translate, useTranslation } from '@/utils/i18n';

import { HealthyEatingIndexSourceLink } from '../sources';
import { FoodGroupDetailsModal } from './FoodGroupDetailsModal';
import { HealthTips } from './HealthTips';
import { groupsByConsumption, scoreAppearance, type ConsumptionSection } from './reportRules';
import type { ReportFoodGroup } from './types';

const { colors } = theme;

/**
 * The order is a contract: a position here is also the index of the segment in the header and of
 * the page in the pager. The calls with a literal 1 below mean Tips, so reordering requires
 * changing all of these together.
 */
const TABS = ['Overview', 'Tips'] as const;
type TabName = (typeof TABS)[number];

/** The result of the last nutrition evaluation, with its tips on a second tab. */
export function NutritionScoreView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const report = useGetNutritionHealthReport();
  const feedback = useSaveNutritionHealthReportFeedback();
  // Drives the dot on the Tips segment, which disappears once the effect below has recorded a
  // visit.
  const tipsSeen = useSelector(getIntroduced('healthReportTips'));
  // Decides how the screen may be left: until it is set, leaving asks for feedback first.
  const feedbackGiven = useSelector(getIntroduced('nutritionHealthReportFeedbackModal'));
  const pager = useRef<PagerHandle>(null);
  const [tab, setTab] = useState(0);
  // Indexes of the tabs opened so far. The overview is there from the start; the tips are mounted,
  // and their queries started, on the first visit. Indexes are never removed, so a visited tab
  // stays mounted and keeps its state when the user switches away.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  // The single way to change tabs, used by the segments and by the score card's button. It keeps
  // the highlighted segment and the visible page together, which matters because swiping the pager
  // is turned off.
  const selectTab = useCallback((index: number) => {
    setTab(index);
    // Returning the same set for a known index avoids a needless state change. From {0}, selecting
    // 1 gives {0, 1}; selecting 0 again then returns that same set. The update is functional, so
    // the callback needs no dependencies.
    setBuilt((current) => (current.has(index) ? current : new Set([...current, index])));
    pager.current?.setPage(index);
  }, []);

  // Runs after the first render as well as on each tab change, so opening the screen already logs
  // a visit to the overview. An index outside the list is logged as the overview.
  useEffect(() => {
    const name: TabName = TABS[tab] ?? 'Overview';
    if (name === 'Tips') dispatch(uiActions.setIntroduced('healthReportTips')(true));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthReportTabVisited, { tabName: name });
  }, [tab, dispatch]);

  // Shared by the header's button and the back handler, so both ways out ask the same question.
  // Once feedback has been given it simply goes back.
  const leave = useCallback(() => {
    if (feedbackGiven) {
      navigation.goBack();
      return;
    }
    // Sent without waiting: the screen closes whatever the reply.
    const send = (answer: 'yes' | 'no') => () => feedback.mutate({ feedback_useful: answer });
    // The two answer buttons only send their answer. Going back belongs to the close callback, so
    // the modal can be dismissed without an answer and the screen still closes.
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: translate('healthReport:feedback:title'),
          subtitle: translate('healthReport:feedback:description'),
          primaryButton: translate('healthReport:feedback:primaryButton'),
          tertiaryButton: translate('healthReport:feedback:tertiaryButton'),
        },
        onPrimaryPress: send('yes'),
        onTertiaryPress: send('no'),
        onClose: () => {
          // The flag is set before going back and regardless of the answer, so dismissing the
          // question also counts as having been asked.
          dispatch(uiActions.setIntroduced('nutritionHealthReportFeedbackModal')(true));
          navigation.goBack();
        },
      }),
    );
  }, [dispatch, feedback, feedbackGiven, navigation]);
  // The swipe-back gesture works only once the feedback has been given.
  useBackHandler(leave, feedbackGiven);

  // The pager always gets two children: until the tips are built, an empty view holds the second
  // place so that index 1 exists. The segments stay hidden while the report loads.
  return (
    <View style={styles.screen} testID="nutritionScoreView">
      <Header
        title={t('healthReport:nutritionScore')}
        onPress={leave}
        renderBottomView={() =>
          report.isLoading ? null : (
            <SegmentedControl
              segments={[
                { label: t('healthTips:overviewSegment'), value: 'Overview' },
                { label: t('healthTips:tips'), value: 'Tips', showNotif: !tipsSeen },
              ]}
              selectedIndex={tab}
              onChange={selectTab}
              containerStyles={styles.segments}
            />
          )
        }
      />
      <Pager ref={pager} scrollEnabled={false} style={styles.pager} pageStyle={styles.page}>
        <NutritionScoreOverview navigateToTips={() => selectTab(1)} />
        {built.has(1) ? <HealthTips /> : <View />}
      </Pager>
    </View>
  );
}

export interface NutritionScoreOverviewProps {
  navigateToTips: () => void;
}

/** The score, the food groups by consumption and the way to a new evaluation. */
export function NutritionScoreOverview({ navigateToTips }: NutritionScoreOverviewProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Read before the early return, because hooks must run in the same order on every render. It is
  // needed only when the evaluation is restarted.
  const heiQuiz = useSelector(getNutritionEvaluationQuizData);
  const report = useGetNutritionHealthReport();
  if (!report.data) return <Loader />;

  // Only the confirming button has a handler. Answering no passes no callback, so the stored quiz
  // data stays as it was.
  const reevaluate = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: translate('healthReport:reevaluationModal:title'),
          subtitle: translate('healthReport:reevaluationModal:description'),
          primaryButton: translate('common:yes'),
          tertiaryButton: translate('common:no'),
        },
        onPrimaryPress: () => {
          // Keeps the other quiz fields and clears just the id and the update time. With {
          // quiz_id: 7, updated_at: x, a: 1 } the result is { quiz_id: null, updated_at: null, a:
          // 1 }. If there is no quiz data yet, the spread adds nothing and the two nulls remain.
          // This is dispatched before navigating, so the reset comes ahead of the first quiz
          // screen.
          dispatch(
            userActions.updateUserInfo({
              hei_quiz: { ...heiQuiz, quiz_id: null, updated_at: null },
            }),
          );
          Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizReevaluationStarted);
          navigate(RouteName.NutritionEvaluationQuizFoodGroups);
        },
      }),
    );

  // Missing grouped results become an empty list, so the summary's title still appears, with no
  // sections below it.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="nutritionScoreOverview">
      <ScoreSummaryCard score={report.data.hei_score} navigateToTips={navigateToTips} />
      <RecentFoodGroupsSummary foodGroups={report.data.hei_grouped_results ?? []} />
      <Text color={colors.secondary[600]} style={styles.reevaluationText}>
        {t('healthReport:reevaluationDescription')}
      </Text>
      <Button
        type={ButtonType.Tertiary}
        text={t('healthReport:reevaluate')}
        onPress={reevaluate}
        testID="reevaluateButton"
      />
      <InformationSourceLink sources={[HealthyEatingIndexSourceLink]} />
    </ScrollView>
  );
}

export interface ScoreSummaryCardProps {
  score: number;
  navigateToTips: () => void;
}

export function ScoreSummaryCard({ score, navigateToTips }: ScoreSummaryCardProps) {
  const { t } = useTranslation();
  // The level and both colors come from one call, so the ring, the number and the texts cannot
  // disagree. The level is also part of the translation keys: a new level needs its own _title and
  // _description entries.
  const { level, color, background } = scoreAppearance(score);
  return (
    <View style={styles.card} testID={`scoreSummaryCard_${level}`}>
      <ProgressCircle
        radius={45}
        borderWidth={6}
        animationDuration={1000}
        toValue={score}
        activeCircleColor={color}
        inactiveCircleColor={background}
      >
        <Text size="xxxl" weight="semiBold" color={color} testID="nutritionScoreValue">
          {String(score)}
        </Text>
      </ProgressCircle>
      <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
        {t(`healthReport:nutritionScoreValue:${level}_title`)}
      </Text>
      <Text color={colors.secondary[600]} style={[styles.centred, styles.levelText]}>
        {t(`healthReport:nutritionScoreValue:${level}_description`)}
      </Text>
      <Button text={t('healthReport:seeTips')} onPress={navigateToTips} style={styles.wide} />
    </View>
  );
}

export interface RecentFoodGroupsSummaryProps {
  /**
   * Ungrouped; the summary does the grouping itself. The consumption of each resulting section
   * serves as its key and so must be unique among them.
   */
  foodGroups: readonly ReportFoodGroup[];
}

/** The summary: one section per consumption that has groups. */
export function RecentFoodGroupsSummary({ foodGroups }: RecentFoodGroupsSummaryProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.summary}>
      <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.summaryTitle}>
        {t('healthReport:foodGroupsSummary:title')}
      </Text>
      {groupsByConsumption(foodGroups).map(({ section, groups }) => (
        <FoodGroupsCollapseSection
          key={section.consumption}
          section={section}
          consumptionType={section.consumption}
          foodGroups={groups}
        />
      ))}
    </View>
  );
}

export interface FoodGroupsCollapseSectionProps {
  /**
   * Builds the translation keys and the test id, while `section` supplies the icon and its color.
   * The summary fills both from the same section, and other callers should keep them matching.
   */
  consumptionType: NutritionHealthReportFoodConsumption;
  foodGroups: readonly ReportFoodGroup[];
  section: ConsumptionSection;
}

export function FoodGroupsCollapseSection({
  consumptionType,
  foodGroups,
  section,
}: FoodGroupsCollapseSectionProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Each section holds its own state and starts closed, so opening one leaves the others as they
  // are.
  const [collapsed, setCollapsed] = useState(true);

  const openDetails = (group: ReportFoodGroup) => {
    // The id is logged as a string, while the modal below gets it unconverted for its query.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthReportFoodGroupDetailsOpened, {
      foodGroupId: String(group.id),
    });
    dispatch(
      uiActions.showGlobalModal({
        type: GlobalModalType.Custom,
        key: CustomModalKey.FoodGroupDetails,
        customWrapperPosition: { left: 16, right: 16 },
        // A function rather than a ready element, so the content is created when the modal renders
        // it. It closes over the pressed group, which fixes the title and id for that opening.
        renderModalContent: () => (
          <FoodGroupDetailsModal title={group.name} foodGroupId={group.id} />
        ),
      }),
    );
  };

  // The whole card toggles, not just the chevron. The items inside are pressables of their own and
  // take their touches first, so pressing a food group opens its details without folding the
  // section. The number after the title is the section's group count.
  return (
    <Pressable
      onPress={() => setCollapsed(!collapsed)}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      style={styles.section}
      testID={`consumptionSection_${consumptionType}`}
    >
      <View style={styles.sectionHeader}>
        <Icon name={section.icon} size={20} color={section.color} />
        <View style={styles.sectionTexts}>
          <Text weight="semiBold" color={colors.secondary.main}>
            {`${withColon(t(`healthReport:foodGroupsSummary:consumption:${consumptionType}_title`))} ${foodGroups.length}`}
          </Text>
          <Text size="s" color={colors.secondary[600]}>
            {t(`healthReport:foodGroupsSummary:consumption:${consumptionType}_description`)}
          </Text>
        </View>
        <CollapseButtonWrapper collapsed={collapsed}>
          <Icon name="chevron-down" size={16} color={colors.secondary.main} />
        </CollapseButtonWrapper>
      </View>
      <Collapse collapsed={collapsed}>
        {foodGroups.map((group) => (
          <FoodGroupItem
            key={group.id}
            title={group.name}
            photo={group.photo}
            onPress={() => openDetails(group)}
          />
        ))}
      </Collapse>
    </Pressable>
  );
}

export interface FoodGroupItemProps {
  title: string;
  /**
   * May be null or absent; it is handed to the image as it is, and the row keeps its layout
   * because the photo style has a fixed size.
   */
  photo?: string | null;
  onPress: () => void;
}

export function FoodGroupItem({ title, photo, onPress }: FoodGroupItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.groupItem}
    >
      <RemoteImage source={{ uri: photo }} style={styles.groupPhoto} resizeMode="cover" />
      <Text color={colors.secondary.main} style={styles.groupName}>
        {title}
      </Text>
      <Icon name="info-circle-outline" size={18} color={colors.primary.main} />
    </Pressable>
  );
}

/**
 * The photo's radius is half its side, 20 of 40, which makes it a circle once the overflow is
 * clipped. `flex: 1` on the texts lets long names wrap within the row instead of pushing the
 * trailing icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondary[100] },
  segments: { marginTop: 12, marginBottom: 8 },
  pager: { flex: 1, flexGrow: 1 },
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  centred: { textAlign: 'center', marginTop: 12 },
  levelText: { marginTop: 4, marginBottom: 16 },
  wide: { alignSelf: 'stretch' },
  summary: { marginTop: 24 },
  summaryTitle: { marginBottom: 12 },
  section: { padding: 16, borderRadius: 16, backgroundColor: colors.white, marginBottom: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  sectionTexts: { flex: 1 },
  groupItem: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, gap: 12 },
  groupPhoto: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  groupName: { flex: 1 },
  reevaluationText: { marginTop: 12, marginBottom: 8, textAlign: 'center' },
});
