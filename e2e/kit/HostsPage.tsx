/*
 * Runs a small app of two routes whose screens ask for dialogs, toasts and error messages by
 * dispatching ui actions, while hosts mounted beside the navigator draw them. Neither Home nor
 * Sheet renders such a message itself. A dialog's answer comes back through the onClose function
 * sent along in the action, and ends in a further toast on Home or in local state on Sheet.
 * HostsPage supplies the store, the gesture root and the navigation container that these parts
 * depend on.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useDispatch } from 'react-redux';

import { createAppStore } from '../../src/app/store/createStore';
import { uiActions as ui } from '../../src/core/store/ui/slice';
import {
  BottomSheet,
  Button,
  GlobalErrorSuccessAlert,
  GlobalModal,
  GlobalToast,
  ListPicker,
  SearchBar,
  StickyButtonFooter,
  Text,
} from '../../src/components';
import { ActionConfirmationDialogType, ToastVariant } from '../../src/components/enums';
import { SheetLayer } from '../../src/components/sheets';
import { theme } from '../../src/components/theme';
import { createTestStack } from '../../test/navigator';

/**
 * Runs from 00:00 to 23:00 with each index equal to its hour, so index 8 is 08:00.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

/**
 * Finishes on its first step, so as the store's saga it starts no background work.
 */
function* noWorkers() {}

/**
 * Types the navigate call in Home, so its keys have to match the screen names in HostsPage.
 * Neither route takes parameters.
 */
type HostsPageParams = { Home: undefined; Sheet: undefined };

function Home() {
  const navigation = useNavigation<NavigationProp<HostsPageParams>>();
  const dispatch = useDispatch();
  // Echoes the last search into the element below, where a test can read it. A null or undefined
  // text becomes an empty string.
  const [searched, setSearched] = useState('');
  return (
    <View style={styles.page} testID="hosts-page">
      <Text size="xxxl" weight="semiBold" color={theme.colors.secondary.main}>
        Hosts
      </Text>
      <SearchBar placeholder="Search food" onSearch={(text) => setSearched(text ?? '')} />
      <Text testID="searched">{searched}</Text>
      <Button text="Open sheet" onPress={() => navigation.navigate('Sheet')} testID="open-sheet" />
      <Button
        text="Delete entry"
        type={Button.Type.Secondary}
        testID="open-confirmation"
        onPress={() =>
          dispatch(
            ui.showConfirmationModal({
              locale: {
                title: 'Delete this entry?',
                subtitle: 'The glucose value of 08:00 will be removed from your diary.',
                primaryButton: 'Delete',
                tertiaryButton: 'Cancel',
              },
              confirmationType: ActionConfirmationDialogType.Info,
              // The toast follows only a confirmed dialog; any other close dispatches nothing. No
              // data is removed, since the entry exists only in the dialog's text.
              onClose: (_data, confirmed) => {
                if (confirmed) {
                  dispatch(
                    ui.showToast({ message: 'Entry deleted', variant: ToastVariant.Success }),
                  );
                }
              },
            }),
          )
        }
      />
      <Button
        text="Show error"
        type={Button.Type.Tertiary}
        testID="show-error"
        onPress={() => dispatch(ui.showErrorMessage('You seem to be offline.'))}
      />
    </View>
  );
}

function Sheet() {
  const dispatch = useDispatch();
  // Holds an index into HOURS, which the picker column both receives and reports back. It lives in
  // this component, so a sheet opened anew starts at 08:00 again.
  const [hour, setHour] = useState(8);
  const [answer, setAnswer] = useState('');
  // What a sheet asks for goes to the hosts, which draw above it.
  const ask = () =>
    dispatch(
      ui.showConfirmationModal({
        locale: {
          title: 'Delete this reminder?',
          primaryButton: 'Delete',
          tertiaryButton: 'Keep',
        },
        // The dialog is not a route, so Sheet stays mounted beneath it and can still take the
        // answer. Any falsy confirmed counts as kept.
        onClose: (_data, confirmed) => setAnswer(confirmed ? 'deleted' : 'kept'),
      }),
    );
  return (
    <BottomSheet
      isDynamicHeight
      footerComponent={<StickyButtonFooter text="Save" testID="sheet-save" />}
    >
      <View style={styles.sheetBody} testID="sheet-body">
        <Text size="xl" weight="semiBold">
          Reminder time
        </Text>
        <ListPicker>
          <ListPicker.Column
            options={HOURS}
            selectedIndex={hour}
            onChange={setHour}
            testID="hours"
          />
        </ListPicker>
        <View style={styles.sheetActions}>
          <Button
            text="Delete"
            size={Button.Size.Small}
            type={Button.Type.Secondary}
            onPress={ask}
            testID="sheet-confirm"
          />
          <Button
            text="Toast"
            size={Button.Size.Small}
            type={Button.Type.Secondary}
            onPress={() => dispatch(ui.showToast({ message: 'Reminder saved', persist: true }))}
            testID="sheet-toast"
          />
          <Button
            text="Error"
            size={Button.Size.Small}
            type={Button.Type.Secondary}
            onPress={() => dispatch(ui.showErrorMessage('The reminder could not be saved.'))}
            testID="sheet-error"
          />
        </View>
        <Text testID="sheet-answer">{answer}</Text>
      </View>
    </BottomSheet>
  );
}

/**
 * Created once, outside the component. Made during a render, it would give React new component
 * types each time, and the screens would remount and lose their state.
 */
const Stack = createTestStack();

/**
 * The global hosts over a screen and a sheet route, laid out as the route tree lays them, driven
 * through a store of their own.
 */
export function HostsPage() {
  // The empty dependency list keeps one store for as long as the page is mounted. A new store on
  // each render would drop whatever dialog or toast was showing.
  const { store } = useMemo(() => createAppStore({ saga: noWorkers }), []);
  // Later siblings draw over earlier ones, so the hosts come after the navigator, and the dialog,
  // alert and toast hosts after SheetLayer. The transparent presentation of Sheet leaves Home
  // visible behind it.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="Sheet"
              component={Sheet}
              options={{ presentation: 'containedTransparentModal' }}
            />
          </Stack.Navigator>
          <SheetLayer />
          <GlobalModal />
          <GlobalErrorSuccessAlert />
          <GlobalToast />
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheetActions: { flexDirection: 'row', gap: 8 },
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: theme.colors.tertiary[200] },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
