/*
 * Puts the streak summary in a bottom sheet, feeding it from the summary query and turning its
 * link into a close followed by navigation.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';

import { useGetStreakSummary } from '../queries';
import { StreakSummary } from './StreakSummary';

/** The streak summary of the home chip: the cached numbers at once, then the fetched ones. */
export function StreakWidgetSheet() {
  const sheet = useRef<BottomSheetHandle>(null);
  // Data is undefined until the query has a result; both counts then show as 0, since no loading
  // flag is passed on.
  const { data } = useGetStreakSummary();
  // The navigation is handed to close as a callback instead of being called beside it. Without a
  // mounted sheet neither happens.
  const openOnboarding = () => sheet.current?.close(() => navigate(RouteName.StreakOnboarding));
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      isContainerScrollable
      scrollableContainerProps={{ bounces: false }}
    >
      <View style={styles.content} testID="streakWidgetSheet">
        <StreakSummary
          current={data?.current ?? 0}
          longest={data?.longest ?? 0}
          onPressOnboarding={openOnboarding}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: theme.footer },
});
