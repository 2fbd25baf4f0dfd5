/*
 * Lists the meter models, filters them as the user types and routes a press to the screen that
 * fits the model. The list depends on the platform and on whether a health store is available.
 * Typing swaps the full list for the fuzzy matches, and a search without matches offers connecting
 * an unnamed meter or logging by hand.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useFuzzySearch, type FuzzySearchOptions } from '@/core/hooks';
import { RouteName } from '@/core/navigation/routeNames';
import { Header } from '@/components/headers/Header';
import { SearchBar } from '@/components/inputs/SearchBar';
import { theme } from '@/components/theme';
import { isHealthTrackerAvailable } from '@/features/data/selectors';
import { deviceInfo } from '@/platform/deviceInfo';
import { useKeyboard } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';

import { GlucometerDevice, unsupportedGlucometersOn } from '../constants';
import { deviceListEntries, isConnectableEntry } from './deviceList';
import { EmptyDevicesListState } from './EmptyDevicesListState';
import { SupportedDevice } from './SupportedDevice';

// Over the model identifiers themselves, not their display names.
const SearchOptions: FuzzySearchOptions<GlucometerDevice> = { threshold: 0.4 };

/** The meter models to pick from before a scan, with a search over them and a way out. */
export function DevicesView() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const healthStore = !!useSelector(isHealthTrackerAvailable);
  // Memoized so that the search hook gets the same array from render to render; it is rebuilt only
  // when the health store's availability changes. The identifiers double as row keys, so each may
  // appear only once.
  const devices = useMemo(
    () => deviceListEntries(healthStore, unsupportedGlucometersOn(deviceInfo.getPlatform())),
    [healthStore],
  );
  const { handleFuzzySearch } = useFuzzySearch(devices, SearchOptions);
  // Kept apart from the results, because an empty result list is ambiguous: it means "no match"
  // during a search and "nothing typed" otherwise.
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<GlucometerDevice[]>([]);
  const list = useRef<FlatList<GlucometerDevice>>(null);
  const keyboard = useKeyboard();

  const onSearch = useCallback(
    (text: string | null) => {
      // Back to the top without animation, since an offset from the longer list could leave the
      // first matches out of view.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      // Null and the empty string both end the search: the flag drops, the results are cleared and
      // the full list returns.
      setSearching(!!text);
      setResults(text ? handleFuzzySearch(text) : []);
    },
    [handleFuzzySearch],
  );

  // Connectable entries go to the scan. The two models tested by name go to the screen that
  // explains the way through the health store, which accepts just those two. A press on any other
  // entry does nothing.
  const open = (device: GlucometerDevice) => {
    if (isConnectableEntry(device)) {
      navigation.navigate(RouteName.DevicesScan, { deviceToConnect: device });
    } else if (device === GlucometerDevice.Dexcom || device === GlucometerDevice.Livongo) {
      navigation.navigate(RouteName.UnsupportedDevice, { deviceToConnect: device });
    }
  };

  // The empty state shows whenever the current data is empty, and its first button opens the scan
  // with the Other entry as the model. Taps are let through while the keyboard is open, so a row
  // reacts to the first press instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="devicesView">
      <Header
        title={t('devices:selectDeviceHeader')}
        renderBottomView={() => (
          <SearchBar
            placeholder={t('devices:searchPlaceholder')}
            onSearch={onSearch}
            disableDebounce
            style={styles.search}
          />
        )}
      />
      <FlatList
        ref={list}
        data={searching ? results : devices}
        keyExtractor={(device) => device}
        renderItem={({ item }) => (
          <SupportedDevice device={item} onPressConnect={() => open(item)} />
        )}
        ListEmptyComponent={
          <EmptyDevicesListState
            onPrimaryPress={() =>
              navigation.navigate(RouteName.DevicesScan, {
                deviceToConnect: GlucometerDevice.Other,
              })
            }
            onSecondaryPress={() => navigation.navigate(RouteName.LogGlucoseModal)}
          />
        }
        // Twenty rows at most: all drawn at once.
        initialNumToRender={devices.length}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // Above the keyboard while it is open.
        style={{ marginBottom: keyboard }}
        contentContainerStyle={styles.content}
        testID="devicesList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  search: { marginTop: theme.spacings.s },
  content: { paddingBottom: theme.footer },
});
