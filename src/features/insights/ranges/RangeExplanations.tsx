/*
 * Draws a titled card whose table of level ranges opens and closes on a press, starting closed.
 * The tracker kind picks one of two wordings and header layouts, and RangesCards picks its rows by
 * the same comparison, so headings and rows match. A press flips the state, cancels scrolls still
 * waiting and, when opening, schedules two scrolls of the parent's scroll view to its end. The
 * waiting timers sit in a ref that the press handler and the unmount cleanup share.
 */
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { Collapse, CollapseButtonWrapper, Icon, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/kinds';
import { useTranslation } from '@/utils/i18n';

import { RangesCards, rangeCardStyles } from './RangeCards';

/**
 * The parent owns the scroll view. Its ref is read when a timer fires, not at the press, and a ref
 * that is null by then skips the scroll.
 */
export interface RangeExplanationsProps {
  /** The tab's scroll view, taken to its end when the table opens. */
  scrollRef: RefObject<ScrollView | null>;
  type: DataSetting | string;
}

const { colors } = theme;
/**
 * Milliseconds from the press to the first scroll. The table is still growing then, so this scroll
 * alone would stop short of its final end.
 */
const SCROLL_DELAY = 300;
/** The table has grown to its full height by then (its opening takes 500 ms). */
const SETTLED_DELAY = 550;

/** A collapsible card that explains the colours of a tracker's levels. */
export function RangeExplanations({ scrollRef, type }: RangeExplanationsProps) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(true);
  // Every other value, even an unknown string, gets the blood-pressure texts, the same fallback as
  // in rangeRows.
  const hemoglobin = type === DataSetting.Hemoglobin;
  const name = t('dataSettings:hb1ac');

  // A ref keeps the handles across renders, and changing it draws nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  // The first render's clearTimers is enough for the unmount, since it reads the ref at that
  // moment and captures no state.
  useEffect(() => clearTimers, []);
  const toggle = () => {
    // This is the state before the press: closed now means that the press opens the table.
    const opening = collapsed;
    setCollapsed(!collapsed);
    // Runs for closing too. Closing 200 ms after opening cancels both scrolls, and closing after
    // 400 ms cancels the second, so the page does not move for a closed table.
    clearTimers();
    if (opening) {
      // Once as the table starts to open, and again when it has, so that all of it shows.
      timers.current = [SCROLL_DELAY, SETTLED_DELAY].map((delay) =>
        setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), delay),
      );
    }
  };

  // The Pressable wraps the table as well as the button row, so a press on the open table also
  // closes it.
  return (
    <View style={styles.block} testID="rangeExplanations">
      <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.title}>
        {(hemoglobin
          ? t('rangeExplanations:heading', { type: name })
          : t('rangeExplanations:bloodPressureHeading')
        ).toUpperCase()}
      </Text>
      <RoundedCardWrapper>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          style={styles.card}
          testID="rangeExplanationsToggle"
        >
          <View style={styles.button}>
            <Text size="m" weight="medium" color={colors.primary.main} style={styles.shrink}>
              {hemoglobin
                ? t('rangeExplanations:buttonText', { type: 'HbA1c' })
                : t('rangeExplanations:bloodPressureButtonText')}
            </Text>
            <CollapseButtonWrapper collapsed={collapsed}>
              <Icon name="chevron-small-down" size={11} color={colors.primary.main} />
            </CollapseButtonWrapper>
          </View>
          <Collapse collapsed={collapsed} testID="rangeExplanationsTable">
            <View style={styles.header}>
              {hemoglobin ? (
                <>
                  <Text size="s" color={colors.secondary[600]}>
                    {t('rangeExplanations:level')}
                  </Text>
                  <Text size="s" color={colors.secondary[600]}>
                    {`${name} (%)`}
                  </Text>
                </>
              ) : (
                <>
                  <Text size="s" color={colors.secondary[600]} style={rangeCardStyles.nameHeading}>
                    {t('rangeExplanations:categories')}
                  </Text>
                  <Text size="s" color={colors.secondary[600]} style={rangeCardStyles.heading}>
                    {t('bloodPressureHistory:systolic')}
                  </Text>
                  <Text size="s" color={colors.secondary[600]} style={rangeCardStyles.lastHeading}>
                    {t('bloodPressureHistory:diastolic')}
                  </Text>
                </>
              )}
            </View>
            <RangesCards type={type} />
          </Collapse>
        </Pressable>
      </RoundedCardWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: theme.spacings.l },
  title: { marginBottom: theme.spacings.xs, marginLeft: theme.spacings.xxs },
  card: { paddingHorizontal: theme.spacings.m, paddingVertical: theme.spacings.s },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: theme.spacings.xs },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.spacings.s,
    paddingVertical: theme.spacings.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.secondary[200],
  },
});
