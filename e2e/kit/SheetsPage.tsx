/*
 * Mounts a small navigation stack in which a home screen opens two sheets and prints the route
 * params it holds. Each button passes its sheet the name "Home" as the route to go to afterwards,
 * so what a sheet delivers arrives as params of Home and appears there as JSON. The container is
 * tied to the app's shared navigationRef, so code that navigates through that ref acts on this
 * stack.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { addDays } from 'date-fns';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigationRef } from '../../src/core/navigation/navigationService';
import { Button, SingleDateSwitcher, Text } from '../../src/components';
import { DateRangeSelectView } from '../../src/components/dates';
import { SheetLayer } from '../../src/components/sheets';
import { SortFilterSheet } from '../../src/components/sort';
import { theme } from '../../src/components/theme';
import { i18n } from '../../src/utils/i18n';
import { createTestStack } from '../../test/navigator';

/**
 * A transparent modal leaves the screen beneath it in view, so Home can still be seen behind an
 * open sheet.
 */
const SHEET = { presentation: 'containedTransparentModal' } as const;

// The sheets deliver to "Home", which the app's route names do not know.
type SheetsPageParams = {
  Home: object | undefined;
  DateRangeSelect: object;
  SortFilterSheet: object;
};

function Home() {
  const navigation = useNavigation<NavigationProp<SheetsPageParams>>();
  const { params } = useRoute();
  // The initialiser function runs on mount only, so later renders keep the chosen day instead of
  // going back to today.
  const [day, setDay] = useState(() => new Date());
  // The sheet params are typed as a plain object, so the compiler does not check their keys.
  const open = (name: 'DateRangeSelect' | 'SortFilterSheet', sheetParams: object) =>
    navigation.navigate(name, sheetParams);
  // The second switcher ignores selections and stays nine days back: on 20 January it gets 11
  // January. The chosen period, 12 to 15 January, lies inside the allowed 1 December to 25
  // January.
  return (
    <View style={styles.page} testID="sheets-page">
      <Text size="xxxl" weight="semiBold" color={theme.colors.secondary.main}>
        Dates and sorting
      </Text>
      <SingleDateSwitcher selectedDate={day} onDateSelect={setDay} />
      <SingleDateSwitcher
        selectedDate={addDays(new Date(), -9)}
        onDateSelect={() => {}}
        displayWeeks
        onPressCaret={() => {}}
      />
      <Button
        text="Choose a period"
        testID="open-range"
        onPress={() =>
          open('DateRangeSelect', {
            title: 'printMealPlanPanModal:selectDateRange',
            navigateToOnFinish: 'Home',
            actionTitle: 'common:confirm',
            selectedDates: { starting: '2026-01-12', ending: '2026-01-15' },
            minDate: '2025-12-01',
            maxDate: '2026-01-25',
            paramsToPass: { from: 'range' },
          })
        }
      />
      <Button
        text="Sort"
        type={Button.Type.Secondary}
        testID="open-sort"
        onPress={() =>
          open('SortFilterSheet', {
            selectedSortOption: 'asc',
            selectedSortParamKey: 'historySelectedSort',
            navigateToAfterSelect: 'Home',
          })
        }
      />
      <Button
        text="Deutsch"
        type={Button.Type.Tertiary}
        testID="german"
        onPress={() => void i18n.changeLanguage('de')}
      />
      <Text testID="home-params">{JSON.stringify(params ?? {})}</Text>
    </View>
  );
}

/**
 * Created once per module: a new stack on each render would be a new component type, and React
 * would remount its screens and lose their state.
 */
const Stack = createTestStack();

/** The date switcher and the two result sheets over a screen that shows what they deliver. */
export function SheetsPage() {
  // The initial param "keep" makes it visible in Home's text whether a delivery leaves earlier
  // params in place.
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} initialParams={{ keep: 'me' }} />
          <Stack.Screen name="DateRangeSelect" component={DateRangeSelectView} options={SHEET} />
          <Stack.Screen name="SortFilterSheet" component={SortFilterSheet} options={SHEET} />
        </Stack.Navigator>
        <SheetLayer />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: theme.colors.tertiary[200] },
});
