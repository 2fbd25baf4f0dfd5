/*
 * Takes a typed barcode, looks it up and opens the matching food, or offers to create a custom
 * one. A code already in the store skips the fetch; otherwise fetchBarcodeData reports through its
 * callback whether the item was found. Each way on closes the sheet first and navigates from the
 * close callback, so the next screen does not open over a sheet that is still up.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button } from '@/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getIngredientData } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { removeNonDigitCharacters } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { foodLoggingMetaOf } from '../helpers';
import { BARCODE_MAX_LENGTH } from '../limits';
import { notFoundModal } from './notFoundModal';

/** A stored code opens its food after the keyboard has gone down. */
export const STORED_CODE_DELAY_MS = 300;

/** The digits of a barcode typed by hand, looked up like a scanned one. */
export function ManualBarcodeEntrySheet({ route }: ScreenProps<'ManualBarcodeEntry'>) {
  const meta = foodLoggingMetaOf(route.params.meta);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The store itself is used because the lookup is needed at the moment of the press; a selector
  // would redraw the sheet for each typed digit's result.
  const store = useStore<RootState>();
  const searching = useSelector(getOnSync('searchBarcode'));
  const sheet = useRef<BottomSheetHandle>(null);
  // The input strips unwanted characters and then cuts to BARCODE_MAX_LENGTH, so this stays within
  // the limit. It is a string, which keeps leading zeros: '0123' as a number would become 123.
  const [code, setCode] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending opening when the sheet unmounts, so a user who leaves within the delay is not
  // taken to the food afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Navigation waits for the close callback; if the sheet is already gone, the ref is null and
  // nothing happens.
  const openFood = (id: string | number) =>
    sheet.current?.close(() =>
      navigate(RouteName.Ingredient, { id, isCustomIngredient: false, meta }),
    );

  const showItemNotFoundModal = () =>
    dispatch(
      uiActions.showConfirmationModal(
        notFoundModal(t, {
          onClose: (_data, confirmed) => {
            // Closing the modal without confirming leaves the sheet open with the typed code, so
            // the user can correct it. Confirming goes on to an empty custom ingredient.
            if (!confirmed) return;
            sheet.current?.close(() =>
              navigate(RouteName.Ingredient, { isCustomIngredient: true, meta }),
            );
          },
        }),
      ),
    );

  const searchBarcode = () => {
    Keyboard.dismiss();
    // Reads the current state once, outside rendering. A hit needs no request and so shows no
    // loading state.
    const stored = getIngredientData(code)(store.getState());
    if (stored) {
      // The delay gives the keyboard, dismissed above, time to go down before the sheet closes.
      // The id comes from the stored item.
      timer.current = setTimeout(() => openFood(stored.id), STORED_CODE_DELAY_MS);
    } else {
      const searched = code;
      dispatch(
        nutritionActions.fetchBarcodeData(searched, ({ itemFound }) => {
          // A fetched food is opened by the code that was searched, as the callback tells no more
          // than whether it was found.
          if (itemFound) openFood(searched);
          else showItemNotFoundModal();
        }),
      );
    }
    // Logged at the press for stored and fetched codes alike, before any result is known, so codes
    // that turn out to be unknown are counted too.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodBarcodeScanned, {
      value: code,
      manuallyEntered: true,
    });
  };

  // Reaching the limit shows the message but does not block the search; the button is disabled
  // just for an empty code.
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="manualBarcodeEntrySheet">
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
          {t('scanBarcode:manualEntry')}
        </Text>
        <BottomSheetTextInput
          value={code}
          onChangeText={(text) =>
            setCode(removeNonDigitCharacters(text).slice(0, BARCODE_MAX_LENGTH))
          }
          maxLength={BARCODE_MAX_LENGTH}
          error={
            code.length >= BARCODE_MAX_LENGTH
              ? t('scanBarcode:codeLimit', { limit: BARCODE_MAX_LENGTH })
              : null
          }
          keyboardType="number-pad"
          autoFocus
          placeholder={t('scanBarcode:enterCode')}
          showClearButton={code.length > 0}
          onClearInput={() => setCode('')}
          containerStyles={styles.input}
          testID="manualBarcodeInput"
        />
        <Button
          text={t('common:search')}
          disabled={code.length === 0}
          loading={searching}
          onPress={searchBarcode}
          testID="manualBarcodeSearch"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.l,
    gap: theme.spacings.m,
  },
  input: { marginBottom: 0 },
});
