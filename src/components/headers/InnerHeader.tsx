/*
 * Lays out a header row with a left side, a centred title and a right side, plus an optional
 * full-width view beneath. Custom side views win over the built-in buttons; otherwise a modal gets
 * a cross on the right and other screens a back chevron on the left when going back is possible.
 * Each side reports its width after layout, and the wider one becomes the minimum of both. The
 * status-bar style is handed to a focus hook together with the navigation object.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { goBack as goBackInApp, isBackAvailable } from '@/core/navigation/navigationService';
import { statusBar, type StatusBarStyle } from '@/platform/statusBar';
import { useTranslation } from '@/utils/i18n';

import { IconButton } from '../controls/IconButton';
import { useOnScreenFocus, useOptionalNavigation } from '../navigation';
import { Text } from '../Text';
import { theme } from '../theme';

export interface InnerHeaderProps {
  title?: string;
  /** Replaces the action of the back chevron and of the close cross. */
  onPress?: () => void;
  /**
   * Read only for the back chevron inside a navigator; the close cross doesn't depend on it.
   */
  hideButton?: boolean;
  /** A modal screen's header: a close cross on the right instead of the back chevron. */
  isModal?: boolean;
  /**
   * Colours the close cross too.
   */
  backButtonColor?: string;
  /** Status-bar content style while the screen has focus. */
  barStyle?: StatusBarStyle;
  /**
   * Takes the chevron's place even when going back isn't possible, and is aligned to the top of
   * the row instead of its middle.
   */
  renderLeftView?: () => ReactNode;
  /**
   * Takes the place of a modal's close cross.
   */
  renderRightView?: () => ReactNode;
  renderBottomView?: () => ReactNode;
  titleContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { colors } = theme;

/** Both sides take the wider side's width once both are known, so the title stays centred. */
export function sideMinWidth(left: number | null, right: number | null): number | undefined {
  // Null means not measured yet, while 0 is a real width of an empty side: 40 and 0 give 40, but
  // 40 and null give no minimum.
  return left === null || right === null ? undefined : Math.max(left, right);
}

export function InnerHeader({
  title,
  onPress,
  hideButton = false,
  isModal = false,
  backButtonColor = colors.primary.main,
  barStyle = 'dark-content',
  renderLeftView,
  renderRightView,
  renderBottomView,
  titleContainerStyle,
  style,
  testID,
}: InnerHeaderProps) {
  const { t } = useTranslation();
  const navigation = useOptionalNavigation();
  const [leftWidth, setLeftWidth] = useState<number | null>(null);
  const [rightWidth, setRightWidth] = useState<number | null>(null);
  // The minimum is applied to the same views that are measured. This settles: sides of 40 and 24
  // become 40 and 40, whose maximum is still 40.
  const minWidth = sideMinWidth(leftWidth, rightWidth);

  // Memoised so that the hook gets a new function only when `barStyle` changes, not after each
  // width measurement.
  const applyBarStyle = useCallback(() => statusBar.setBarStyle(barStyle), [barStyle]);
  useOnScreenFocus(applyBarStyle, navigation);

  // Outside any navigator only an own action can take the user anywhere.
  const backAvailable = navigation ? isBackAvailable(navigation) && !hideButton : !!onPress;
  // An own action replaces the app's back step; the two never both run.
  const goBack = () => {
    if (onPress) onPress();
    else goBackInApp();
  };

  let left: ReactNode = null;
  if (renderLeftView) left = renderLeftView();
  else if (backAvailable && !isModal) {
    left = (
      <IconButton
        accessibilityLabel={t('common:iconButtons:back')}
        iconName="chevron-left"
        size={16}
        iconColor={backButtonColor}
        onPress={goBack}
        testID="headerBackButton"
      />
    );
  }
  // Unlike the chevron, the cross doesn't check `backAvailable`.
  let right: ReactNode = null;
  if (renderRightView) right = renderRightView();
  else if (isModal) {
    right = (
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={16}
        iconColor={backButtonColor}
        onPress={goBack}
        testID="headerCloseButton"
      />
    );
  }
  // Takes a state setter and returns the layout handler for that side, so both sides share one
  // piece of code.
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  // The side views are rendered even when empty, since their layout events supply the widths.
  // Leaving one out would keep its width null and the title off centre whenever the sides differ.
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.row}>
        <View
          testID="headerLeft"
          onLayout={measure(setLeftWidth)}
          style={[renderLeftView ? styles.top : styles.centre, { minWidth }]}
        >
          {left}
        </View>
        <View style={[styles.titleBox, titleContainerStyle]}>
          {title ? (
            <Text
              size="l"
              weight="semiBold"
              color={colors.secondary.main}
              numberOfLines={1}
              style={styles.title}
              testID="headerTitle"
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View
          testID="headerRight"
          onLayout={measure(setRightWidth)}
          style={[styles.centre, styles.end, { minWidth }]}
        >
          {right}
        </View>
        {renderBottomView ? <View style={styles.bottom}>{renderBottomView()}</View> : null}
      </View>
    </View>
  );
}

/**
 * The row wraps, so the bottom view at 100% width drops to a line of its own, while `titleBox`
 * takes the space left between the sides.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondary[100],
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: theme.header,
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.m,
  },
  top: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  centre: { justifyContent: 'center', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { lineHeight: 24, textAlign: 'center' },
  bottom: { width: '100%' },
});
