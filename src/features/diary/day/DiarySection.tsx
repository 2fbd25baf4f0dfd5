/*
 * Renders one day of the diary as a sectioned list between a date switcher and the logged entries.
 * The route's `selectedDate` is the source of truth: the switcher and the week strip write it, the
 * day is derived from it, and the day's window drives the entries query. The reply is split into
 * open slots, which become the sections, and logged entries, which go to the footer. When no slot
 * is open, one empty state at most is chosen for the header. A trigger id from the route or the
 * props tells a single card to start its logging flow.
 */
import { useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import { endOfDay, isSameDay, isToday, isValid, startOfDay } from 'date-fns';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { SuccessCard } from '@/components/cards/SuccessCard';
import { SingleDateSwitcher } from '@/components/dates/SingleDateSwitcher';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { LayoutAnimationItem } from '@/components/visuals/LayoutAnimationItem';
import { Loader } from '@/components/visuals/Loader';
import { formatToDateTime } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';
import { DatePattern, formatDigits } from '@/utils/timeBasics';

import { Cards } from '../cards/diaryCards';
import { EntriesSection, TasksCompletedCard } from '../entries/EntriesSection';
import { useGetDiaryEntriesQuery, useGetDiarySettingsQuery } from '../queries';
import {
  isGuidedMorningRoutineToastVisible,
  shouldDisplayGuidedMorningRoutine,
} from '../selectors';
import { diaryActions } from '../slice';
import type { DiaryId, DiaryPlaceholder } from '../types';
import { WeekProgressDates } from '../weekStrip/WeekProgressDates';
import {
  diaryEmptyState,
  diaryRowKey,
  isDiarySettingsDisabled,
  manageTasksRoute,
  placeholderTimeLabel,
  splitDay,
  type PlaceholderSection,
} from './dayList';
import { DiarySettingsContextProvider } from './DiarySettingsContext';
import { MorningRoutineCard, NoTasksCard } from './EmptyStateCards';

const { colors } = theme;

export interface DiarySectionProps {
  /**
   * Used only when the route carries no trigger id of its own.
   */
  triggerPlaceholderId?: DiaryId;
}

/** The day's window as the diary query asks for it. */
export function dayWindow(day: Date) {
  // For 15 June 2026 this gives 2026-06-15 00:00:00 to 2026-06-15 23:59:59 in local time.
  return { from: formatToDateTime(startOfDay(day)), to: formatToDateTime(endOfDay(day)) };
}

/** The day a "yyyy-MM-dd" param names; null for none or an unreadable one. */
export function chosenDay(selectedDate: unknown): Date | null {
  // Route params can hold anything at runtime, so the type is checked before parsing.
  if (typeof selectedDate !== 'string' || selectedDate === '') return null;
  const day = convertStringToDate(selectedDate);
  // Cutting to the start of the day makes the result independent of any time of day the parser
  // leaves.
  return isValid(day) ? startOfDay(day) : null;
}

/**
 * One day of the diary: its open slots by part of the day, then what was logged. The day is the
 * route's `selectedDate` (today without one), so the page's address names it and a reload keeps it.
 */
export function DiarySection({ triggerPlaceholderId }: DiarySectionProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<ScreenProps<'Diary'>['navigation']>();
  const route = useRoute<ScreenRoute<'Diary'>>();
  const selectedDate = route.params?.selectedDate;
  // Taken once on mount. A new Date on each render would give the memoized day, the window and the
  // callbacks a new identity every time.
  const [openedAt] = useState(() => new Date());
  const day = useMemo(() => chosenDay(selectedDate) ?? openedAt, [selectedDate, openedAt]);
  // Choosing the day on which the screen was opened removes the param instead of writing it, so
  // that day keeps its plain address. Any other day is written as digits that `chosenDay` reads
  // back.
  const setDay = useCallback(
    (next: Date) =>
      navigation.setParams({
        selectedDate: isSameDay(next, openedAt) ? undefined : formatDigits(next, DatePattern),
      }),
    [navigation, openedAt],
  );
  const list = useRef<SectionList<DiaryPlaceholder, PlaceholderSection>>(null);
  useScrollToTop(list);

  // Kept stable per day, as it is the argument of the entries query.
  const window = useMemo(() => dayWindow(day), [day]);
  const { data, isPending } = useGetDiaryEntriesQuery(window);
  const settings = useGetDiarySettingsQuery();
  const settingsDisabled = isDiarySettingsDisabled(settings.data);
  const routineOffered = useSelector(shouldDisplayGuidedMorningRoutine);
  const successVisible = useSelector(isGuidedMorningRoutineToastVisible);
  const tasksSetUp = useSelector(getIntroduced('diaryTasksSetup'));
  const routineSetUp = useSelector(getIntroduced('morningRoutineSetup'));

  // Before the first reply an empty day is split, so both lists exist from the start.
  const { sections, entries } = useMemo(() => splitDay(data ?? []), [data]);
  // Data already at hand counts as loaded.
  const loading = isPending && !data;
  // Open slots rule out every empty state, the loader included. The flags from the store matter
  // only for a day without them.
  const emptyState =
    sections.length > 0
      ? null
      : diaryEmptyState({
          loading,
          entries,
          morningRoutineOffered: routineOffered,
          morningRoutineSetup: routineSetUp,
          diaryTasksSetup: tasksSetUp,
        });

  // A reminder concerns today's slot, so its trigger is ignored while another day is shown.
  const showingToday = isToday(day);
  const trigger = route.params?.triggerPlaceholderId ?? triggerPlaceholderId;
  const renderItem = useCallback(
    ({ item }: { item: DiaryPlaceholder }) => {
      // A slot type without a card yields an empty row, so an unknown type does not break the
      // list.
      const Card = Cards[item.type];
      if (!Card) return null;
      return (
        <LayoutAnimationItem>
          <Card
            item={item}
            time={placeholderTimeLabel(item.time)}
            selectedDate={day}
            triggerLogging={
              showingToday && trigger !== undefined && String(item.id) === String(trigger)
            }
          />
        </LayoutAnimationItem>
      );
    },
    [day, showingToday, trigger],
  );

  // The setup route takes a param and the others do not, which is why it is navigated to
  // separately.
  const manage = () => {
    const target = manageTasksRoute(routineOffered, settingsDisabled);
    if (target === 'DiarySetup') {
      navigation.navigate(RouteName.DiarySetup, { diarySettingsDisabled: settingsDisabled });
    } else {
      navigation.navigate(target);
    }
  };

  // The success card gives way to the morning routine card, so the two never stand together.
  const header = (
    <View>
      <WeekProgressDates selectedDate={day} onDateSelect={setDay} />
      {successVisible && emptyState !== 'morningRoutine' ? (
        <SuccessCard
          title={t('morningRoutine:successCard:title')}
          subtitle={t('morningRoutine:successCard:subtitle')}
          onClose={() => dispatch(diaryActions.guidedMorningRoutineToastToggled(false))}
          containerStyle={styles.success}
        />
      ) : null}
      {emptyState === 'loader' ? <Loader style={styles.loader} /> : null}
      {emptyState === 'tasksCompleted' ? <TasksCompletedCard /> : null}
      {emptyState === 'morningRoutine' ? <MorningRoutineCard /> : null}
      {emptyState === 'noTasks' ? <NoTasksCard /> : null}
    </View>
  );

  // Held back while loading, so the button and the entries do not appear above a day that is still
  // unknown.
  const footer = loading ? null : (
    <View>
      <Button
        type={ButtonType.Secondary}
        text={t('diary2:manageTasks')}
        onPress={manage}
        style={styles.manage}
        testID="manageTasksButton"
      />
      <EntriesSection selectedDate={day} data={entries} />
    </View>
  );

  // The provider wraps the list because the slot cards read their reminder bells from its context.
  // `extraData` gets the row renderer, whose identity changes with the day and the trigger, so
  // rows are drawn again even when the sections stay the same.
  return (
    <DiarySettingsContextProvider>
      <View style={styles.container} testID="diarySection">
        <SingleDateSwitcher
          selectedDate={day}
          onDateSelect={setDay}
          maxDate={new Date()}
          onPressCaret={() =>
            navigation.navigate(RouteName.StreakCalendar, { selectedDate: day.toISOString() })
          }
          style={styles.switcher}
        />
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(item) => diaryRowKey(item)}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Text weight="semiBold" color={colors.secondary.main} style={styles.sectionHeader}>
              {t(`diary:dayTime:${section.title}`)}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          extraData={renderItem}
          testID="diaryList"
        />
      </View>
    </DiarySettingsContextProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  switcher: { marginHorizontal: 16, marginBottom: 8 },
  sectionHeader: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  success: { marginHorizontal: 16, marginTop: 8 },
  loader: { marginTop: 32 },
  manage: { marginHorizontal: 16, marginTop: 24 },
});
