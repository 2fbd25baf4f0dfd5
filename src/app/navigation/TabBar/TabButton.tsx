/*
 * Draws one slot of the tab bar, either a regular tab or the round plus button. The bar hands in a
 * route name with its handlers and flags; the name is looked up in the tab specs, and the spec
 * found decides which of the two is drawn. No state is kept here: focus, badge and navigation are
 * decided by the bar, and both kinds of button take their width from the same helper.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { PLUS_BUTTON_SIZE, TAB_ICON_SIZE } from '@/core/navigation/tabBar';
import { TabFocusAnimation } from './TabFocusAnimation';
import { tabSpecOf, type TabSpec } from './tabs';

/** Labels follow the system font size, but only this far. */
export const TAB_LABEL_MAX_FONT_SIZE_MULTIPLIER = 1.1;

/** Each of the five buttons takes a fifth of the window, whatever the bar's padding. */
function tabWidth() {
  // Read during render, not once at load. The bar computes its own slots by the same division, so
  // change both together or the plus button leaves its gap; a window of 390 gives 78.
  return getWidth() / 5;
}

export interface TabButtonProps {
  /** The tab's screen name. */
  name: string;
  /**
   * The bar's handler emits `tabPress` first and then decides whether to navigate, so the button
   * calls it even when focused.
   */
  onPress: () => void;
  onLongPress: () => void;
  /** Focused as the bar shows it: the walkthrough's highlight counts too. */
  isFocused: boolean;
  /**
   * Independent of `isFocused`: the bar bases it on the navigator's real focus, so a tab
   * highlighted by the walkthrough can show its animation and a badge together.
   */
  showBadge: boolean;
}

export function TabButton({ name, onPress, onLongPress, isFocused, showBadge }: TabButtonProps) {
  const spec = tabSpecOf(name);
  // A name without a spec lands here too, not only a spec without an animation. Long press, focus
  // and badge are dropped on this path.
  if (!spec?.animation) {
    return <PlusTabButton onPress={onPress} />;
  }
  return (
    <RegularTabButton
      name={name}
      spec={spec}
      onPress={onPress}
      onLongPress={onLongPress}
      isFocused={isFocused}
      showBadge={showBadge}
    />
  );
}

export function PlusTabButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.plusContainer, { width: tabWidth() }]}>
      <Button
        text=""
        accessibilityLabel={t('common:iconButtons:addEntry')}
        leftIcon={<Icon name="add" size={21} color={theme.colors.white} />}
        style={styles.plus}
        onPress={onPress}
        testID="plusTabButton"
      />
    </View>
  );
}

interface RegularTabButtonProps extends TabButtonProps {
  spec: TabSpec;
}

export function RegularTabButton({
  name,
  spec,
  onPress,
  onLongPress,
  isFocused,
  showBadge,
}: RegularTabButtonProps) {
  const { t } = useTranslation();
  // Colours the label only; the still icon keeps the unfocused colour, since a focused tab with an
  // animation draws that instead.
  const color = isFocused ? theme.colors.primary.main : theme.colors.secondary[600];
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      style={[styles.regular, { width: tabWidth() }]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      testID={`${name}Button`}
    >
      <View style={styles.iconBox}>
        {isFocused && spec.animation ? (
          <TabFocusAnimation {...spec.animation} testID={`${name}FocusAnimation`} />
        ) : (
          <Icon
            name={spec.icon}
            size={TAB_ICON_SIZE}
            color={theme.colors.secondary[600]}
            testID={`${name}Icon`}
          />
        )}
        {showBadge ? <View style={styles.badge} testID={`${name}Badge`} /> : null}
      </View>
      {spec.label ? (
        <Text
          size="s"
          color={color}
          style={styles.label}
          maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SIZE_MULTIPLIER}
          testID={`${name}Label`}
        >
          {t(spec.label)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The icon box has a fixed size, so swapping icon and animation does not shift the label. The
 * badge is 12 wide and set 6 past the box's right edge, which centres it on that edge.
 */
const styles = StyleSheet.create({
  plusContainer: { alignItems: 'center', justifyContent: 'center' },
  plus: {
    width: PLUS_BUTTON_SIZE,
    height: PLUS_BUTTON_SIZE,
    minHeight: PLUS_BUTTON_SIZE,
    borderRadius: PLUS_BUTTON_SIZE / 2,
    paddingHorizontal: 0,
    backgroundColor: theme.colors.primary.main,
  },
  regular: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.danger.main,
  },
  label: { marginTop: 4, textAlign: 'center' },
});
