/*
 * Edits or deletes one logged water entry in a bottom sheet. The route params are checked first,
 * and without a usable entry nothing is drawn. The amount then lives in local state, which the
 * serving icons change in whole servings; saving and deleting go out as actions carrying a success
 * callback that shows a toast and closes the sheet. Flags in the store tell when either request
 * runs and keep the sheet from closing or starting the other one meanwhile.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { BottomSheet, Button, IconButton, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { ToastVariant } from '@/components/enums';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { WaterIntakeServingType } from '@/features/data/constants';
import { useTranslation } from '@/utils/i18n';

import { getFormattedWaterIntakeServingSize, getWaterIntakeServingType } from './selectors';
import { toFourDecimals } from './servings';
import { waterIntakeDataActions } from './slice';
import type { WaterEntry } from './types';
import { useWaterUnits } from './useWaterUnits';
import type { WaterIntakeEntryParams } from './params';

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry to change: an amount and the moment it was drunk, as the diary's card hands it. */
export function readWaterIntakeEntryParams(params: unknown): WaterIntakeEntryParams | null {
  const entry = isRecord(params) ? params.waterIntakeEntry : undefined;
  if (!isRecord(entry) || typeof entry.datetime !== 'string' || entry.datetime === '') return null;
  // Accepts a number sent as text: '250' becomes 250. Null becomes 0 and 'abc' becomes NaN, and
  // the next line turns both away.
  const value = Number(entry.value);
  if (!Number.isFinite(value) || value <= 0) return null;
  // Keeps the entry's other fields, such as its id, and puts the checked number over the raw
  // value.
  return { waterIntakeEntry: { ...entry, value, datetime: entry.datetime } };
}

/** The amount being edited, above the serving icons. */
export function WaterIntakeMessage({ value }: { value: number }) {
  const { amount } = useWaterUnits();
  return (
    <Text size="xxxl" weight="semiBold" style={styles.amount} testID="waterEntryAmount">
      {amount(toFourDecimals(value))}
    </Text>
  );
}

export interface WaterIntakeGlassesProps {
  value: number;
  /**
   * Receives the whole new amount, not the difference.
   */
  setValue: (value: number) => void;
}

/** Whole servings as icons: a full one sets the amount below it, the last one adds one. */
export function WaterIntakeGlasses({ value, setValue }: WaterIntakeGlassesProps) {
  const { t } = useTranslation();
  const step = useSelector(getFormattedWaterIntakeServingSize);
  const icon =
    useSelector(getWaterIntakeServingType) === WaterIntakeServingType.Glass ? 'glass' : 'bottle';
  // An amount between servings is rounded for the icons alone: 250 ml at 335 a serving shows one
  // icon, 100 ml shows none. Pressing an icon replaces the amount, so Add on 250 gives 670 and the
  // first full icon gives 0.
  const full = value === 0 ? 0 : Math.round(value / step);
  return (
    <View>
      <WaterIntakeMessage value={value} />
      <View style={styles.icons}>
        {Array.from({ length: full }, (_, index) => (
          <IconButton
            accessibilityLabel={t('common:iconButtons:setServings', { count: index })}
            key={index}
            iconName={`${icon}-full`}
            size={ICON}
            iconColor={theme.colors.accent3[800]}
            onPress={() => setValue(index * step)}
            testID={`waterServingFull_${index}`}
          />
        ))}
        <IconButton
          accessibilityLabel={t('common:iconButtons:addServing')}
          iconName={`${icon}-add`}
          size={ICON}
          iconColor={theme.colors.accent3[400]}
          onPress={() => setValue((full + 1) * step)}
          testID="waterServingAdd"
        />
      </View>
    </View>
  );
}

/** Changes or deletes one logged water entry. */
export function WaterIntakeEntrySheet() {
  const { params } = useRoute<ScreenRoute<'WaterIntakeEntry'>>();
  const checked = useLinkedParams(params, readWaterIntakeEntryParams, RouteName.Diary);
  // The editing part mounts with a checked entry, so its state can start from the entry's amount.
  return checked ? <WaterIntakeEntry entry={checked.waterIntakeEntry} /> : null;
}

function WaterIntakeEntry({ entry }: { entry: WaterEntry }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  // The starting amount is taken once, on mounting; edits stay here until they are saved, and
  // entry keeps the original.
  const [value, setValue] = useState(Number(entry.value) || 0);
  const saving = useSelector(getOnSync('waterIntakeDataSave'));
  const deleting = useSelector(getOnSync('waterIntakeDataDelete'));

  // Takes the message now and returns the callback for later. Closing happens here and not on the
  // press, so a failed request leaves the sheet open with the amount as edited.
  const succeed = (message: string) => () => {
    dispatch(uiActions.showToast({ message, variant: ToastVariant.Success }));
    sheet.current?.close();
  };
  // Sends the old amount beside the new one so the day's total can be corrected by the difference:
  // 250 to 670 adds 420.
  const save = () =>
    dispatch(
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { ...entry, value }, oldValue: Number(entry.value) || 0 },
        { onSuccess: succeed(t('waterIntakeView:toasts.updated')) },
      ),
    );
  // Passes the entry as it was opened, so icons pressed beforehand do not change the amount being
  // deleted.
  const remove = () =>
    dispatch(
      waterIntakeDataActions.deleteWaterIntakeEntry(
        { entry },
        { onSuccess: succeed(t('waterIntakeView:toasts.deleted')) },
      ),
    );

  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      disableClosing={saving || deleting}
      testID="waterIntakeEntrySheet"
      footerComponent={
        <View style={styles.footer}>
          <Button
            type={ButtonType.Tertiary}
            text={t('waterIntakeView:deleteEntry')}
            loading={deleting}
            disabled={saving}
            onPress={remove}
            style={styles.button}
            testID="deleteWaterButton"
          />
          <Button
            text={t('common:save')}
            loading={saving}
            disabled={deleting || value === 0}
            onPress={save}
            style={styles.button}
            testID="saveWaterButton"
          />
        </View>
      }
    >
      <WaterIntakeGlasses value={value} setValue={setValue} />
    </BottomSheet>
  );
}

/**
 * Declared below its use, which works because the components read it when they render, after the
 * module has loaded.
 */
const ICON = 40;

const styles = StyleSheet.create({
  amount: {
    textAlign: 'center',
    color: theme.colors.secondary[800],
    marginBottom: theme.spacings.m,
  },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: theme.spacings.xs,
    paddingHorizontal: theme.spacings.m,
  },
  footer: {
    flexDirection: 'row',
    gap: theme.spacings.s,
    paddingHorizontal: theme.spacings.m,
    paddingTop: theme.spacings.m,
    paddingBottom: theme.footer,
  },
  button: { flex: 1 },
});
