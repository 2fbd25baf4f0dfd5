import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// The store and the kit read the platform when their modules load, so they load after the install.
// A test page shows every text from the start, as the app's screens fetched later do.
void Promise.all([
  import('./QuizPage'),
  import('../../src/utils/i18n').then(({ loadRemainingTexts }) => loadRemainingTexts()),
]).then(([{ QuizPage, installQuizPageHooks }]) => {
  installQuizPageHooks();
  AppRegistry.registerComponent('QuizPage', () => QuizPage);
  AppRegistry.runApplication('QuizPage', { rootTag: document.getElementById('root') });
});
