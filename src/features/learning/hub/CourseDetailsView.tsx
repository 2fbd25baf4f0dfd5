/*
 * Shows one course: its photo as a collapsing header, then title, description, progress and the
 * list of lessons. The outer component resolves the route's params and draws nothing while there
 * are none; the inner one runs the query and the layout. The course handed over in the params
 * serves for the texts and the photo, while progress and lessons come from the fetch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import {
  BackButton,
  Header,
  Html,
  Loader,
  ParallaxHeader,
  ProgressBarV2,
  Text,
} from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { readCourseDetailsParams } from '../linkParams';
import type { CourseDetailsParams } from '../params';
import { useGetCourseDetailsQuery } from '../queries';
import { progressPercentage, progressRatio } from '../rules';
import { LessonItem } from './LessonItem';

const { colors } = theme;

export function CourseDetailsView({ route }: ScreenProps<'CourseDetails'>) {
  const params = useLinkedParams(route.params, readCourseDetailsParams, RouteName.LearningHub);
  // The split into two components means the query hook below mounts only once there is a course
  // id; a hook could not be skipped by a condition inside one component.
  return params ? <CourseDetails {...params} /> : null;
}

function CourseDetails({ courseId, course }: CourseDetailsParams) {
  const { t } = useTranslation();
  const { data: fetched, isLoading } = useGetCourseDetailsQuery(courseId);
  // The loader takes the whole screen even when a course was passed. If loading ends without data,
  // the page is still drawn from the passed course, with an empty lesson list.
  if (isLoading) return <Loader />;
  // The passed course wins even after the fetch is in. Both may be undefined, hence the fallbacks
  // to an empty title and no photo below.
  const shown = course ?? fetched;
  // Read from the fetch alone, because the passed course is a copy from the moment of the tap and
  // would not follow progress made since.
  const progress = fetched?.progress;
  const lessons = fetched?.lessons ?? [];
  return (
    <ParallaxHeader
      backgroundImage={shown?.photo ? { uri: shown.photo } : null}
      headerMaxHeight={305}
      headerMinHeight={Header.HEIGHT - 3}
      extraScrollHeight={0}
      title={
        <View style={styles.overPhoto}>
          <BackButton shadow style={styles.back} />
        </View>
      }
      navbarTitle={shown?.title ?? ''}
      renderNavbarLeftView={() => <BackButton style={styles.back} />}
      renderContent={() => (
        <View style={styles.content}>
          <Text size="xxxl" weight="semiBold" color={colors.black}>
            {shown?.title ?? ''}
          </Text>
          {shown?.description ? <Html html={shown.description} compact /> : null}
          <ProgressBarV2
            progress={progressRatio(progress)}
            height={6}
            shouldDisableResetAnimation
            style={styles.bar}
            testID="courseProgress"
          />
          <Text size="m" color={colors.secondary[800]} style={styles.percentage}>
            {t('learningHub:percentageCompleted', { count: progressPercentage(progress) })}
          </Text>
          {lessons.map((lesson) => (
            <LessonItem key={lesson.id} lesson={lesson} courseId={courseId} />
          ))}
          <Text size="s" color={colors.secondary[800]} style={styles.disclaimer}>
            {t('learningHub:courseDisclaimer')}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  overPhoto: { flex: 1, alignSelf: 'stretch', paddingTop: theme.header, paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start' },
  content: { padding: 16, gap: 8, paddingBottom: theme.footer + 16 },
  bar: { marginTop: 8 },
  percentage: { marginBottom: 8 },
  disclaimer: { marginTop: 8 },
});
