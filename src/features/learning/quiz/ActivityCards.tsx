/*
 * Draws the two forms of an activity in a quiz: a plain row to tick, and a card with a minutes
 * counter. Neither keeps state. Values come in as props and each press or edit goes out through a
 * callback, so the parent has to store the change and render again before it shows. Minutes travel
 * out as a number turned into text by minutesText, and come back as the raw text of the field.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Checkbox, Icon, ListButton, Text } from '@/components';
import { theme } from '@/components/theme';
import { addAlpha } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { firstCapitalLetter } from '@/utils/textFormatters';

import { ACTIVITY_MINUTES_MAX_LENGTH } from '../constants';
import { minutesText } from '../rules';

const { colors } = theme;

/**
 * The row and the tick box inside it share one onPress, so the handler has to mean the same for
 * both, and the box follows isActive alone.
 */
export interface CheckboxButtonProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
}

/** A white row with a tick box before its label. */
export function CheckboxButton({ title, isActive, onPress, testID }: CheckboxButtonProps) {
  return (
    <ListButton
      label={title}
      onPress={onPress}
      shadow
      hideRightElement
      style={styles.row}
      leftView={
        <Checkbox
          active={isActive}
          onPress={onPress}
          style={styles.box}
          activeStyle={styles.ticked}
          inactiveStyle={styles.unticked}
        />
      }
      testID={testID}
    />
  );
}

/**
 * There is no active flag: the card draws its box ticked at all times, so a caller renders it for
 * chosen activities and swaps it out when onPressCheckbox reports a press.
 */
export interface ActivityInputCardProps {
  title: string;
  value: number;
  onPressCheckbox: () => void;
  /**
   * Plus and minus carry no amount; the size of the step and the limits at either end are up to
   * the parent.
   */
  onPressMinus: () => void;
  onPressPlus: () => void;
  /**
   * Receives the field's text as typed, which is empty once the field is cleared, so the parent
   * has to turn it into a number for value.
   */
  onChangeText: (text: string) => void;
  testID?: string;
}

/**
 * Widens the touch area by 15 points on each side, so a button drawn 32 points wide answers to
 * touches across 62.
 */
const ROUND_HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/** A ticked activity with its minutes, which plus, minus and typing change. */
export function ActivityInputCard({
  title,
  value,
  onPressCheckbox,
  onPressMinus,
  onPressPlus,
  onChangeText,
  testID,
}: ActivityInputCardProps) {
  const { t } = useTranslation();
  // The placeholder 0 is visible only while minutesText gives an empty text. The length limit caps
  // typing, not a value the parent sets.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Checkbox
          active
          onPress={onPressCheckbox}
          style={styles.box}
          activeStyle={styles.ticked}
          inactiveStyle={styles.unticked}
        />
        <Text size="l" weight="semiBold" color={colors.black} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.counter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('trackActivityQuiz:lessMinutes')}
          onPress={onPressMinus}
          hitSlop={ROUND_HIT}
          style={styles.round}
          testID="minusButton"
        >
          <Icon name="reduce" size={15} color={colors.primary.main} />
        </Pressable>
        <TextInput
          value={minutesText(value)}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          placeholder="0"
          maxLength={ACTIVITY_MINUTES_MAX_LENGTH}
          style={styles.field}
          accessibilityLabel={t('units:minutes')}
          testID="minutesInput"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('trackActivityQuiz:moreMinutes')}
          onPress={onPressPlus}
          hitSlop={ROUND_HIT}
          style={styles.round}
          testID="plusButton"
        >
          <Icon name="add" size={15} color={colors.primary.main} />
        </Pressable>
      </View>
      <Text size="m" color={colors.secondary[800]} style={styles.unit}>
        {firstCapitalLetter(t('units:minutes'))}
      </Text>
    </View>
  );
}

/**
 * The round buttons are circles because their radius of 16 is half of their 32-point sides; change
 * the three numbers together. The title's flex makes a long name wrap beside the tick box instead
 * of running past the card.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 16, marginBottom: 12 },
  box: { marginRight: 14 },
  ticked: {
    backgroundColor: colors.success.main,
    borderColor: colors.success.main,
    borderRadius: 6,
  },
  unticked: { borderColor: addAlpha(colors.black, 0.16), borderRadius: 6 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    ...theme.shadows.medium,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { flex: 1 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary[100],
    borderWidth: 1.5,
    borderColor: colors.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    minWidth: 80,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 24,
    color: colors.black,
  },
  unit: { textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
