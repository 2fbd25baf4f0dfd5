/*
 * Edits one reminder: its times, weekdays and, for a custom one, title and notes. Route params are
 * checked first, then the saved settings are awaited, and then the editor mounts and copies both
 * into local state. Times are changed in a separate sheet that returns its result through this
 * route's params, where an effect merges it into the working list. Saving deletes removed times,
 * then stores the rest, and leaves the screen when both have succeeded. Leaving with changes asks
 * for confirmation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { Header } from '@/components/headers/Header';
import { Icon } from '@/components/Icon';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { TextInput } from '@/components/inputs/TextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { DiarySettingIconByType, InitialDiaryReminderTimes } from '../constants';
import { DiarySettingType } from '../enums';
import {
  useDeleteDiarySettingsMutation,
  useGetDiarySettingsQuery,
  useSaveDiarySettingsMutation,
} from '../queries';
import { readDiarySettingParams } from '../linkParams';
import type { DiaryId, DiarySettings } from '../types';
import { DiarySettingFrequencyButtons } from './DiarySettingFrequencyButtons';
import { DiarySettingTimesList } from './DiarySettingTimesList';
import type { DiarySettingParams } from './params';
import {
  applyReturnedTime,
  CUSTOM_NOTES_MAX,
  CUSTOM_TITLE_MAX,
  initialWeekdays,
  initialWorkingTimes,
  keptTimes,
  limitPassed,
  limitReached,
  removedIds,
  savedTimesOf,
  settingToSave,
  type WorkingTime,
} from './rules';

/**
 * Pause between focusing the notes field and scrolling down to it.
 */
const NOTES_SCROLL_DELAY_MS = 100;

/** The editor of one reminder; nothing reaches the server before Save. */
export function DiarySettingView() {
  const { params } = useRoute<ScreenRoute<'DiarySetting'>>();
  // Nothing is rendered without checked params, so the components below can rely on having a
  // params object.
  const checked = useLinkedParams(params, readDiarySettingParams, RouteName.DiarySettings);
  return checked ? <DiarySettingScreen params={checked} /> : null;
}

/**
 * Waits for the settings before mounting the editor. The editor seeds its state in useState
 * initializers, which run on the first render alone, so mounting it earlier would leave it with
 * lists built from undefined settings even after the data arrived.
 */
function DiarySettingScreen({ params }: { params: DiarySettingParams }) {
  const { data, isLoading } = useGetDiarySettingsQuery();
  const { t } = useTranslation();
  if (isLoading && !data) {
    return (
      <View style={styles.screen}>
        <Header title={t(params.isEditing ? 'diarySettings:edit' : 'diarySettings:add')} />
        <Loader />
      </View>
    );
  }
  return <DiarySettingEditor settings={data} params={params} />;
}

function DiarySettingEditor({
  settings,
  params,
}: {
  settings: DiarySettings | undefined;
  params: DiarySettingParams;
}) {
  const {
    type,
    isEditing = false,
    customSettingMeta,
    savedSettingTime,
    prevSavedSettingTime,
  } = params;
  const isCustom = type === DiarySettingType.Custom;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<ScreenProps<'DiarySetting'>['navigation']>();
  const scroll = useRef<ScrollView>(null);
  const save = useSaveDiarySettingsMutation();
  const remove = useDeleteDiarySettingsMutation();

  // Seeded once, so a later refetch does not overwrite edits in progress. The list can also hold
  // saved times the user has deleted; these stay with a null time so that their ids are still
  // known when saving.
  const [working, setWorking] = useState<WorkingTime[]>(() =>
    initialWorkingTimes(type, savedTimesOf(type, settings, customSettingMeta)),
  );
  const [weekdays, setWeekdays] = useState<number[]>(() =>
    initialWeekdays(type, savedTimesOf(type, settings, customSettingMeta)),
  );
  const [title, setTitle] = useState(customSettingMeta?.title ?? '');
  const [notes, setNotes] = useState(customSettingMeta?.notes ?? '');
  // Goes from false to true and is not reset: switching a weekday off and on again still counts as
  // a change.
  const [changed, setChanged] = useState(false);
  // Wraps a state setter so that a user's edit also marks the form as changed. The seeding above
  // bypasses it, which is why a freshly opened editor counts as unchanged.
  const change =
    <T,>(setter: (value: T) => void) =>
    (value: T) => {
      setChanged(true);
      setter(value);
    };

  // The time sheet hands its result over through the merged params.
  useEffect(() => {
    // Clearing the params below makes this effect run again; that second run stops here.
    if (!savedSettingTime) return;
    setChanged(true);
    // The updater form works on the latest list, so the list need not be a dependency of the
    // effect. An edit from 27000 to 28000 replaces the entry it came from, while a time without a
    // previous one is appended.
    setWorking((list) => applyReturnedTime(list, savedSettingTime, prevSavedSettingTime));
    // Both params are cleared so that one result is applied once; a second pass over the same
    // added time would append it twice. setParams merges, so type, isEditing and customSettingMeta
    // stay in place.
    navigation.setParams({ savedSettingTime: undefined, prevSavedSettingTime: undefined });
  }, [savedSettingTime, prevSavedSettingTime, navigation]);

  // Shared by the header button and the back handler, so both ways out ask the same question. It
  // depends on changed, since a stale callback would leave without asking.
  const leave = useCallback(() => {
    if (!changed) {
      navigation.goBack();
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('nutritionSettingsView:leavingModalTitle'),
          subtitle: t('nutritionSettingsView:leavingModalSubtitle'),
          primaryButton: t('nutritionSettingsView:leavingModalPrimary'),
          tertiaryButton: t('common:cancel'),
        },
        onPrimaryPress: () => navigation.goBack(),
      }),
    );
  }, [changed, dispatch, navigation, t]);
  useBackHandler(leave, !changed);

  // Derived on each render from the working list; both the Save check and the visible rows use it,
  // so an entry the user has deleted counts for neither.
  const kept = keptTimes(working);
  const busy = save.isPending || remove.isPending;
  // A reminder needs at least one weekday and one kept time. An edit must also contain a change,
  // while a new reminder may be saved with its initial values untouched. A custom title of spaces
  // alone is refused because it is trimmed before saving; the length limits are tested on the
  // untrimmed text.
  const saveDisabled =
    weekdays.length === 0 ||
    kept.length === 0 ||
    (isEditing && !changed) ||
    (isCustom &&
      (title.trim() === '' ||
        limitPassed(title, CUSTOM_TITLE_MAX) ||
        limitPassed(notes, CUSTOM_NOTES_MAX)));
  // Warns as soon as the limit is reached, whereas Save is blocked by limitPassed, so a text of
  // exactly the permitted length can show the message.
  const limitText = (text: string, max: number) =>
    limitReached(text, max) ? t('diarySettings:textLimit', { max }) : undefined;

  const onSave = async () => {
    // The ids and the setting are both taken from the state of this render, before the first
    // await, so the two requests describe the same edit.
    const ids = removedIds(working);
    const setting = settingToSave(
      type,
      working,
      weekdays,
      isCustom ? { title: title.trim(), notes: notes.trim() } : undefined,
    );
    // Logged before the requests, so an attempt that fails is counted too.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.DiarySettingEdit, {
      type,
      enabled: true,
      frequency: weekdays.join(','),
      isEditing,
    });
    // The removed times go first, so that the save's reply is what the cache keeps.
    if (ids.length > 0) {
      try {
        await remove.mutateAsync({ ids, type });
      } catch {
        // A failed removal ends the attempt before anything is stored. The editor stays open with
        // the working list intact, so pressing Save again repeats both steps.
        return;
      }
      const gone = new Set<DiaryId>(ids);
      // The removed entries must leave the working list now: if the save below fails, the next
      // attempt would otherwise delete the same ids again. With ids [9], a list of id 9 with a
      // null time and a new 30000 becomes just the new 30000. Entries that still have a time, or
      // have no id, are kept.
      setWorking((list) =>
        list.filter((time) => time.time !== null || time.id === undefined || !gone.has(time.id)),
      );
    }
    try {
      await save.mutateAsync({ settings: [setting] });
    } catch {
      // The editor stays open with its edits when the save fails; any removal above has already
      // taken effect.
      return;
    }
    navigation.goBack();
  };

  const confirmDelete = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('diarySettings:deleteModal:title'),
          subtitle: t('diarySettings:deleteModal:subtitle'),
          primaryButton: t('diarySettings:deleteModal:confirm'),
          tertiaryButton: t('common:cancel'),
        },
        onPrimaryPress: () => {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.DiarySettingEdit, {
            type,
            enabled: false,
            frequency: weekdays.join(','),
          });
          // Reads the full working list instead of the kept times, so a saved time that was
          // deleted in the sheet but not yet removed is included. Times without an id were not
          // saved and are skipped: id 9 plus one new time gives [9].
          const ids = working.flatMap((time) => (time.id === undefined ? [] : [time.id]));
          // The screen closes on success alone; after a failure the editor remains and Delete can
          // be pressed again.
          remove.mutate({ ids, type }, { onSuccess: () => navigation.goBack() });
        },
      }),
    );

  // The notes field sits near the bottom of the content, so scrolling to the end brings it into
  // view. The optional chain covers a timer that fires after the scroll view is gone.
  const scrollToNotes = () =>
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), NOTES_SCROLL_DELAY_MS);

  return (
    <View style={styles.screen} testID="diarySettingView">
      <Header title={t(isEditing ? 'diarySettings:edit' : 'diarySettings:add')} onPress={leave} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <RoundedCardWrapper contentContainerStyle={styles.titleCard}>
          <Icon name={DiarySettingIconByType[type]} size={24} color={theme.colors.primary.main} />
          {isCustom ? (
            <TextInput
              value={title}
              onChangeText={change(setTitle)}
              placeholder={t('common:title')}
              autoFocus={title === ''}
              maxLength={CUSTOM_TITLE_MAX}
              error={limitText(title, CUSTOM_TITLE_MAX)}
              containerStyles={styles.titleInput}
              testID="diarySettingTitle"
            />
          ) : (
            <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
              {t(`diarySettings:label:${type}`)}
            </Text>
          )}
        </RoundedCardWrapper>
        <RoundedCardWrapper containerStyle={styles.card}>
          <DiarySettingFrequencyButtons frequency={weekdays} setFrequency={change(setWeekdays)} />
        </RoundedCardWrapper>
        <RoundedCardWrapper containerStyle={styles.card}>
          <DiarySettingTimesList
            settingType={type}
            filteredTimes={kept}
            initialTime={InitialDiaryReminderTimes[type]}
          />
        </RoundedCardWrapper>
        {isCustom ? (
          <TextInput
            value={notes}
            onChangeText={change(setNotes)}
            placeholder={t('common:optionalNotes')}
            multiline
            maxLength={CUSTOM_NOTES_MAX}
            error={limitText(notes, CUSTOM_NOTES_MAX)}
            onFocus={scrollToNotes}
            testID="diarySettingNotes"
          />
        ) : null}
        {isEditing ? (
          <Button
            text={t('diarySettings:delete')}
            type={ButtonType.Ghost}
            destructive
            disabled={remove.isPending}
            onPress={confirmDelete}
            testID="diarySettingDelete"
          />
        ) : null}
      </ScrollView>
      <StickyButtonFooter
        text={t('common:save')}
        onPress={() => void onSave()}
        disabled={saveDisabled}
        loading={busy}
        testID="diarySettingSave"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  content: { padding: 16, gap: 16 },
  titleCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  titleInput: { flex: 1, marginBottom: 0 },
  card: { overflow: 'hidden' },
});
