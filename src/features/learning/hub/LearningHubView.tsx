/*
 * Lists the user's courses and opens the details of the one tapped. The welcome texts and the
 * loader are part of the list's header, so they scroll with the courses and are there even when
 * the list is empty. Opening the screen also marks the hub as introduced in the ui store.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Header, Loader, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useGetCoursesQuery } from '../queries';
import { CourseItem } from './CourseItem';

const { colors } = theme;

/** The user's library of courses. */
export function LearningHubView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The empty default lets the list and the length check work before data arrives or when none
  // does; the welcome texts then stand alone.
  const { data: courses = [], isLoading } = useGetCoursesQuery();

  // Runs after the first render and not again while the screen is mounted, as dispatch keeps its
  // identity. It does not wait for the courses, so opening the screen is enough.
  useEffect(() => {
    dispatch(uiActions.setIntroduced('learningHub')(true));
  }, [dispatch]);

  // The loader needs both isLoading and an empty list, so it never sits above courses already
  // shown. A tap sends the whole course along with its id, which spares the details screen from
  // depending on its fetch for title, photo and description.
  return (
    <View style={styles.screen}>
      <Header title={t('learningHub:learningHubHeaderTitle')} />
      <FlatList
        data={courses}
        keyExtractor={(course) => String(course.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text size="xxxl" weight="semiBold" color={colors.black}>
              {t('learningHub:welcomeToLearningHubTitle')}
            </Text>
            <Text size="l" color={colors.secondary.main} style={styles.body}>
              {t('learningHub:welcomeToLearningHubBody')}
            </Text>
            {isLoading && courses.length === 0 ? <Loader style={styles.loader} /> : null}
          </View>
        }
        renderItem={({ item }) => (
          <CourseItem
            course={item}
            style={styles.item}
            onPress={() => navigate(RouteName.CourseDetails, { courseId: item.id, course: item })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondary[100] },
  list: { padding: 16, paddingBottom: theme.footer + 16 },
  head: { marginBottom: 16 },
  body: { marginTop: 8, lineHeight: 24 },
  loader: { marginTop: 24 },
  item: { marginBottom: 12 },
});
