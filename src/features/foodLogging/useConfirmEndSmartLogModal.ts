/*
 * Offers two confirmation modals for leaving a food-logging flow, both shown by dispatching to the
 * UI slice. Confirming logs the discard first and then leaves: one question navigates by itself,
 * the other hands control to the caller's callback. The flow's meta chooses the wording, and in
 * the first also the destination.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { goBack, navigateToScreen } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { t } from '@/utils/i18n';

import type { FoodLoggingMeta } from './types';

/**
 * A missing isSavingTemplate is reported as false, not as undefined.
 */
const logDiscarded = (meta: FoodLoggingMeta) =>
  Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodDiscarded, {
    isTemplate: meta.isSavingTemplate === true,
  });

/** The questions before a logging flow is left: exit it, or discard what was entered. */
export function useConfirmEndSmartLogModal() {
  const dispatch = useDispatch();

  const showExitConfirmation = useCallback(
    (meta: FoodLoggingMeta) => {
      const editing = meta.isEditing === true;
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t(editing ? 'foodLog:exitEditingTitle' : 'foodLog:exitLoggingTitle'),
            subtitle: t(editing ? 'foodLog:exitEditingSubtitle' : 'foodLog:exitLoggingSubtitle'),
            primaryButton: t('foodLog:exit'),
            tertiaryButton: t('common:cancel'),
          },
          // Runs on confirmation, so a cancelled question logs nothing. Without a named
          // destination the flow just goes one screen back.
          onPrimaryPress: () => {
            logDiscarded(meta);
            if (meta.navigateToAfterSaving) navigateToScreen(meta.navigateToAfterSaving);
            else goBack();
          },
        }),
      );
    },
    [dispatch],
  );

  // The meta picks the texts and the analytics flag here; where to go afterwards is up to
  // onConfirm, which runs after the event is logged.
  const showDiscardConfirmation = useCallback(
    (meta: FoodLoggingMeta, onConfirm: () => void) => {
      const template = meta.isSavingTemplate === true;
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t(
              template ? 'foodLog:exitTemplateCreationTitle' : 'foodLog:discardLoggingTitle',
            ),
            subtitle: t(
              template ? 'foodLog:exitTemplateCreationSubtitle' : 'foodLog:discardLoggingSubtitle',
            ),
            primaryButton: t('common:discard'),
            tertiaryButton: t('common:cancel'),
          },
          onPrimaryPress: () => {
            logDiscarded(meta);
            onConfirm();
          },
        }),
      );
    },
    [dispatch],
  );

  return { showExitConfirmation, showDiscardConfirmation };
}
