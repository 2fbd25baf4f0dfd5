/*
 * Leads the user through a lesson's topics one page at a time, saves each page as it is passed and
 * ends at the feedback screen. Swiping is off: pages turn by the footer button, shown while the
 * page marked as done is the current one, and by going back. The count at opening, the count saved
 * since and the current page go into lessonPages, whose result tells where to start, whether the
 * lesson was complete and whether anything is unsaved. Closing midway asks first, and sending the
 * app to the background saves what is left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getAppState } from '@/core/store/app/selectors';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { uiActions } from '@/core/store/ui/slice';
import { Header, IconButton, Loader, Pager, ProgressBarV2, StickyButtonFooter } from '@/components';
import { theme } from '@/components/theme';
import type { PagerHandle } from '@/components/visuals/Pager';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { t as translate, useTranslation } from '@/utils/i18n';

import { readLessonParams } from '../linkParams';
import type { LessonParams } from '../params';
import { PROGRESS_BUSY_FLAG, useGetLessonQuery, usePostLessonProgressMutation } from '../queries';
import { lessonPages } from '../rules';
import type { LearningHubLesson } from '../types';
import { TopicItem } from './TopicItem';

const { colors } = theme;

/**
 * Feedback replaces the lesson in the navigation stack instead of being pushed on top, so going
 * back from it does not return to the finished lesson.
 */
export function LessonView({ route, navigation }: ScreenProps<'Lesson'>) {
  const params = useLinkedParams(route.params, readLessonParams, RouteName.LearningHub);
  return params ? (
    <Lesson
      {...params}
      openFeedback={() =>
        navigation.replace(RouteName.LessonFeedback, {
          lessonId: params.lessonId,
          courseId: params.courseId,
        })
      }
    />
  ) : null;
}

function Lesson({
  lesson,
  courseId,
  lessonId,
  openFeedback,
}: LessonParams & { openFeedback: () => void }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { data: fetched, isLoading } = useGetLessonQuery(lessonId);
  const { mutate: postProgress } = usePostLessonProgressMutation(courseId);
  // A passed row gives the header its title at once; without one the title is empty until the
  // fetch is in.
  const shown: Pick<LearningHubLesson, 'title' | 'progress'> = lesson ?? fetched ?? { title: '' };
  // The count as the lesson opened: the highest of the course screen's row and the lesson as
  // fetched, until a page is passed here. A row kept in a browser history entry is as old as the
  // entry, and a stored lesson may predate the last save. The pages saved since move neither
  // the start page nor what counts as done.
  const openedCount = useRef(0);
  const turned = useRef(false);
  // A row with 2 passed topics and a fetch with 3 give 3. Once the user has turned a page, a
  // refetch that says 4 leaves it at 3. Refs are used so that the new count already holds in this
  // same render.
  if (!turned.current) {
    openedCount.current = Math.max(
      openedCount.current,
      lesson?.progress?.completed_topics_count ?? 0,
      fetched?.progress?.completed_topics_count ?? 0,
    );
  }
  const completedCount = openedCount.current;
  // A count and not an index: saving the page at index 2 makes it 3.
  const [savedCount, setSavedCount] = useState(0);
  const topics = fetched?.topics ?? [];
  const pager = useRef<PagerHandle>(null);

  // A first pass with page 0, needed only for the start page, since the page state cannot be set
  // up before that is known. useState reads the value on the first render alone; later changes go
  // through the effect below.
  const initial = lessonPages(completedCount, topics, 0);
  const [page, setPage] = useState(initial.startPage);
  // The index of the page last reported as done, not a flag, so turning the page hides the button
  // by itself until the new page reports. Starting at 0, it matches the first page from the
  // outset.
  const [donePage, setDonePage] = useState(0);
  const pages = lessonPages(completedCount, topics, page, savedCount);
  const { n, complete, startPage, previousTopic, lastPage, firstPage, unsavedProgress } = pages;

  // Moves the state and the pager together. While the loader is shown there is no pager, so the
  // optional call does nothing and the pager later mounts at startPage.
  const goTo = useCallback((index: number) => {
    setPage(index);
    pager.current?.setPage(index);
  }, []);
  // For moves made by the user. The flag is set first, so the opening count is already frozen in
  // the render this move causes. The effect below calls goTo directly, because its move is not the
  // user's and later data may still raise the count.
  const turnTo = (index: number) => {
    turned.current = true;
    goTo(index);
  };

  // The topics may come after the screen opened: the start page then moves.
  const seenStart = useRef(startPage);
  // The effect also runs on each page turn, as page is a dependency. Without the comparison with
  // the start page last seen, every turn would throw the user back to the start.
  useEffect(() => {
    if (seenStart.current === startPage) return;
    seenStart.current = startPage;
    if (startPage !== page) goTo(startPage);
  }, [startPage, page, goTo]);

  /** Tells the server that the pages up to `index` are done. */
  const savePagesUpTo = (index: number) => {
    // Topics not yet loaded, or an index outside them, give undefined and nothing is posted. On
    // success the count only rises, so replies may arrive in any order: index 3 makes it 4, and a
    // late reply for index 2 leaves it at 4.
    const topic = topics[index];
    if (!topic) return;
    postProgress(
      { lessonId, topicId: topic.id },
      { onSuccess: () => setSavedCount((held) => Math.max(held, index + 1)) },
    );
  };

  // The current page is not passed yet, so saving stops one before it: on index 3 the topic at
  // index 2 is posted.
  const saveProgress = () => {
    if (previousTopic && !complete) savePagesUpTo(page - 1);
  };

  const finishLesson = () => {
    const last = topics[n - 1];
    if (!last) return;
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningHubLessonCompleted, { id: lessonId });
    postProgress({ lessonId, topicId: last.id });
  };

  const completeLesson = () => {
    // A lesson that was already complete when opened is only being reread, so it leaves without
    // another completion event, post or request for feedback.
    if (complete) {
      goBack();
      return;
    }
    finishLesson();
    openFeedback();
  };

  // A page already counted is not posted again: with 3 pages passed at opening, going on from
  // index 1 posts nothing, while index 3 does. The early return on the last page also guarantees
  // that a next topic exists for the event.
  const next = () => {
    if (n === 0 || lastPage) {
      completeLesson();
      return;
    }
    // Saved as it is passed, as the daily task does: a reload or a closed page resumes here.
    if (!complete && page >= Math.max(completedCount, savedCount)) savePagesUpTo(page);
    turnTo(page + 1);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningHubNextTopicSelected, {
      id: topics[page + 1].id,
    });
  };

  // Steps back one page, and on the first page leaves the lesson and logs it as abandoned. The
  // back handler below runs this same function.
  const back = () => {
    if (firstPage) {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningHubLessonAbandoned, { id: lessonId });
      goBack();
      return;
    }
    turnTo(page - 1);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningHubPreviousTopicSelected, {
      id: topics[page - 1].id,
    });
  };
  useBackHandler(back, firstPage);

  // On the last page closing counts as completing, and on the first it leaves at once. Only the
  // pages in between bring up the question.
  const close = () => {
    if (n > 0 && lastPage) {
      completeLesson();
      return;
    }
    if (firstPage) {
      goBack();
      return;
    }
    // With unsaved pages the dialog is told not to close on the press and to show loading under
    // the flag of the progress save; with none it gets no selector and needs no wait.
    const unsaved = unsavedProgress;
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: translate('learningHub:closeLessonConfirmationTitle'),
          primaryButton: translate('learningHub:closeTaskAction'),
          tertiaryButton: translate('common:cancel'),
        },
        titleStyle: styles.centred,
        loadingSelector: unsaved ? getOnSync(PROGRESS_BUSY_FLAG) : undefined,
        showLoadingInPrimaryButton: unsaved,
        preventCloseOnPress: unsaved,
        onPrimaryPress: () => {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningHubLessonAbandoned, {
            id: lessonId,
          });
          if (unsaved) saveProgress();
        },
        // Leaving hangs on the dialog closing as confirmed, not on the press, so the save can be
        // started first. Cancelling closes it unconfirmed and the lesson stays open.
        onClose: (_data, confirmed) => {
          if (confirmed) goBack();
        },
      }),
    );
  };

  // What a save has not reached yet (one that failed) is kept when the app leaves the front.
  const appState = useSelector(getAppState);
  // Refilled on each render, so the effect below can depend on the app state alone and still save
  // with the current page and counts.
  const latestSave = useRef(saveProgress);
  latestSave.current = () => {
    if (unsavedProgress) saveProgress();
  };
  const lastAppState = useRef(appState);
  // Saves only on the step into the background. The previous state starts out equal to the current
  // one, so mounting while already in the background saves nothing.
  useEffect(() => {
    if (appState === 'background' && lastAppState.current !== 'background') latestSave.current();
    lastAppState.current = appState;
  }, [appState]);

  const onActionCompleted = useCallback((index: number) => setDonePage(index), []);

  // The bar counts the current page as reached: the first of 4 pages shows 0.25 and the last shows
  // 1. With no topics it is 0, which avoids dividing by zero.
  return (
    <View style={styles.screen}>
      <Header
        title={shown.title}
        onPress={back}
        backButtonColor={colors.primary.main}
        renderRightView={() => (
          <IconButton
            accessibilityLabel={t('common:close')}
            iconName="close"
            size={14}
            iconColor={colors.primary.main}
            onPress={close}
            testID="lessonCloseButton"
          />
        )}
        renderBottomView={() => (
          <ProgressBarV2
            progress={n > 0 ? (page + 1) / n : 0}
            height={4}
            style={styles.bar}
            testID="lessonProgress"
          />
        )}
      />
      {isLoading ? (
        <Loader />
      ) : (
        <Pager
          ref={pager}
          scrollEnabled={false}
          initialPage={startPage}
          style={styles.pager}
          testID="lessonPager"
        >
          {topics.map((topic, index) => (
            <TopicItem
              key={topic.id}
              topic={topic}
              focused={index === page}
              onActionCompleted={() => onActionCompleted(index)}
            />
          ))}
        </Pager>
      )}
      {donePage === page && !isLoading ? (
        <StickyButtonFooter
          text={t(lastPage ? 'common:complete' : 'common:next')}
          onPress={next}
          testID="lessonDetailsNextButton"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { marginHorizontal: 16, marginTop: 12 },
  pager: { flexGrow: 1 },
  centred: { textAlign: 'center' },
});
