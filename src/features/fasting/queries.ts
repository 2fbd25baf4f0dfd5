/*
 * Two mutations save fasting settings on the server and mirror them in the stored profile. The
 * goal is written to the profile after the server's answer, the reminder before it, with a
 * rollback on failure. Success in either one reschedules the fasting notifications and logs an
 * event; a failure goes to the shared error handling.
 */
import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { notificationsActions } from '@/features/notifications/actions';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

/** Saves a new fasting goal in hours; the profile changes only once the server took it. */
export function useEditFastingGoalMutation() {
  const dispatch = useDispatch();
  return useMutation({
    mutationFn: async (hours: number) =>
      (await Api.updateMiscSettings<{ data?: unknown }>({ fasting_goal_time: hours })).data?.data,
    onSuccess: (_saved, hours) => {
      // Comes before the reschedule, so that the store already holds the new hours when the
      // notifications are planned again.
      dispatch(userActions.updateUserInfo({ fasting_goal_time: hours }));
      dispatch(notificationsActions.rescheduleFastingNotifications());
      Analytics.maybeLogCustomEvent(AnalyticsEvent.FastingGoalChanged, { fastingGoal: hours });
    },
    onError: (error) => {
      dispatch(uiActions.handleError(error));
    },
  });
}

/** Saves the reminder switch, shown at once and put back when the server refuses it. */
export function useToggleFastingReminderMutation() {
  const dispatch = useDispatch();
  return useMutation({
    onMutate: (value: boolean) => {
      dispatch(userActions.updateUserInfo({ fasting_reminder: value }));
    },
    mutationFn: async (value: boolean) =>
      (await Api.updateMiscSettings<{ data?: unknown }>({ fasting_reminder: value })).data?.data,
    onSuccess: (_saved, value) => {
      dispatch(notificationsActions.rescheduleFastingNotifications());
      Analytics.maybeLogCustomEvent(AnalyticsEvent.FastingReminderEnabled, { value });
    },
    onError: (error, value) => {
      // The earlier value is not kept but derived: a failed change to true is put back to false.
      // This relies on each call flipping the stored switch.
      dispatch(userActions.updateUserInfo({ fasting_reminder: !value }));
      dispatch(uiActions.handleError(error));
    },
  });
}
