import React from 'react';

import { useLinkedParams } from '@/app/navigation/linkedParams';
import { goBack } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import type { ScreenProps } from '@/app/navigation/types';

import { VideoPlayer } from '../VideoPlayer';
import { readTopicVideoParams } from '../linkParams';

/** A lesson page's video over the whole screen; its end returns to the page. */
export function TopicVideoView({ route }: ScreenProps<'TopicVideo'>) {
  const params = useLinkedParams(route.params, readTopicVideoParams, RouteName.LearningHub);
  return params ? (
    <VideoPlayer videoUrl={params.videoUri} unlockAllOrientations onFinish={goBack} />
  ) : null;
}
