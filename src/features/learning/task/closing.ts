import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import { tasksActions } from '@/features/tasks/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { t } from '@/utils/i18n';

/** Leaves a begun learning task for the home tab, after asking. */
export function confirmClosingLearningTask(): void {
  dispatch(
    uiActions.showConfirmationModal({
      locale: { title: t('learningTask:closeLearningTask') },
      onPrimaryPress: () => {
        dispatch(tasksActions.fetchTasks(true));
        navigateToScreen(RouteName.DataTab);
        Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningTaskClosed);
      },
    }),
  );
}

/** Leaves the intro or the table of contents, which nothing has changed yet. */
export const closeUnbegunLearningTask = () => navigateToScreen(RouteName.DataTab);
