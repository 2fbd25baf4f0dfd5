import * as bluetooth from '@/features/bluetooth/selectors';
import * as chatbot from '@/features/chatbot/selectors';
import * as nutritionInsights from '@/features/chatbot/nutritionInsightsSelectors';
import * as hemoglobinData from '@/features/data/hemoglobinSelectors';
import * as data from '@/features/data/selectors';
import * as dataSync from '@/features/dataSync/selectors';
import * as diary from '@/features/diary/selectors';
import * as fasting from '@/features/fasting/selectors';
import * as messages from '@/features/messages/selectors';
import * as nutrition from '@/features/nutrition/selectors';
import * as prompts from '@/features/prompts/selectors';
import * as quiz from '@/features/quiz/selectors';
import * as remoteConfig from '@/features/remoteConfig/selectors';
import * as resources from '@/features/resources/selectors';
import * as shoppingList from '@/features/shoppingList/selectors';
import * as smartLog from '@/features/smartLog/selectors';
import * as steps from '@/features/steps/selectors';
import * as tasks from '@/features/tasks/selectors';
import * as toggles from '@/features/toggles/selectors';
import * as user from '@/features/user/selectors';
import * as waterIntakeData from '@/features/waterIntakeData/selectors';
import * as weightData from '@/features/weightData/selectors';
import * as workouts from '@/features/workouts/selectors';

import * as app from '@/core/store/app/selectors';
import * as network from '@/core/store/network/selectors';
import * as ui from '@/core/store/ui/selectors';

/**
 * Every selector, by area: `selectors.user.isLoggedIn`. A selector with a parameter takes the
 * parameter first and gives a selector of the state.
 */
export const selectors = {
  chatbot,
  app,
  quiz,
  user,
  resources,
  // The prompts weigh several features together, so they left the ui slice; they keep their names.
  ui: { ...ui, ...prompts },
  data,
  dataSync,
  diary,
  fasting,
  waterIntakeData,
  weightData,
  smartLog,
  steps,
  hemoglobinData,
  nutrition,
  shoppingList,
  workouts,
  tasks,
  toggles,
  network,
  remoteConfig,
  bluetooth,
  messages,
  nutritionInsights,
};
