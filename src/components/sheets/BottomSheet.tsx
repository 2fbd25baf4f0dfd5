/*
 * Builds a modal sheet from a top row, a content container and a SheetModal, and decides what
 * happens once it has closed. Code closes it through the ref handle, the user through the close
 * button, the backdrop or the back button; both ways end in the same call on the SheetModal. While
 * the panel slides away, two refs remember who asked and which action is to follow. When the slide
 * ends, `onClosed` reads them, tells `onClose` or leaves the route, and runs the action.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboard } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';
import { getHeight } from '@/utils/screen';

import { IconButton } from '../controls/IconButton';
import type { IconName } from '../Icon';
import { theme } from '../theme';
import { ContentSwitch } from './ContentSwitch';
import { removeOwnRoute } from './ownRoute';
import { SheetModal, type SheetModalHandle, type SheetViewProps } from './SheetModal';

export interface BottomSheetHandle {
  /** Closes the sheet; `afterClose` runs once the closing has been handled. */
  close(afterClose?: () => void): void;
}

export interface BottomSheetContentProps {
  /** Style of the plain content view. */
  containerStyles?: StyleProp<ViewStyle>;
  isContainerScrollable?: boolean;
  /**
   * Spread after the scroll view's own props, so a `style` given here replaces the default
   * `flexShrink` style.
   */
  scrollableContainerProps?: ScrollViewProps & { ref?: Ref<ScrollView> };
  children?: ReactNode;
}

export interface BottomSheetProps extends BottomSheetContentProps, SheetViewProps {
  isDynamicHeight?: boolean;
  /**
   * Used only with `isDynamicHeight` off; the first entry sets the height, so ['50%', '90%'] rests
   * at 50%.
   */
  snapPoints?: DimensionValue[];
  /** Called once the sheet has closed; without it the sheet's screen goes back. */
  onClose?: (closedByUser: boolean) => void;
  /**
   * Off, the whole top row goes, the back arrow included.
   */
  showCloseButton?: boolean;
  /**
   * Stops only the user's ways of closing; `close` on the handle and a navigation reset still
   * work.
   */
  disableClosing?: boolean;
  onPressBackArrow?: () => void;
  /** Switches the content with a fade and slide when `key` changes (dynamic sheets). */
  animationConfig?: { key: string; closing: boolean };
  ref?: Ref<BottomSheetHandle>;
}

export type BottomSheetCloseButtonProps = {
  onPress?: () => void;
  iconColor?: string;
  iconSize?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & (
  | { iconName?: undefined; accessibilityLabel?: undefined }
  // Another icon is another button: it names itself.
  | { iconName: IconName; accessibilityLabel: string }
);

export function BottomSheetCloseButton({
  onPress,
  iconName = 'close',
  accessibilityLabel,
  iconColor = theme.colors.secondary[400],
  iconSize = 16,
  disabled = false,
  style,
  testID,
}: BottomSheetCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      accessibilityLabel={accessibilityLabel ?? t('common:close')}
      iconName={iconName}
      iconColor={iconColor}
      size={iconSize}
      disabled={disabled}
      onPress={onPress}
      style={[styles.closeButton, style]}
      testID={testID}
    />
  );
}

/** The sheet's own scroll view, or a plain view with `containerStyles`. */
export function BottomSheetContentContainer({
  containerStyles,
  isContainerScrollable = false,
  scrollableContainerProps,
  children,
}: BottomSheetContentProps) {
  if (isContainerScrollable) {
    return (
      <ScrollView style={styles.content} testID="bottomSheetContent" {...scrollableContainerProps}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.content, containerStyles]} testID="bottomSheetContent">
      {children}
    </View>
  );
}

type VariantProps = BottomSheetContentProps &
  SheetViewProps & {
    handle: ReactNode;
    onBackdropPress(): void;
    onRequestClose(): void;
    onClosed(): void;
    sheet: Ref<SheetModalHandle>;
  };

/** Takes its content's height, at most the window less the header spacing. */
export function DynamicBottomSheet({
  containerStyles,
  isContainerScrollable,
  scrollableContainerProps,
  children,
  sheet,
  animationConfig,
  ...facility
}: VariantProps & { animationConfig?: BottomSheetProps['animationConfig'] }) {
  const body = (
    <BottomSheetContentContainer
      containerStyles={containerStyles}
      isContainerScrollable={isContainerScrollable}
      scrollableContainerProps={scrollableContainerProps}
    >
      {children}
    </BottomSheetContentContainer>
  );
  // On iOS, SheetModal takes the keyboard's height off this limit while a sheet text field has the
  // focus: a limit of 700 with a keyboard of 300 leaves 400.
  return (
    <SheetModal {...facility} ref={sheet} dynamicHeight maxHeight={getHeight() - theme.header}>
      {animationConfig ? (
        <ContentSwitch switchKey={animationConfig.key} closing={animationConfig.closing}>
          {body}
        </ContentSwitch>
      ) : (
        body
      )}
    </SheetModal>
  );
}

/** Rests at the given heights. */
export function StaticBottomSheet({
  containerStyles,
  isContainerScrollable,
  scrollableContainerProps,
  children,
  sheet,
  snapPoints,
  ...facility
}: VariantProps & { snapPoints?: DimensionValue[] }) {
  return (
    <SheetModal {...facility} ref={sheet} dynamicHeight={false} snapPoints={snapPoints}>
      <BottomSheetContentContainer
        containerStyles={containerStyles}
        isContainerScrollable={isContainerScrollable}
        scrollableContainerProps={scrollableContainerProps}
      >
        {children}
      </BottomSheetContentContainer>
    </SheetModal>
  );
}

/**
 * The kit's modal sheet. Unless `onClose` takes over, closing it removes its own route (not
 * whatever lies on top); `close` with an action runs the action after that.
 */
export function BottomSheet({
  isDynamicHeight = false,
  snapPoints,
  onClose,
  showCloseButton = true,
  disableClosing = false,
  onPressBackArrow,
  animationConfig,
  ref,
  ...rest
}: BottomSheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  const sheet = useRef<SheetModalHandle>(null);
  const closedByUser = useRef(false);
  const afterClose = useRef<(() => void) | null>(null);
  const keyboardHeight = useKeyboard();

  // The action is stored before the slide starts, and each call overwrites the last: one without
  // an action drops a pending action, even while the sheet is already closing.
  const close = useCallback((action?: () => void) => {
    afterClose.current = action ?? null;
    sheet.current?.close();
  }, []);
  useImperativeHandle(ref, () => ({ close }), [close]);

  // Refreshed on each render because `onClosed` is created once and would otherwise keep the first
  // render's handler and route key.
  const latest = useRef({ onClose, navigation, routeKey: route?.key });
  latest.current = { onClose, navigation, routeKey: route?.key };
  const onClosed = useCallback(() => {
    const { onClose: handler, navigation: nav, routeKey } = latest.current;
    // A handler replaces the navigation entirely, so it must remove the screen itself if the
    // screen is to go. `goBack` is left for a sheet outside any route, which has no key to aim at.
    if (handler) handler(closedByUser.current);
    else if (routeKey !== undefined) removeOwnRoute(nav, routeKey);
    else nav.goBack();
    closedByUser.current = false;
    // Taken out of the ref before it runs, so an action stored meanwhile is not wiped afterwards.
    const action = afterClose.current;
    afterClose.current = null;
    action?.();
  }, []);

  // A reset replaces the whole stack (as at sign-out): the sheet closes with it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Limited to resets because removing the sheet's own route fires this event too, before
        // `onClosed` has read the pending action; a bare `close()` there would clear it.
        if (event.data.action.type === 'RESET') close();
      }),
    [navigation, close],
  );

  // Only a press that really starts the closing counts as the user's: one while a close is
  // already sliding keeps that close's report and its after-close action.
  const closeByUser = () => {
    // If code calls `close(save)` and the user presses the close button 80 ms into the 200 ms
    // slide, this returns false: the closing is still reported as not the user's, and `save` still
    // runs.
    if (!sheet.current?.close()) return;
    closedByUser.current = true;
    afterClose.current = null;
  };
  const onBackdropPress = () => {
    // With the keyboard up, the first press beside the sheet only hides it and the next one closes
    // the sheet. This holds with `disableClosing` too.
    if (keyboardHeight > 0) {
      Keyboard.dismiss();
      return;
    }
    if (!disableClosing) closeByUser();
  };
  const onRequestClose = () => {
    if (!disableClosing) closeByUser();
  };

  const handle = showCloseButton ? (
    <View style={styles.topRow}>
      {onPressBackArrow ? (
        <BottomSheetCloseButton
          iconName="arrow-left"
          accessibilityLabel={t('common:iconButtons:back')}
          iconColor={theme.colors.primary.main}
          iconSize={18}
          onPress={onPressBackArrow}
          style={styles.backArrow}
          testID="bottomSheetBackArrow"
        />
      ) : null}
      <BottomSheetCloseButton
        onPress={closeByUser}
        disabled={disableClosing}
        style={styles.pushRight}
      />
    </View>
  ) : null;

  const common = { ...rest, handle, onBackdropPress, onRequestClose, onClosed, sheet };
  // The variants are different components, so flipping `isDynamicHeight` on an open sheet remounts
  // it and the panel rises again from the bottom.
  return isDynamicHeight ? (
    <DynamicBottomSheet {...common} animationConfig={animationConfig} />
  ) : (
    <StaticBottomSheet {...common} snapPoints={snapPoints} />
  );
}

/**
 * `flexShrink` lets the content give way when the panel reaches its height limit, so the top row
 * and footer keep their room. The auto margin pushes the close button to the right end, with or
 * without an arrow beside it.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  closeButton: { marginTop: 16, marginRight: 16, marginBottom: 12 },
  backArrow: { marginLeft: 16 },
  pushRight: { marginLeft: 'auto' },
  content: { flexShrink: 1 },
});
