/*
 * Looks up the topic named by the route params in the store and plays its video with its
 * subtitles. When the player finishes, it goes back to the topic screen.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { getTopic } from '@/features/tasks/selectors';

import { VideoPlayer } from '../VideoPlayer';
import { readLearningVideoParams } from '../linkParams';
import { readAcademyTopic } from '../rules';

/** The video of the topic in front, over the whole screen. */
export function LearningVideoView({ route }: ScreenProps<'LearningVideo'>) {
  const params = useLinkedParams(route.params, readLearningVideoParams, RouteName.DataHome);
  const topic = readAcademyTopic(useSelector(getTopic(params?.topicId ?? '')));
  const finishing = useSelector(getOnSync('learningTaskTopicFinish'));
  // This return stands below the selectors because hooks must run in the same order on every
  // render, which is also why the topic lookup needs a fallback for missing params.
  if (!params) return null;
  return (
    <VideoPlayer
      videoUrl={topic?.videoUrl ?? ''}
      subtitlesUrl={topic?.subtitlesUrl}
      loading={finishing}
      unlockAllOrientations
      // Back to the topic beneath, as it was.
      onFinish={() => navigateToScreen(RouteName.LearningTopic, {}, { merge: true, pop: true })}
    />
  );
}
