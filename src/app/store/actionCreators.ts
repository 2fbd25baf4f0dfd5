import { bluetoothActions } from '@/features/bluetooth/slice';
import { dataActions } from '@/features/data/slice';
import { dataSyncActions } from '@/features/dataSync/slice';
import { diaryActions } from '@/features/diary/slice';
import { fastingActions } from '@/features/fasting/slice';
import { messagesActions } from '@/features/messages/slice';
import { notificationsActions } from '@/features/notifications/actions';
import { nutritionActions } from '@/features/nutrition/slice';
import { quizActions } from '@/features/quiz/slice';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { resourcesActions } from '@/features/resources/slice';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { stepsActions } from '@/features/steps/slice';
import { tasksActions } from '@/features/tasks/slice';
import { togglesActions } from '@/features/toggles/slice';
import { userActions } from '@/features/user/slice';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { weightDataActions } from '@/features/weightData/slice';
import { workoutsActions } from '@/features/workouts/slice';

import { appActions } from '@/core/store/app/slice';
import { networkActions } from '@/core/store/network/slice';
import { uiActions } from '@/core/store/ui/slice';

/** Every action creator, by slice: `actionCreators.ui.showToast(...)`. */
export const actionCreators = {
  app: appActions,
  quiz: quizActions,
  ui: uiActions,
  user: userActions,
  resources: resourcesActions,
  data: dataActions,
  dataSync: dataSyncActions,
  diary: diaryActions,
  fasting: fastingActions,
  waterIntakeData: waterIntakeDataActions,
  weightData: weightDataActions,
  steps: stepsActions,
  nutrition: nutritionActions,
  workouts: workoutsActions,
  shoppingList: shoppingListActions,
  tasks: tasksActions,
  toggles: togglesActions,
  network: networkActions,
  notifications: notificationsActions,
  remoteConfig: remoteConfigActions,
  bluetooth: bluetoothActions,
  messages: messagesActions,
};
