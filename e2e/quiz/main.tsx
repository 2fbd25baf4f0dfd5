import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// The store and the kit read the platform when their modules load, so they load after the install.
void import('./QuizPage').then(({ QuizPage, installQuizPageHooks }) => {
  installQuizPageHooks();
  AppRegistry.registerComponent('QuizPage', () => QuizPage);
  AppRegistry.runApplication('QuizPage', { rootTag: document.getElementById('root') });
});
