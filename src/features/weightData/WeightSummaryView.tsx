/*
 * Opening the screen requests the weight history, and the card and list below draw from the store
 * once the request has settled. A loader covers the time until then, so they mount with the new
 * window in place. Closing leads to the screen named in the route, or back when none is named.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks';
import { goBack, navigateToScreen } from '@/core/navigation/navigationService';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, Loader } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { weightDataActions } from './slice';
import { WeightHistory } from './WeightHistory';
import { WeightProgressCard } from './WeightProgressCard';

/** The way to the weight goal and the latest weighings, after a weighing or from home. */
export function WeightSummaryView() {
  const { params } = useRoute<ScreenRoute<'WeightSummary'>>();
  const navigateTo = params?.navigateTo;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const loading = useSelector(getOnSync('weightData'));
  // On the first render the fetch is not yet dispatched and loading is still false; without this
  // flag the old content would show briefly before the loader.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    dispatch(weightDataActions.fetchWeightHistory());
    setDrawn(true);
  }, [dispatch]);

  // Shared by the header button and the back handler, so both ways out lead to the same screen.
  const close = useCallback(() => {
    if (navigateTo) navigateToScreen(navigateTo);
    else goBack();
  }, [navigateTo]);
  useBackHandler(close);

  return (
    <View style={styles.screen} testID="weightSummaryView">
      <Header title={t('weightSummary:title')} isModal onPress={close} />
      {!drawn || loading ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <WeightProgressCard />
          <WeightHistory navigateTo={navigateTo} style={styles.history} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m, paddingBottom: theme.spacings.xl },
  history: { marginTop: theme.spacings.l },
});
