/*
 * Renders one lesson page as a scroll view and tells its owner when the page counts as done. The
 * rules module decides which of two paths applies: a page done when shown reports as soon as it is
 * focused, while any other page shows its options and reports once an answer was chosen and the
 * page is in front. Both paths end in `onActionCompleted`, called from effects, so the owner may
 * hear it more than once for the same page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { width } from '@/core/device';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Html, SnippetCard, Text } from '@/components';
import { theme } from '@/components/theme';
import { videoThumbnail } from '@/platform/videoThumbnail';

import { AcademyVideoCard } from '../AcademyVideoCard';
import { VIDEO_THUMBNAIL_AT_MS } from '../constants';
import { isDoneWhenShown, questionOptionsOf } from '../rules';
import { TopicType, type LearningHubTopic } from '../types';
import { TopicQuestionItem } from './TopicQuestionItem';

export interface TopicItemProps extends ScrollViewProps {
  topic: LearningHubTopic;
  focused: boolean;
  onActionCompleted: () => void;
}

/** A picture taken from the video once; none when it cannot be had. */
function useVideoThumbnail(videoUrl: string | null | undefined): string | undefined {
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    if (!videoUrl) return undefined;
    // Belongs to this run of the effect alone. Cleanup turns it off, so a thumbnail that arrives
    // after unmounting, or after the url changed, is dropped instead of replacing the newer one.
    let live = true;
    videoThumbnail.createThumbnail(videoUrl, VIDEO_THUMBNAIL_AT_MS).then(
      ({ uri }) => {
        if (live) setPicture(uri);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [videoUrl]);
  return picture;
}

/** One page of a lesson. */
export function TopicItem({ topic, focused, onActionCompleted, ...rest }: TopicItemProps) {
  const thumbnail = useVideoThumbnail(topic.video);
  const [answered, setAnswered] = useState(false);

  // Any page but a question is done each time it comes to the front.
  const doneWhenShown = isDoneWhenShown(topic);
  useEffect(() => {
    // `onActionCompleted` is a dependency, so a callback rebuilt on each render of the owner would
    // fire this again each time; keep it stable there.
    if (focused && doneWhenShown) onActionCompleted();
  }, [focused, doneWhenShown, onActionCompleted]);

  // A question counts only while in front; it is told again when it comes back answered.
  const onOptionSelected = useCallback(() => {
    setAnswered(true);
  }, []);
  useEffect(() => {
    if (focused && answered) onActionCompleted();
  }, [focused, answered, onActionCompleted]);

  const snippet = topic.type === TopicType.Static ? topic.data?.snippet : null;
  // Null for a page done when shown, which keeps the question block out of it.
  const options = doneWhenShown ? null : questionOptionsOf(topic);
  // The spread stands before `style`, so a caller can turn the scroll indicator back on but cannot
  // replace the page width.
  return (
    <ScrollView showsVerticalScrollIndicator={false} {...rest} style={styles.page}>
      <View style={styles.content}>
        {topic.video ? (
          <AcademyVideoCard
            backgroundImage={thumbnail}
            onPress={() => navigate(RouteName.TopicVideo, { videoUri: topic.video ?? '' })}
          />
        ) : null}
        {topic.photo ? (
          <Image source={{ uri: topic.photo }} style={styles.photo} resizeMode="cover" />
        ) : null}
        <Text size="xxxl" weight="semiBold" color={theme.colors.black}>
          {topic.title}
        </Text>
        {topic.content ? <Html html={topic.content} /> : null}
        {snippet ? (
          <SnippetCard type={snippet.type}>
            <Html html={snippet.content} compact />
          </SnippetCard>
        ) : null}
        {options ? (
          <TopicQuestionItem options={options} onOptionSelected={onOptionSelected} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The photo is the screen width less the 16 of padding on both sides, hence 32.
 */
const styles = StyleSheet.create({
  page: { width },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  photo: { width: width - 32, aspectRatio: 49 / 32, borderRadius: 16 },
});
