import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import { useActionSheet } from '@/components/actionSheet';
import { t } from '@/utils/i18n';

import { workoutsActions } from './slice';

/** A logged activity as the server keeps it. */
export interface ActivityRecord {
  id?: number | string;
  type?: string;
  title?: string | null;
  note?: string | null;
  /** Seconds. */
  duration?: number;
  calories?: number;
  started_at?: string;
  /** "workout" for one logged by finishing a workout. */
  source?: string | null;
  [key: string]: unknown;
}

/** The note of a manual "other" activity, else its title, else "Other". */
export function resolveActivityTitle(activity: ActivityRecord): string {
  if (activity.type === 'other' && activity.note) return activity.note;
  return activity.title || t('activity:type.other');
}

/** The edit and delete menu of a logged activity; one from a workout can only be deleted. */
export function useShowOptionsMenu() {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useDispatch();
  return useCallback(
    (activity: ActivityRecord) => {
      const fromWorkout = activity.source === 'workout';
      const options = fromWorkout
        ? [t('activity:options.delete'), t('common:cancel')]
        : [t('activity:options.edit'), t('activity:options.delete'), t('common:cancel')];
      const deleteIndex = fromWorkout ? 0 : 1;
      showActionSheetWithOptions(
        { options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: deleteIndex },
        (index) => {
          if (index === deleteIndex) dispatch(workoutsActions.deleteActivity(activity));
          else if (!fromWorkout && index === 0) {
            navigate(RouteName.AddActivity, { activity, isEditing: true });
          }
        },
      );
    },
    [showActionSheetWithOptions, dispatch],
  );
}
