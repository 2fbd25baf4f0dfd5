/*
 * Provides the bottom sheets that edit the name, gender, age and height of the profile. The sheets
 * share one save hook, which dispatches the update and closes the sheet through a ref when it
 * finishes. Gender, age and height are thin wrappers around a generic wheel sheet and supply the
 * rows, the opening index and a function that turns a row into the change to send. A null change
 * means there is nothing to save and disables the button.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOnSync } from '@/core/store/ui/selectors';
import {
  BottomSheet,
  BottomSheetTextInput,
  Button,
  ListPicker,
  StickyButtonFooter,
  Text,
} from '@/components';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { ageData, findNearestValueIndex, heightData } from '@/features/quiz/pickerTables';
import type { PickerRow } from '@/features/quiz/types';
import { getGender, getHeight, getInfo, getName, getUnitSystem } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { useTranslation } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import { nameToSave } from './rules';

/**
 * Just the wheel's starting point when no age is stored. It does not count as stored, so Save can
 * send 50 straight away.
 */
const DEFAULT_AGE = 50;
/**
 * The order matters: the gender sheet opens by index, 0 for female and 1 for male.
 */
const GENDERS = ['female', 'male'] as const;
const rowLabel = (row: PickerRow) => row.label;

/** Saves a change of the profile, then closes the sheet; a failure leaves it open. */
function useProfileSave() {
  // The caller has to attach the returned ref to its BottomSheet, because closing goes through it;
  // without that a finished save would leave the sheet open.
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const saving = useSelector(getOnSync('user'));
  const save = (change: Partial<UserProfile>) =>
    dispatch(
      userActions.updateProfile(change, {
        showMessageOnFinish: true,
        // The ref may be empty by the time the save finishes, if the sheet has already gone, and
        // then there is nothing to close.
        onFinish: () => sheet.current?.close(),
      }),
    );
  return { sheet, saving, save };
}

function SheetTitle({ children }: { children: string }) {
  return (
    <Text size="xl" weight="semiBold" style={styles.title}>
      {children}
    </Text>
  );
}

/** The user's name, saved without the blanks around it. */
export function ProfileChangeNameSheet() {
  const { t } = useTranslation();
  const stored = useSelector(getName);
  const { sheet, saving, save } = useProfileSave();
  // The stored name is just the starting text; a later change in the store does not overwrite what
  // the user is typing.
  const [name, setName] = useState(stored ?? '');
  // Null when there is nothing to save: with "Ada" stored, both "  Ada  " and blanks give null,
  // while " Ada Lovelace " gives "Ada Lovelace".
  const changed = nameToSave(name, stored);

  const submit = () => {
    // The keyboard's done key calls this too and is not held back by the disabled button, so the
    // check has to be repeated here.
    if (changed === null) return;
    Keyboard.dismiss();
    save({ name: changed });
  };

  return (
    <BottomSheet ref={sheet} isDynamicHeight testID="profileChangeNameSheet">
      <View style={styles.content}>
        <SheetTitle>{t('profileChangeName:headerTitle')}</SheetTitle>
        <BottomSheetTextInput
          value={name}
          onChangeText={setName}
          placeholder={t('inputs:name')}
          showClearButton
          onClearInput={() => setName('')}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          maxLength={100}
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="profileNameInput"
        />
        <Button
          text={t('common:save')}
          disabled={changed === null}
          loading={saving}
          onPress={submit}
          style={styles.nameButton}
          testID="saveProfileButton"
        />
      </View>
    </BottomSheet>
  );
}

interface PickerSheetProps<T> {
  title: string;
  rows: readonly T[];
  /**
   * Read when the sheet mounts; from then on the sheet keeps its own index.
   */
  initialIndex: number;
  visibleRest: number;
  label: (row: T) => string;
  /** What Save sends for the row, or null while the row holds the stored value. */
  changeOf: (row: T) => Partial<UserProfile> | null;
  testID: string;
}

/** A wheel of values; Save sends the chosen one unless it is the stored one. */
function ProfilePickerSheet<T>({
  title,
  rows,
  initialIndex,
  visibleRest,
  label,
  changeOf,
  testID,
}: PickerSheetProps<T>) {
  const { t } = useTranslation();
  const { sheet, saving, save } = useProfileSave();
  // The wheel reports an index, and the row and the change are derived from it on each render, so
  // the button follows the wheel with no further state.
  const [index, setIndex] = useState(initialIndex);
  // An index outside the rows gives undefined, which is treated as no change and keeps Save
  // disabled.
  const row = rows[index];
  const change = row === undefined ? null : changeOf(row);
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      testID={testID}
      footerComponent={
        <StickyButtonFooter
          text={t('common:save')}
          disabled={change === null}
          loading={saving}
          onPress={() => change && save(change)}
          testID="saveProfileButton"
        />
      }
    >
      <View style={styles.content}>
        <SheetTitle>{title}</SheetTitle>
        <ListPicker visibleRest={visibleRest}>
          <ListPicker.Column
            options={rows}
            selectedIndex={index}
            onChange={setIndex}
            resolveLabel={label}
            testID="profilePickerColumn"
          />
        </ListPicker>
      </View>
    </BottomSheet>
  );
}

/**
 * An unset gender already arrives from the selector as female, so resting on Female sends nothing
 * and the wheel has to move to Male to enable Save.
 */
export function ProfileChangeGenderSheet() {
  const { t } = useTranslation();
  const stored = useSelector(getGender);
  // Unset reads female.
  const [initialIndex] = useState(() => (stored === 'male' ? 1 : 0));
  return (
    <ProfilePickerSheet
      title={t('personalSettingsHeaders:gender')}
      rows={GENDERS}
      initialIndex={initialIndex}
      visibleRest={1}
      label={(gender) => t(`gender:${gender}`)}
      changeOf={(gender) => (gender === stored ? null : { gender })}
      testID="profileChangeGenderSheet"
    />
  );
}

/**
 * The chosen row is compared with the age as stored, not with the row the wheel opened on. A
 * stored 15 opens on 18, and since 18 is not 15, Save can send it without a scroll.
 */
export function ProfileChangeAgeSheet() {
  const { t } = useTranslation();
  const stored = useSelector(getInfo)?.age;
  // An age beyond the wheel's ends opens on the nearest end.
  const [initialIndex] = useState(() => findNearestValueIndex(stored ?? DEFAULT_AGE, ageData));
  return (
    <ProfilePickerSheet
      title={t('personalSettingsHeaders:age')}
      rows={ageData}
      initialIndex={initialIndex}
      visibleRest={2}
      label={rowLabel}
      changeOf={(row) => (row.value === stored ? null : { age: row.value })}
      testID="profileChangeAgeSheet"
    />
  );
}

/**
 * Rows of both unit systems carry the height in centimetres, so the same comparison and request
 * serve both: the imperial row 5'11" sends 180. With no height stored, the wheel opens on 140 cm
 * and Save is enabled.
 */
export function ProfileUpdateHeightSheet() {
  const { t } = useTranslation();
  const stored = useSelector(getHeight);
  const unitSystem = useSelector(getUnitSystem);
  // Anything other than imperial, an unset unit system included, uses the metric rows.
  const rows =
    heightData[unitSystem === UnitTypes.imperial ? UnitTypes.imperial : UnitTypes.metric];
  // The nearest row is searched for once, on mount. A stored height between two rows opens on the
  // closer one, so 182 cm in imperial starts at 180 and counts as a change.
  const [initialIndex] = useState(() => findNearestValueIndex(stored, rows));
  return (
    <ProfilePickerSheet
      title={t('personalSettingsHeaders:height')}
      rows={rows}
      initialIndex={initialIndex}
      visibleRest={2}
      label={rowLabel}
      changeOf={(row) => (row.value === stored ? null : { height: row.value })}
      testID="profileUpdateHeightSheet"
    />
  );
}

/**
 * The name sheet's button sits inside the content and so brings its own bottom margin, whereas the
 * wheel sheets use the sheet's footer.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.spacings.m },
  title: {
    textAlign: 'center',
    color: theme.colors.secondary[800],
    marginBottom: theme.spacings.m,
  },
  nameButton: { marginTop: theme.spacings.m, marginBottom: theme.footer },
});
