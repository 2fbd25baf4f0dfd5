/*
 * Wraps modal contents in lazy components, so a feature's code is imported when its modal is first
 * shown and not when the modal host loads. The entries share one set of options, so they look
 * alike while loading and after a failed import. Adding a modal means adding an import function
 * and the matching name here.
 */
import React from 'react';

import { lazyComponent, LoadFailure, type LazyOptions } from '../lazy';
import type { CloseModal } from '../modals/ModalWrapper';
import { Loader } from '../visuals/Loader';

/** How a modal that is fetched when first shown draws meanwhile, and when the fetch failed. */
export const modalWhileLoading: LazyOptions = {
  fallback: <Loader size="small" />,
  // The retry goes straight to the failure view, so a failed import can be tried again from inside
  // the open modal.
  failure: (retry) => <LoadFailure onRetry={retry} />,
};

/**
 * Every prop is optional: a content that reads one must cope with its absence.
 */
export interface FeatureModalProps {
  closeModal?: CloseModal;
  onFinish?: () => unknown;
  streakLength?: number;
}

/** The contents that feature subsystems give the global modal host, fetched when first shown. */
export const FeatureModals = {
  RateAppModal: lazyComponent(
    () => import('@/features/settings/feedback/RateAppModal'),
    'RateAppModal',
    modalWhileLoading,
  ),
  HemoglobinReminderModal: lazyComponent(
    () => import('@/features/data/hemoglobin/HemoglobinReminderModal'),
    'HemoglobinReminderModal',
    modalWhileLoading,
  ),
  FeedbackThanksModal: lazyComponent(
    () => import('@/features/settings/feedback/FeedbackThanksModal'),
    'FeedbackThanksModal',
    modalWhileLoading,
  ),
  StreakGainedModal: lazyComponent(
    () => import('@/features/diary/streaks/StreakGainedModal'),
    'StreakGainedModal',
    modalWhileLoading,
  ),
  StreakLaunchedModal: lazyComponent(
    () => import('@/features/diary/streaks/StreakLaunchedModal'),
    'StreakLaunchedModal',
    modalWhileLoading,
  ),
  LearnMoreModal: lazyComponent(
    () => import('@/features/data/LearnMoreModal'),
    'LearnMoreModal',
    modalWhileLoading,
  ),
  StreakLostModal: lazyComponent(
    () => import('@/features/diary/streaks/StreakLostModal'),
    'StreakLostModal',
    modalWhileLoading,
  ),
};
