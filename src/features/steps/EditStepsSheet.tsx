/*
 * Takes a step count typed for one day in a bottom sheet and dispatches it as that day's custom
 * steps. The route brings the day and its present count, which appears above the field and as its
 * placeholder, while the field itself starts empty. Typing is reduced to digits in local text, and
 * both the limit message and the state of the save button are worked out from that text at each
 * render. The sheet is closed by a callback handed over with the save, not by the press itself.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { formatNumber, removeNonDigitCharacters } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { MAX_DAY_STEPS } from './rules';
import { stepsActions } from './slice';

/**
 * Longer than the five digits of the 99,999 limit on purpose: at a length of 5, a typed 100000
 * would be cut to 10000 and look valid, whereas 7 lets the limit message appear. It also leaves
 * room for a pasted "12,345", whose comma is removed afterwards.
 */
export const STEPS_INPUT_MAX_LENGTH = 7;

/** Takes a day's steps typed in by hand. */
export function EditStepsSheet() {
  const { params } = useRoute<ScreenRoute<'EditSteps'>>();
  const { currentSteps, date } = params;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  // Comes from the store, since the save goes on outside this component after the dispatch; the
  // button shows it as loading.
  const saving = useSelector(getOnSync('stepsTracker'));
  const [text, setText] = useState('');
  // `Number('')` is 0, so an empty field never counts as too many and the button checks for it
  // separately. 99,999 passes, 100,000 shows the message and disables saving, and a typed 0 can be
  // saved.
  const tooMany = Number(text) > MAX_DAY_STEPS;

  const save = () => {
    // `Number` drops leading zeros, so "0850" is sent as 850. The callback reads the ref when it
    // is called, and `?.` makes it do nothing if the sheet is no longer mounted.
    dispatch(
      stepsActions.saveCustomSteps({ steps: Number(text), date }, () => sheet.current?.close()),
    );
  };

  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="editStepsSheet">
        <Text size="m" color={theme.colors.secondary[600]}>
          {t('activitySelect:todaysTotalSteps')}
        </Text>
        <View style={styles.current}>
          <Icon name="steps" size={24} color={theme.colors.primary.main} />
          <Text size="xxl" weight="semiBold" testID="currentSteps">
            {`${formatNumber(currentSteps)} ${t('units:steps')}`}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text size="m" weight="medium" color={theme.colors.secondary.main}>
          {t('activitySelect:editSteps')}
        </Text>
        <BottomSheetTextInput
          type={BottomSheetTextInput.Type.Number}
          value={text}
          onChangeText={(changed) => setText(removeNonDigitCharacters(changed))}
          placeholder={String(currentSteps)}
          maxLength={STEPS_INPUT_MAX_LENGTH}
          rightElement={
            text ? (
              <IconButton
                iconName="error-circle"
                size={19}
                iconColor={theme.colors.secondary[600]}
                onPress={() => setText('')}
                accessibilityLabel={t('activitySelect:clearSteps')}
                testID="stepsInputClear"
              />
            ) : null
          }
          testID="stepsInput"
        />
        {tooMany ? (
          <Text size="s" color={theme.colors.danger.main} testID="stepsLimitMessage">
            {t('activitySelect:tooManySteps', {
              max: formatNumber(MAX_DAY_STEPS),
            })}
          </Text>
        ) : null}
        <Button
          text={t('activitySelect:saveSteps')}
          onPress={save}
          disabled={text === '' || tooMany}
          loading={saving}
          style={styles.save}
          testID="saveSteps"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.footer, gap: 8 },
  current: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.secondary[200],
    marginVertical: theme.spacings.xs,
  },
  save: { marginTop: theme.spacings.s },
});
