/*
 * Offers the action sheet for a logged activity and turns the chosen index into a dispatched
 * deletion or a navigation to the edit form.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { useActionSheet } from '@/components/actionSheet';
import { useTranslation } from '@/utils/i18n';

import { ActivitySource, type ActivityRecord } from './activityModel';
import { workoutsActions } from './slice';

export { resolveActivityTitle, type ActivityRecord } from './activityModel';

/** The edit and delete menu of a logged activity; one from a workout can only be deleted. */
export function useShowOptionsMenu() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const showOptionsMenu = useCallback(
    (activity: ActivityRecord) => {
      // Any source other than a workout, a missing one included, gets the edit entry.
      const fromWorkout = activity.source === ActivitySource.Workout;
      const options = fromWorkout
        ? [t('activityHistory:deleteActivity'), t('common:cancel')]
        : [
            t('activityHistory:editActivity'),
            t('activityHistory:deleteActivity'),
            t('common:cancel'),
          ];
      // Has to follow the order of `options`: a workout has delete at 0 and cancel at 1, anything
      // else has edit at 0, delete at 1 and cancel at 2.
      const deleteIndex = fromWorkout ? 0 : 1;
      showActionSheetWithOptions(
        { options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: deleteIndex },
        (index) => {
          // Index 0 means delete for a workout but edit otherwise, hence the second check below.
          // Cancel matches neither branch and does nothing.
          if (index === deleteIndex) dispatch(workoutsActions.deleteActivity(activity));
          else if (!fromWorkout && index === 0) {
            navigate(RouteName.AddActivity, { activity, isEditing: true });
          }
        },
      );
    },
    [showActionSheetWithOptions, dispatch, t],
  );
  return showOptionsMenu;
}
