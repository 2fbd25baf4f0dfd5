/*
 * Shows one topic of the lesson, collapsed at first, and moves back and forth through the lesson's
 * topics. The content comes from the store and is fetched when missing, with a loader in the
 * meantime. Going forward first dispatches the finishing of the current topic and moves on from
 * its callback; after the last topic the lesson goes on to its quiz or, without one, to the
 * completion screen. The outer view owns the navigation, and the inner component decides when to
 * use it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { height as windowHeight } from '@/core/device';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { Button, Html, Icon, Loader, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { getTopic } from '@/features/tasks/selectors';
import { tasksActions } from '@/features/tasks/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { AcademyVideoCard } from '../AcademyVideoCard';
import { readLearningTopicParams } from '../linkParams';
import type { LearningTopicParams } from '../params';
import { readAcademyTopic, topicPosition } from '../rules';
import { LearningTaskWrapper } from './LearningTaskWrapper';
import { confirmClosingLearningTask } from './closing';

const { colors } = theme;
/**
 * A window 800 high shows 320 of the text before it is cut; one of 750 or less shows 120.
 */
const COLLAPSED_HEIGHT = windowHeight > 750 ? windowHeight * 0.4 : 120;
/**
 * At a window height of 800 the fade is 160 taller than the footer, so it reaches up over the end
 * of the cut text.
 */
const GRADIENT_HEIGHT = theme.footer + windowHeight * 0.2;

export function LearningTopicView({ route, navigation }: ScreenProps<'LearningTopic'>) {
  const params = useLinkedParams(route.params, readLearningTopicParams, RouteName.DataHome);
  if (!params) return null;
  // `learningQuiz` is not listed here; `merge` keeps it from the current params, and without it
  // `finish` would skip the quiz after a move between topics.
  const goToTopic = (topicId: number | string) =>
    navigation.navigate(
      RouteName.LearningTopic,
      {
        title: params.title,
        key: params.key,
        stepsLength: params.stepsLength,
        topicId,
        academyTopics: params.academyTopics,
      },
      { merge: true },
    );
  const finish = () => {
    if (params.learningQuiz)
      navigation.navigate(params.learningQuiz.navigateTo, { key: params.key });
    else navigation.navigate(RouteName.LearningComplete, { key: params.key });
  };
  return (
    <Topic
      params={params}
      goToTopic={goToTopic}
      finish={finish}
      openVideo={() => navigation.navigate(RouteName.LearningVideo, { topicId: params.topicId })}
    />
  );
}

/**
 * `Topic` gets its moves as callbacks and does not touch the navigation object itself.
 */
interface TopicProps {
  params: LearningTopicParams;
  goToTopic: (topicId: number | string) => void;
  finish: () => void;
  openVideo: () => void;
}

function Topic({ params, goToTopic, finish, openVideo }: TopicProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { topicId, academyTopics } = params;
  // -1 when the id is not in the list: Previous is then disabled, and Next leads to the first
  // topic of the list, or finishes if the list is empty.
  const position = topicPosition(academyTopics, topicId);
  const isLast = position >= academyTopics.length - 1;
  // Null while the store has no topic with an id, which shows the loader. Otherwise this is a new
  // object on each render, so the effect below runs again each time and relies on its first check
  // to stop.
  const topic = readAcademyTopic(useSelector(getTopic(topicId)));
  const finishing = useSelector(getOnSync('learningTaskTopicFinish'));
  // Moving to another topic can reuse this mounted component, which is why `previous` and `next`
  // both collapse the text themselves.
  const [expanded, setExpanded] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Fetched once per topic while it is missing: a failed fetch leaves the loader.
  const requested = useRef(new Set<string>());
  useEffect(() => {
    const id = String(topicId);
    if (topic || requested.current.has(id)) return;
    // Noted before the dispatch, so a rerun while the topic is still on its way does not ask
    // twice. Being a ref, the set can change without causing a render.
    requested.current.add(id);
    dispatch(tasksActions.fetchTopic(topicId));
  }, [topic, topicId, dispatch]);

  // The animation has to be configured before the state changes, since it applies to the next
  // layout. Scrolling to the top keeps the view from being left far down once the text gets
  // shorter.
  const toggle = () => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(500, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
    );
    setExpanded((now) => !now);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // Goes back without finishing the current topic. At position 0 there is no entry before it, so
  // no navigation happens.
  const previous = () => {
    setExpanded(false);
    const before = academyTopics[position - 1];
    if (before) goToTopic(before.id);
  };

  // All that follows finishing sits in the callback, so the screen stays on this topic until the
  // callback runs. Meanwhile the button shows as loading for as long as the
  // `learningTaskTopicFinish` flag is on.
  const next = () => {
    const finishedId = topicId;
    dispatch(
      tasksActions.finishTopic(finishedId, () => {
        // `position` is the one from the render in which Next was pressed. In a list of three,
        // position 1 leads to index 2, and position 2 finishes.
        const after = academyTopics[position + 1];
        if (isLast || !after) finish();
        else goToTopic(after.id);
        setExpanded(false);
        Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningTaskTopicFinished, {
          key: params.key,
          topicId: finishedId,
        });
      }),
    );
  };

  // One element with two places: pinned over the bottom while collapsed, and after the text inside
  // the scroll view once expanded, so it does not cover what is being read.
  const bottomBar = (
    <View style={[styles.bottomBar, expanded ? styles.inContent : styles.pinned]}>
      <Button
        type={ButtonType.Secondary}
        text={t('common:previous')}
        leftIcon={<Icon name="chevron-left" size={14} color={colors.primary.main} />}
        disabled={position <= 0}
        onPress={previous}
        style={styles.barButton}
        testID="previousButton"
      />
      <Button
        text={t('common:next')}
        rightIcon={<Icon name="chevron-right" size={14} color={colors.white} />}
        loading={finishing}
        onPress={next}
        style={styles.barButton}
        testID="nextButton"
      />
    </View>
  );

  // The step is the position plus 2, for the intro and table of contents before it, while the part
  // label counts from 1: the first of three topics is step 2 and part 1/3. The fade lets touches
  // through, so the text under it can still be scrolled.
  return (
    <LearningTaskWrapper
      title={params.title}
      currentStep={position + 2}
      stepsLength={params.stepsLength}
      showCloseButton={confirmClosingLearningTask}
    >
      {topic ? (
        <>
          <ScrollView ref={scroll} contentContainerStyle={styles.content}>
            <Text size="m" weight="semiBold" color={colors.secondary[800]}>
              {`${t('learningTask:part', { partNumber: `${position + 1}/${academyTopics.length}` })} - ${t('learningTask:academy')}`}
            </Text>
            <Text size="xxxl" weight="semiBold" color={colors.black} style={styles.title}>
              {topic.title}
            </Text>
            {topic.headerImage ? (
              <AcademyVideoCard
                backgroundImage={topic.headerImage}
                onPress={openVideo}
                style={styles.video}
              />
            ) : null}
            <View
              style={expanded ? undefined : [styles.collapsed, { height: COLLAPSED_HEIGHT }]}
              testID={expanded ? 'topicContentExpanded' : 'topicContentCollapsed'}
            >
              <Html html={topic.content} />
            </View>
            {expanded ? (
              <>
                <Button
                  type={ButtonType.Ghost}
                  text={t('common:readLess')}
                  onPress={toggle}
                  style={styles.readButton}
                  testID="readLessButton"
                />
                {bottomBar}
                <View style={{ height: theme.footer + 20 }} />
              </>
            ) : null}
          </ScrollView>
          {expanded ? null : (
            <>
              <View style={styles.gradient} pointerEvents="none">
                <Svg width="100%" height="100%">
                  <Defs>
                    <LinearGradient id="topicFade" x1="0" y1="0" x2="0" y2="1">
                      <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
                      <Stop offset="0.4" stopColor={colors.white} stopOpacity={1} />
                      <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
                    </LinearGradient>
                  </Defs>
                  <Rect width="100%" height="100%" fill="url(#topicFade)" />
                </Svg>
              </View>
              <Button
                type={ButtonType.Ghost}
                text={t('common:readMore')}
                onPress={toggle}
                style={styles.readMoreFloating}
                testID="readMoreButton"
              />
              {bottomBar}
            </>
          )}
        </>
      ) : (
        <Loader />
      )}
    </LearningTaskWrapper>
  );
}

/**
 * `readMoreFloating` and `bottomBar` both build on `theme.footer`: the first sits 64 above it,
 * clear of the pinned bar's buttons, so a change to the bar's height or padding affects both.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { marginTop: 4, marginBottom: 16 },
  video: { marginBottom: 16 },
  collapsed: { overflow: 'hidden' },
  readButton: { alignSelf: 'flex-start', marginTop: 8 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
  readMoreFloating: {
    position: 'absolute',
    left: 16,
    bottom: theme.footer + 64,
    alignSelf: 'flex-start',
  },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: theme.footer,
    gap: 12,
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // In the scrolled content the bar spans the padding too.
  inContent: { marginHorizontal: -16 },
  barButton: { flex: 1 },
});
