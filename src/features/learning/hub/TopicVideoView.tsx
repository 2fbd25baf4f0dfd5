import React from 'react';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';

import { VideoPlayer } from '../VideoPlayer';
import { readTopicVideoParams } from '../linkParams';

/** A lesson page's video over the whole screen; its end returns to the page. */
export function TopicVideoView({ route }: ScreenProps<'TopicVideo'>) {
  const params = useLinkedParams(route.params, readTopicVideoParams, RouteName.LearningHub);
  return params ? (
    <VideoPlayer videoUrl={params.videoUri} unlockAllOrientations onFinish={goBack} />
  ) : null;
}
