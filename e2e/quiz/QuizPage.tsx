/*
 * Mounts the questionnaire engine in a small app of its own, with the real store, navigation and
 * API client, so that a browser test can drive it. The test signs in through a hook on the window,
 * which passes the token to the client and tells the start screen. That screen opens the
 * questionnaire once there is a user and the saved state is restored. When the engine finishes,
 * its answers are sent and a result screen replaces it. The hooks and the screens meet only in the
 * shared store and in a module-level set of listeners.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useSelector } from 'react-redux';

import { RegistrationQuizId } from '../../src/app/config';
import { navigate, navigationRef } from '../../src/app/navigation/navigationService';
import { returnToExistingRoute } from '../../src/app/navigation/returnToExistingRoute';
import { RouteName } from '../../src/app/navigation/routeNames';
import { Stack } from '../../src/app/navigation/Stack';
import { actionCreators, persistor, store, type RootState } from '../../src/app/store';
import { Button, GlobalModal, GlobalToast, Text } from '../../src/components';
import { theme } from '../../src/components/theme';
import { Quiz } from '../../src/features/quiz/components/Quiz';
import { AddCustomAllergyView } from '../../src/features/quiz/AddCustomAllergyView';
import {
  formatCustomAllergyAnswer,
  formatQuizAnswersRequestPayload,
} from '../../src/features/quiz/helpers';
import { getSavedCustomAllergies, getUnitSystem } from '../../src/features/quiz/selectors';
import type { QuizAnswers } from '../../src/features/quiz/types';
import { Api } from '../../src/services/api';
import { FirebaseApi } from '../../src/services/firebaseApi';
import { queryClient } from '../../src/services/queryClient';

export interface QuizPageHooks {
  /** Signs in through the sandbox's identity provider and hands the token to the client. */
  signIn(email: string, password: string): Promise<void>;
  /** What the sign-up sender would read. */
  quizState(): RootState['quiz'];
}

declare global {
  // Optional, because the property does not exist until the hooks are installed.
  interface Window {
    quizPage?: QuizPageHooks;
  }
}

/**
 * Carries the email from the window hook, which lives outside React, to the mounted start screen.
 * Nothing is remembered: a sign-in with no listener registered leaves the start button disabled.
 */
const signedInListeners = new Set<(email: string) => void>();

export function installQuizPageHooks(): void {
  window.quizPage = {
    async signIn(email, password) {
      await FirebaseApi.signInEmailPass(email, password);
      const token = await FirebaseApi.getUserToken();
      // Set before the listeners run, because they enable the start button and the requests that
      // follow need the token. If signing in fails, the promise rejects and no listener is told.
      if (token) Api.setToken(token);
      signedInListeners.forEach((listener) => listener(email));
    },
    quizState: () => store.getState().quiz,
  };
}

interface SendResult {
  bmi?: number;
}

/** Sends the answers the way the sign-up sender does, until the user worker holds it. */
async function sendSignupAnswers(answers: QuizAnswers): Promise<SendResult> {
  // Read when the answers are sent, not at render, so the unit system and custom allergies are the
  // latest ones.
  const state = store.getState();
  // Custom allergies are kept apart from the quiz answers, so they are added as one last entry, or
  // left out when there is nothing to format.
  const custom = formatCustomAllergyAnswer(getSavedCustomAllergies(state));
  const response = await Api.sendSignupQuizAnswers<{ data: SendResult }>({
    quizId: RegistrationQuizId.default,
    answers: [...formatQuizAnswersRequestPayload(answers), ...(custom ? [custom] : [])],
    unit_system: getUnitSystem(state),
  });
  // The outer data is the response body, the inner one the envelope the server puts around its
  // result.
  return response.data.data;
}

function StartScreen() {
  const [email, setEmail] = useState<string | null>(null);
  // Restoring may already be over when this screen mounts, so the current state is the starting
  // value and the subscription below catches a later change.
  const [restored, setRestored] = useState(persistor.getState().bootstrapped);
  React.useEffect(() => {
    // React keeps a state setter the same across renders, so the cleanup deletes the very function
    // added here.
    signedInListeners.add(setEmail);
    const unsubscribe = persistor.subscribe(() => setRestored(persistor.getState().bootstrapped));
    return () => {
      signedInListeners.delete(setEmail);
      unsubscribe();
    };
  }, []);
  const start = () => {
    // The questions are requested before the route opens, so loading is already under way when the
    // engine mounts.
    store.dispatch(actionCreators.quiz.fetchQuestions(RegistrationQuizId.default));
    navigate(RouteName.Quiz);
  };
  return (
    <View style={styles.start} testID="quizPageStart">
      <Text size="l">{email ? `Signed in as ${email}` : 'Not signed in'}</Text>
      <Button
        text="Start the questionnaire"
        disabled={!email || !restored}
        onPress={start}
        testID="quizPageStartButton"
      />
    </View>
  );
}

function QuizHost() {
  const [sent, setSent] = useState<SendResult | null>(null);
  // Counts the answers in the store, so the custom allergy entry added while sending is not
  // included. As a hook it must stay above the early return below.
  const answersCount = useSelector((state: RootState) => Object.keys(state.quiz.answers).length);
  // Stable, so the engine keeps its answer throttle across renders.
  const finish = useCallback(async (answers: QuizAnswers) => {
    try {
      setSent(await sendSignupAnswers(answers));
    } catch (error) {
      // After a failed send the result stays null, so the questionnaire remains on screen and the
      // error goes to the store's handler.
      store.dispatch(actionCreators.ui.handleError(error));
    }
  }, []);
  if (sent) {
    return (
      <View style={styles.start} testID="quizPageSent">
        <Text size="l">{`${answersCount} answers sent; BMI ${sent.bmi}`}</Text>
      </View>
    );
  }
  return <Quiz showMetricsSwitcher onFinish={finish} />;
}

/** The engine on a "Quiz" route with the custom-allergy search beside it, as the app has them. */
export function QuizPage() {
  // The modal and toast sit beside the navigator, not in a screen, so they outlast route changes,
  // yet inside both providers. Welcome is listed first and no initial route is named, so the page
  // opens on it.
  return (
    <GestureHandlerRootView style={styles.page}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              UNSTABLE_router={returnToExistingRoute}
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name={RouteName.Welcome} component={StartScreen} />
              <Stack.Screen name={RouteName.Quiz} component={QuizHost} />
              <Stack.Screen name={RouteName.AddCustomAllergy} component={AddCustomAllergyView} />
            </Stack.Navigator>
          </NavigationContainer>
          <GlobalModal />
          <GlobalToast />
        </QueryClientProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  start: { flex: 1, justifyContent: 'center', padding: theme.spacings.l, gap: theme.spacings.m },
});
