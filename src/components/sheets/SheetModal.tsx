import React, {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hardwareBack } from '@/platform/hardwareBack';
import { useKeyboard } from '@/utils/hooks';
import { getHeight } from '@/utils/screen';

import { nativeDriver } from '../animation';
import { GestureRoot } from '../GestureRoot';
import { theme } from '../theme';
import { useCoveredByScreen, useSheetLayer } from './SheetLayer';

export const SHEET_OPEN_DURATION = 250;
export const SHEET_CLOSE_DURATION = 200;

export interface SheetModalHandle {
  /** Animates the sheet closed; false when it is already closing. */
  close(): boolean;
}

/** Settings of the sheet view that screens may pass straight through a BottomSheet. */
export interface SheetViewProps {
  /** Pinned at the sheet's bottom, under the content. */
  footerComponent?: ComponentType | ReactElement | null;
  /** The sheet panel's style (its background, corners). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Off: the screen beneath stays as bright as it is; a press beside the sheet still closes it. */
  dimsBackdrop?: boolean;
  testID?: string;
}

export interface SheetModalProps extends SheetViewProps {
  /** The sheet takes its content's height, up to `maxHeight`. */
  dynamicHeight: boolean;
  maxHeight?: number;
  /** Heights of a static sheet; it rests at the first. */
  snapPoints?: DimensionValue[];
  /** The top row. */
  handle?: ReactNode;
  onBackdropPress(): void;
  /** Android's back button. */
  onRequestClose(): void;
  /** Reported once the closing animation has ended. */
  onClosed(): void;
  children?: ReactNode;
  ref?: Ref<SheetModalHandle>;
}

interface SheetKeyboard {
  inputFocused(focused: boolean): void;
}

const SheetKeyboardContext = createContext<SheetKeyboard | null>(null);

/** For text fields inside a sheet: while one has the focus, the sheet stays above the keyboard. */
export function useSheetKeyboard(): SheetKeyboard | null {
  return useContext(SheetKeyboardContext);
}

function renderFooter(footer: SheetViewProps['footerComponent']) {
  if (!footer) return null;
  if (isValidElement(footer)) return footer;
  const Footer = footer as ComponentType;
  return <Footer />;
}

/**
 * The sheet view: a panel rising from the bottom over a dimmed backdrop, drawn in the root's
 * sheet layer (a modal window of its own where there is none). It never follows a drag; it
 * closes only when asked.
 */
export function SheetModal({
  dynamicHeight,
  maxHeight,
  snapPoints,
  handle,
  onBackdropPress,
  onRequestClose,
  onClosed,
  footerComponent,
  backgroundStyle,
  dimsBackdrop = true,
  testID,
  children,
  ref,
}: SheetModalProps) {
  const [visible, setVisible] = useState(true);
  const [panelHeight, setPanelHeight] = useState(() => getHeight());
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const mounted = useRef(true);
  const latestOnClosed = useRef(onClosed);
  latestOnClosed.current = onClosed;

  useEffect(() => {
    mounted.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: SHEET_OPEN_DURATION,
      useNativeDriver: nativeDriver,
    }).start();
    return () => {
      mounted.current = false;
    };
  }, [progress]);

  const close = useCallback(() => {
    if (closing.current) return false;
    closing.current = true;
    Keyboard.dismiss();
    Animated.timing(progress, {
      toValue: 0,
      duration: SHEET_CLOSE_DURATION,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      setVisible(false);
      latestOnClosed.current();
    });
    return true;
  }, [progress]);

  useImperativeHandle(ref, () => ({ close }), [close]);

  // iOS lays the keyboard over the modal layer; Android resizes the layer itself.
  const keyboardHeight = useKeyboard();
  const [inputFocused, setInputFocused] = useState(false);
  const keyboard = useMemo<SheetKeyboard>(() => ({ inputFocused: setInputFocused }), []);
  const lift = Platform.OS === 'ios' && inputFocused ? keyboardHeight : 0;

  const onPanelLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    setPanelHeight(nativeEvent.layout.height);
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] });
  const size: ViewStyle = dynamicHeight
    ? { maxHeight: maxHeight === undefined ? undefined : maxHeight - lift }
    : { height: snapPoints?.[0] };

  const drawing = (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, dimsBackdrop && styles.backdrop, { opacity: progress }]}
        testID="bottomSheetDim"
      >
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          testID="bottomSheetBackdrop"
        />
      </Animated.View>
      <Animated.View
        accessible={false}
        onLayout={onPanelLayout}
        style={[
          styles.panel,
          size,
          { marginBottom: lift, transform: [{ translateY }] },
          backgroundStyle,
        ]}
        testID={testID ?? 'bottomSheet'}
      >
        <SheetKeyboardContext.Provider value={keyboard}>
          {handle}
          {children}
          {renderFooter(footerComponent)}
        </SheetKeyboardContext.Provider>
      </Animated.View>
    </>
  );

  // Kept, but not drawn, while a screen lies above the sheet's route.
  const covered = useCoveredByScreen();
  const layered = useSheetLayer(
    visible && !covered ? (
      <View style={[StyleSheet.absoluteFill, styles.layer]} testID="bottomSheetLayer">
        {drawing}
      </View>
    ) : null,
  );

  // In the layer, Android's back key reaches the sheet here, the newest sheet first.
  const latestOnRequestClose = useRef(onRequestClose);
  latestOnRequestClose.current = onRequestClose;
  useEffect(() => {
    if (!layered || !visible || covered) return undefined;
    return hardwareBack.addListener(() => {
      latestOnRequestClose.current();
      return true;
    });
  }, [layered, visible, covered]);

  if (layered) return null;
  return (
    <Modal
      transparent
      visible={visible && !covered}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <GestureRoot style={styles.layer}>{drawing}</GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.white,
  },
});
