import { useMutation, useQuery } from '@tanstack/react-query';

import { dispatch } from '@/core/store/dispatch';
import { onMutationError, reportAlert } from '@/core/store/queryErrors';
import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';
import { useContentLanguage } from '@/services/contentLanguage';
import { QueryKey, queryClient } from '@/services/queryClient';

import type { LearningHubCourse, LearningHubLesson, LearningHubReply } from './types';

export const coursesKey = (language: string) => [QueryKey.LearningHubCourses, language] as const;
export const courseDetailsKey = (language: string, courseId: number) =>
  [QueryKey.LearningHubCourseDetails, language, courseId] as const;
export const lessonKey = (language: string, lessonId: number) =>
  [QueryKey.Lesson, language, lessonId] as const;

export const PROGRESS_BUSY_FLAG = 'learningHubLessonProgress';

/** The hub's courses, in the server's order. */
export function useGetCoursesQuery() {
  const language = useContentLanguage();
  return useQuery({
    queryKey: coursesKey(language),
    queryFn: async () => {
      const response = await Api.getCourses<LearningHubReply<LearningHubCourse[]>>();
      const courses = response.data?.data;
      return Array.isArray(courses) ? courses : [];
    },
    meta: reportAlert,
  });
}

/** One course with its lessons. */
export function useGetCourseDetailsQuery(courseId: number) {
  const language = useContentLanguage();
  return useQuery({
    queryKey: courseDetailsKey(language, courseId),
    queryFn: async () => {
      const response = await Api.getCourseDetails<LearningHubReply<LearningHubCourse>>(courseId);
      return response.data?.data ?? null;
    },
    meta: reportAlert,
  });
}

/** One lesson with its pages. */
export function useGetLessonQuery(lessonId: number) {
  const language = useContentLanguage();
  return useQuery({
    queryKey: lessonKey(language, lessonId),
    queryFn: async () => {
      const response = await Api.getLesson<LearningHubReply<LearningHubLesson>>(lessonId);
      return response.data?.data ?? null;
    },
    meta: reportAlert,
  });
}

export interface LessonProgressVariables {
  lessonId: number;
  topicId: number;
}

const setBusy = (busy: boolean) => dispatch(uiActions.setOnSync(PROGRESS_BUSY_FLAG)(busy));

/**
 * Records that the pages up to a topic are done; then the lesson, its course and the list are
 * fetched again, one after another and only where a screen shows them, before the busy flag
 * drops (the lesson's close dialog waits for that).
 */
export function usePostLessonProgressMutation(courseId: number) {
  const language = useContentLanguage();
  return useMutation({
    mutationFn: async (variables: LessonProgressVariables) => {
      setBusy(true);
      await Api.postLessonProgress(variables);
      const keys = [
        lessonKey(language, variables.lessonId),
        courseDetailsKey(language, courseId),
        coursesKey(language),
      ];
      for (const queryKey of keys) {
        await queryClient.refetchQueries({ queryKey, exact: true, type: 'active' });
      }
    },
    onError: onMutationError,
    onSettled: () => setBusy(false),
  });
}

export interface LessonFeedbackVariables {
  lessonId: number;
  comment?: string;
  rating: number;
}

/** Rates a lesson; an empty comment is left out. */
export function usePostLessonFeedbackMutation() {
  return useMutation({
    mutationFn: ({ lessonId, comment, rating }: LessonFeedbackVariables) =>
      Api.postLessonFeedback(comment ? { lessonId, comment, rating } : { lessonId, rating }),
    onError: onMutationError,
  });
}
