/*
 * Opens the daily learning task with a title and a text chosen by the lesson key, as step 0 of the
 * task. The outer view reads the params and passes the same object on to the table of contents
 * when the button is pressed, so that screen works from the same lesson data.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { LearningTaskParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { readLearningTaskParams } from '../linkParams';
import { stepsLengthOf } from '../rules';
import { introTextsOf } from '../texts';
import { LearningTaskWrapper } from './LearningTaskWrapper';
import { closeUnbegunLearningTask } from './closing';

export function LearningTaskIntroView({ route, navigation }: ScreenProps<'LearningTaskIntro'>) {
  const params = useLinkedParams(route.params, readLearningTaskParams, RouteName.DataHome);
  // Without params nothing is drawn, and `Intro` with its hooks is not mounted.
  return params ? (
    <Intro
      params={params}
      onReady={() => navigation.navigate(RouteName.LearningTaskTableOfContents, params)}
    />
  ) : null;
}

function Intro({ params, onReady }: { params: LearningTaskParams; onReady: () => void }) {
  const { t } = useTranslation();
  // The key picks a whole group of texts, hence `returnObjects`; `introTextsOf` turns that group
  // into the title and text used below.
  const texts = introTextsOf(t(`learningTask:${params.key}`, { returnObjects: true }));
  return (
    <LearningTaskWrapper
      title={params.title}
      currentStep={0}
      stepsLength={stepsLengthOf(params.topicsData)}
      showCloseButton={closeUnbegunLearningTask}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="xxxl" weight="semiBold" color={theme.colors.black} style={styles.title}>
          {texts.introTitle}
        </Text>
        <Text size="l" color={theme.colors.secondary.main} style={styles.text}>
          {texts.introText}
        </Text>
      </ScrollView>
      <StickyButtonFooter
        text={t('learningTask:ready')}
        onPress={onReady}
        testID="continueButton"
      />
    </LearningTaskWrapper>
  );
}

/**
 * The title's 32 and the text's 24 are fixed line heights, so a change of text size needs a
 * matching change here.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { lineHeight: 32 },
  text: { marginTop: 12, lineHeight: 24 },
});
