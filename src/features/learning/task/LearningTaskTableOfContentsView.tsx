/*
 * Lists the lesson's topics with their finished marks and total reading time, plus the quiz if the
 * lesson has one, as step 1 of the task. The inner component works out the destination from the
 * finished topics, the completed flag and the quiz; the outer view turns that destination into a
 * navigation. The topic screen gets all it needs in its params: the ordered topics, the step count
 * and the quiz that follows them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { LearningTaskParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Icon, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { readLearningTaskParams } from '../linkParams';
import {
  academyTopicsOf,
  hasFinishedTopic,
  learningQuizOf,
  stepsLengthOf,
  tableOfContentsTarget,
} from '../rules';
import { LearningTaskWrapper } from './LearningTaskWrapper';
import { closeUnbegunLearningTask } from './closing';

const { colors } = theme;

export function LearningTaskTableOfContentsView({
  route,
  navigation,
}: ScreenProps<'LearningTaskTableOfContents'>) {
  const params = useLinkedParams(route.params, readLearningTaskParams, RouteName.DataHome);
  if (!params) return null;
  // Takes the result of `tableOfContentsTarget`. With topics 11, 12 and 13 and only 11 finished it
  // is topic 12; for a completed lesson it is topic 11 again; with all three finished but the
  // lesson not completed it is the quiz, if there is one.
  const open = (target: ReturnType<typeof tableOfContentsTarget>) => {
    // Null means no topic to open and no quiz, so the press does nothing.
    if (!target) return;
    // The target holds either `quiz` or `topicId`; this check also narrows the type for the code
    // below.
    if ('quiz' in target) {
      navigation.navigate(target.quiz.navigateTo, { key: params.key });
      return;
    }
    // Three topics give a `stepsLength` of 5, and the topic screen counts them as steps 2 to 4. If
    // `learningQuiz` is undefined, the last topic leads to the completion screen instead of a
    // quiz.
    navigation.navigate(RouteName.LearningTopic, {
      title: params.title,
      key: params.key,
      stepsLength: stepsLengthOf(params.topicsData),
      topicId: target.topicId,
      academyTopics: academyTopicsOf(params.topicsData),
      learningQuiz: learningQuizOf(params.key),
    });
  };
  return <TableOfContents params={params} open={open} />;
}

/**
 * Heads both parts, the academy topics as 1 and the quiz as 2, so the two keep the same layout.
 */
function PartHeader({
  number,
  label,
  title,
  subtitle,
}: {
  number: number;
  label: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.partHeader}>
      <View style={styles.tile}>
        <Text size="xxl" weight="semiBold" color={colors.primary.main}>
          {number}
        </Text>
        <Text size="s" color={colors.primary.main}>
          {label}
        </Text>
      </View>
      <View style={styles.partTexts}>
        <Text size="l" weight="semiBold" color={colors.black}>
          {title}
        </Text>
        <Text size="m" color={colors.secondary[800]}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

function TableOfContents({
  params,
  open,
}: {
  params: LearningTaskParams;
  open: (target: ReturnType<typeof tableOfContentsTarget>) => void;
}) {
  const { t } = useTranslation();
  const { topicsData, key } = params;
  // Follows the order of the lesson's ids. An id without a summary still gets a row, with no
  // title.
  const topics = academyTopicsOf(topicsData);
  const quiz = learningQuizOf(key);
  // A topic without a length adds 0: lengths of 5, 7 and none give 12.
  const minutes = topics.reduce((sum, topic) => sum + (topic.length ?? 0), 0);
  // One finished topic, at whatever place in the list, is enough to change the button from begin
  // to continue.
  const begun = hasFinishedTopic(topicsData);
  return (
    <LearningTaskWrapper
      title={params.title}
      currentStep={1}
      stepsLength={stepsLengthOf(topicsData)}
      showCloseButton={closeUnbegunLearningTask}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="m" weight="semiBold" color={colors.secondary[800]}>
          {t('learningTask:youWillLearn')}
        </Text>
        <Text size="xxxl" weight="semiBold" color={colors.black} style={styles.title}>
          {t('learningTask:tableOfContents')}
        </Text>
        <PartHeader
          number={1}
          label={t('learningTask:learn')}
          title={t('learningTask:academy')}
          subtitle={t('academyCourse:topicLength', { count: minutes })}
        />
        {topics.map((topic) => {
          // The record is keyed by text, so a numeric id 12 is looked up as "12". A missing record
          // leaves the topic open.
          const finished = Boolean(topicsData?.finished_topics?.[String(topic.id)]);
          return (
            <View key={String(topic.id)} style={styles.topicRow} testID={`topicRow_${topic.id}`}>
              <View
                style={[styles.mark, finished ? styles.finishedMark : styles.openMark]}
                testID={finished ? 'finishedTopicMark' : 'openTopicMark'}
              >
                {finished ? <Icon name="done" size={10} color={colors.white} /> : null}
              </View>
              <Text size="l" color={colors.black} style={styles.topicTitle}>
                {topic.title}
              </Text>
            </View>
          );
        })}
        {quiz ? (
          <PartHeader
            number={2}
            label={t('learningTask:quiz')}
            title={t('learningTask:quizPart')}
            subtitle={t('learningTask:stepsLength', { count: quiz.quizSteps })}
          />
        ) : null}
      </ScrollView>
      <StickyButtonFooter
        text={t(begun ? 'common:continue' : 'learningTask:begin')}
        onPress={() => open(tableOfContentsTarget(topicsData, Boolean(params.completed), quiz))}
        testID="continueButton"
      />
    </LearningTaskWrapper>
  );
}

/**
 * The finished and open marks share one 16 by 16 circle and differ in fill and border, so titles
 * line up in both states.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { marginTop: 4, marginBottom: 8 },
  partHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  partTexts: { marginLeft: 12, flex: 1 },
  topicRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginLeft: 20 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishedMark: { backgroundColor: colors.success[800] },
  openMark: { borderWidth: 1.5, borderColor: colors.secondary[200] },
  topicTitle: { marginLeft: 12, flex: 1 },
});
