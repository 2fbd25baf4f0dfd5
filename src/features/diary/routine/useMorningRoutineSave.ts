/*
 * Turns the assistant's schedule into reminder settings and saves them together with those the
 * user already has. `routineProposal` does the conversion alone, while the hook loads the current
 * settings, merges the proposal into them and sends the result. The toast, the analytics event and
 * the navigation wait for the save to succeed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { navigate } from '@/core/navigation/navigationService';
import { areNotificationsAuthorized } from '@/core/store/app/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { mergeSettings } from '../helpers';
import { useGetDiarySettingsQuery, useSaveDiarySettingsMutation } from '../queries';
import { diaryActions } from '../slice';
import type { DiaryReminderSetting, GuidedRoutineScheduleItem } from '../types';
import { timedScheduleItems } from './chat';

/** The assistant's schedule as reminders: every proposed time reminds. */
export function routineProposal(
  schedule: readonly GuidedRoutineScheduleItem[],
): DiaryReminderSetting[] {
  // A reminder setting is its kind and its times; a custom task's title lives in each time's meta.
  return timedScheduleItems(schedule).map((item) => ({
    type: item.type,
    times: item.times.map((time) => ({ ...time, reminder: true })),
  }));
}

/** Merges the confirmed routine into the saved reminders and saves them; not optimistic. */
export function useMorningRoutineSave(schedule: readonly GuidedRoutineScheduleItem[] | null) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const authorized = useSelector(areNotificationsAuthorized);
  const settings = useGetDiarySettingsQuery();
  const save = useSaveDiarySettingsMutation();

  const confirm = useCallback(() => {
    // Merging needs the loaded settings, so a press before they arrive does nothing. `isPending`
    // keeps a second press from starting another save while one runs.
    if (!settings.data || !schedule?.length || save.isPending) return;
    const proposal = routineProposal(schedule);
    // A schedule that is not empty can still give no reminders: a single item with `times: []`
    // passes the check above and is filtered out here.
    if (proposal.length === 0) return;
    save.mutate(
      { settings: mergeSettings(settings.data, proposal) },
      {
        onSuccess: () => {
          dispatch(diaryActions.guidedMorningRoutineToastToggled(true));
          Analytics.maybeLogCustomEvent(AnalyticsEvent.GuidedRoutineAccepted);
          // With notifications allowed the user returns to the previous screen. Otherwise the
          // permission prompt opens, with the diary tab handed over as `navigateToScreen`.
          if (authorized) navigation.goBack();
          else
            navigate(RouteName.EnableNotificationsPrompt, { navigateToScreen: RouteName.DiaryTab });
        },
      },
    );
  }, [settings.data, schedule, save, dispatch, authorized, navigation]);

  // `loading` covers both the first fetch of the settings and the save; `saving` is true for the
  // save alone.
  return {
    confirm,
    loading: settings.isLoading || save.isPending,
    saving: save.isPending,
  };
}
