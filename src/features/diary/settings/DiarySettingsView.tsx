/*
 * Shows the saved reminders grouped into sections by frequency, or an empty state when there are
 * none. Query data is turned into entries, the entries into sections, and each entry into a card.
 * A card opens the editor for its reminder, while the add buttons open the sheet that picks a
 * kind. The screen keeps no copy of the settings, so what it shows follows the query's data.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button } from '@/components/Button';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { ListButton } from '@/components/controls/ListButton';
import { Header } from '@/components/headers/Header';
import { Icon } from '@/components/Icon';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { getMealsPerDay } from '@/features/nutrition/selectors';
import { useTranslation } from '@/utils/i18n';

import { DiarySettingType } from '../enums';
import { isMealDiarySettingMeta } from '../helpers';
import { useGetDiarySettingsQuery } from '../queries';
import type { CustomSettingMeta, DiaryReminderTime } from '../types';
import { settingCardSubtitle, settingsListEntries, settingsSections } from './rules';

/**
 * Kept outside the components because it depends on no state; the empty state and the footer share
 * it.
 */
const openSelection = () => navigate(RouteName.DiarySettingSelection);

export interface SavedDiarySettingCardProps {
  type: DiarySettingType;
  /**
   * The times of one entry. Their first element supplies the title and notes for the whole card,
   * so times with different custom titles must not be mixed.
   */
  settingTimes: DiaryReminderTime[];
  frequency: number[];
}

/** One saved reminder: its name, times and weekdays; a press opens its editor. */
export function SavedDiarySettingCard({
  type,
  settingTimes,
  frequency,
}: SavedDiarySettingCardProps) {
  const { t, i18n } = useTranslation();
  const mealsPerDay = useSelector(getMealsPerDay);
  const meta = settingTimes[0]?.meta;
  // Meal meta is filtered out because it describes a meal, not a title and notes. The result can
  // also be undefined for an empty list or null for a time without meta, and the uses below allow
  // for both.
  const customMeta = isMealDiarySettingMeta(meta) ? undefined : (meta as CustomSettingMeta | null);
  const title =
    type === DiarySettingType.Custom ? (customMeta?.title ?? '') : t(`diarySettings:label:${type}`);
  // The custom meta tells the editor which custom reminder is meant, since several share the type,
  // and fills its title and notes. It is left out when there is none, so the built-in kinds are
  // identified by type alone.
  const open = () =>
    navigate(RouteName.DiarySetting, {
      type,
      isEditing: true,
      ...(customMeta ? { customSettingMeta: customMeta } : {}),
    });
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID={`savedDiarySetting_${type}`}>
      <ListButton
        label={title}
        subtitle={settingCardSubtitle(type, settingTimes, frequency, mealsPerDay, i18n.language)}
        rightElement={<Icon name="edit-outline" size={20} color={theme.colors.primary.main} />}
        onPress={open}
        isLast
      />
    </RoundedCardWrapper>
  );
}

export function DiarySettingsEmptyState() {
  const { t } = useTranslation();
  return (
    <EmptyStateMessage
      iconName="bell-outline"
      title={t('diarySettings:emptySettingsTitle')}
      description={t('diarySettings:emptySettingsDescription')}
      style={styles.empty}
    >
      <Button
        text={t('diarySettings:add')}
        leftIcon={<Icon name="add" size={16} color={theme.colors.white} />}
        onPress={openSelection}
        testID="diarySettingsEmptyAdd"
      />
    </EmptyStateMessage>
  );
}

export function DiarySettingsFooter() {
  const { t } = useTranslation();
  return (
    <StickyButtonFooter
      text={t('diarySettings:add')}
      leftIcon={<Icon name="add" size={16} color={theme.colors.white} />}
      onPress={openSelection}
      testID="diarySettingsAdd"
    />
  );
}

/** The saved reminders, daily ones first; every change is made in the editor. */
export function DiarySettingsView() {
  const { t } = useTranslation();
  const { data, isLoading } = useGetDiarySettingsQuery();
  // The grouping is repeated only when data changes. As a hook it must run before the loading
  // check, so it is also called with undefined data.
  const sections = useMemo(() => settingsSections(settingsListEntries(data)), [data]);
  // Looks at the entries and not at the number of sections, because a section can be present
  // without any.
  const hasEntries = sections.some((section) => section.entries.length > 0);

  let body: React.ReactNode;
  // Missing data is tested before emptiness; otherwise a list that has not arrived would be
  // presented as having no reminders.
  if (isLoading || !data) body = <Loader />;
  else if (!hasEntries) body = <DiarySettingsEmptyState />;
  else {
    // Sections without entries are skipped, heading included. The index is part of the card key
    // because several custom entries have the same type. A card's weekdays come from its first
    // time, or an empty list if it has none.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section) =>
          section.entries.length === 0 ? null : (
            <View
              key={section.frequency}
              style={styles.section}
              testID={`diarySettingsSection_${section.frequency}`}
            >
              <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
                {t(`diarySettings:frequency:${section.frequency}`)}
              </Text>
              {section.entries.map((entry, index) => (
                <SavedDiarySettingCard
                  key={`${entry.type}${index}`}
                  type={entry.type}
                  settingTimes={entry.times}
                  frequency={entry.times[0]?.frequency ?? []}
                />
              ))}
            </View>
          ),
        )}
      </ScrollView>
    );
  }

  // The footer appears only beside a filled list, since the empty state brings its own add button
  // and the loader offers none.
  return (
    <View style={styles.screen} testID="diarySettingsView">
      <Header title={t('diary2:tasksReminders')} />
      <View style={styles.body}>{body}</View>
      {data && hasEntries ? <DiarySettingsFooter /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  body: { flex: 1 },
  list: { padding: 16, gap: 24 },
  section: { gap: 8 },
  card: { overflow: 'hidden' },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
