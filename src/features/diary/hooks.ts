import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ScreenProps } from '@/core/navigation/types';

import { hasMorningRoutine, isDiaryPlaceholder } from './helpers';
import { useGetDiarySettingsQuery } from './queries';
import type { DiaryItem } from './types';

/** The delay between a placeholder's card showing and its logging flow opening. */
export const PLACEHOLDER_TRIGGER_DELAY_MS = 300;

/** Whether the saved settings already hold a morning routine; false while loading or failed. */
export function useGetGuidedMorningRoutineInfo() {
  const { data, isLoading, isError } = useGetDiarySettingsQuery();
  const routine = useMemo(
    () => !isLoading && !isError && hasMorningRoutine(data),
    [data, isLoading, isError],
  );
  return { hasMorningRoutine: routine };
}

export interface TriggerPlaceholderLoggingOptions {
  item: DiaryItem;
  /** The diary sets it for the one placeholder that an opened reminder named. */
  triggerLogging: boolean;
  onTriggered: (time: number) => void;
}

/**
 * Opens a placeholder's logging flow when the user arrives from its reminder: the route's
 * `triggerPlaceholderId` is cleared at once, so the flow opens only once.
 */
export function useTriggerPlaceholderLogging({
  item,
  triggerLogging,
  onTriggered,
}: TriggerPlaceholderLoggingOptions) {
  // Only the diary's cards take part in the trigger.
  const navigation = useNavigation<ScreenProps<'Diary'>['navigation']>();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clearing the parameter redraws the card; only leaving the screen cancels a pending start.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!triggerLogging || !isDiaryPlaceholder(item)) return;
      navigation.setParams({ triggerPlaceholderId: undefined });
      const { time } = item;
      timers.current.push(setTimeout(() => onTriggered(time), PLACEHOLDER_TRIGGER_DELAY_MS));
    }, [item, triggerLogging, onTriggered, navigation]),
  );
}
