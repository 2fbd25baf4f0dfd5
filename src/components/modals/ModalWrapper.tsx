import React, {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { height as startUpHeight, isIOS } from '@/core/device';
import { uiActions } from '@/core/store/ui/slice';

import { nativeDriver } from '../animation';
import type { ModalCardPosition } from '../enums';
import { theme } from '../theme';

/** Removes the modal from the queue and then runs the follow-up, once. */
export type CloseModal = (callback?: () => unknown) => void;

export interface ModalWrapperProps {
  /** Drawn with an extra `closeModal` prop, unless it already has one. */
  children: ReactNode;
  isFullScreen?: boolean;
  /** The card's left and right insets; ignored in full screen. */
  customPosition?: ModalCardPosition;
  disableOutsidePress?: boolean;
  /** Runs when a backdrop press closes the modal. */
  onCloseOutside?: () => unknown;
}

/** Length of the slide in and out on iOS. */
export const MODAL_SLIDE_DURATION = 300;

const BACKDROP = 'rgba(0,0,0,0.6)';

function withCloseModal(children: ReactNode, closeModal: CloseModal): ReactNode {
  if (!isValidElement<{ closeModal?: CloseModal }>(children)) return children;
  if ('closeModal' in children.props) return children;
  return cloneElement(children as ReactElement<{ closeModal?: CloseModal }>, { closeModal });
}

function cardPlacement(position?: ModalCardPosition): ViewStyle | null {
  if (!position) return null;
  const placement: ViewStyle = {};
  if (position.left !== undefined) placement.marginLeft = position.left;
  if (position.right !== undefined) placement.marginRight = position.right;
  return placement;
}

/** Shown and removed at once (Android). */
export function StaticModalWrapper({
  children,
  isFullScreen = false,
  customPosition,
  disableOutsidePress = false,
  onCloseOutside,
}: ModalWrapperProps) {
  const dispatch = useDispatch();
  const closed = useRef(false);

  const closeModal = useCallback<CloseModal>(
    (callback) => {
      // A second close (a double tap) must not drop the next queued modal.
      if (closed.current) return;
      closed.current = true;
      dispatch(uiActions.hideGlobalModal());
      callback?.();
    },
    [dispatch],
  );

  const content = withCloseModal(children, closeModal);
  if (isFullScreen) {
    return (
      <View style={styles.fullScreen} testID="modalFullScreen">
        {content}
      </View>
    );
  }
  const onBackdropPress = () => {
    if (disableOutsidePress || closed.current) return;
    closeModal();
    onCloseOutside?.();
  };
  return (
    <View style={styles.layer}>
      <Pressable
        accessible={false}
        onPress={onBackdropPress}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="modalBackdrop"
      />
      <View style={[styles.card, cardPlacement(customPosition)]} testID="modalCard">
        {content}
      </View>
    </View>
  );
}

/** Slides in from below and back out before it leaves the queue (iOS). */
export function AnimatedModalWrapper({
  children,
  isFullScreen = false,
  customPosition,
  disableOutsidePress = false,
  onCloseOutside,
}: ModalWrapperProps) {
  const dispatch = useDispatch();
  const shown = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Animated.timing(shown, {
      toValue: 1,
      duration: MODAL_SLIDE_DURATION,
      useNativeDriver: nativeDriver,
    }).start();
    return () => {
      mounted.current = false;
    };
  }, [shown]);

  const closeModal = useCallback<CloseModal>(
    (callback) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(shown, {
        toValue: 0,
        duration: MODAL_SLIDE_DURATION,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // Removed by someone else meanwhile: the queue has moved on, nothing to drop or run.
        if (!finished || !mounted.current) return;
        dispatch(uiActions.hideGlobalModal());
        callback?.();
      });
    },
    [dispatch, shown],
  );

  const content = withCloseModal(children, closeModal);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [startUpHeight, 0] });
  if (isFullScreen) {
    return (
      <Animated.View
        style={[styles.fullScreen, { transform: [{ translateY }] }]}
        testID="modalFullScreen"
      >
        {content}
      </Animated.View>
    );
  }
  const onBackdropPress = () => {
    if (disableOutsidePress || closing.current) return;
    closeModal();
    onCloseOutside?.();
  };
  return (
    <View style={styles.layer}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        <Pressable
          accessible={false}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
          testID="modalBackdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.card, cardPlacement(customPosition), { transform: [{ translateY }] }]}
        testID="modalCard"
      >
        {content}
      </Animated.View>
    </View>
  );
}

/** The frame of every global modal: the sliding form on iOS, the static one elsewhere. */
export function ModalWrapper(props: ModalWrapperProps) {
  return isIOS ? <AnimatedModalWrapper {...props} /> : <StaticModalWrapper {...props} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  backdrop: { backgroundColor: BACKDROP },
  card: {
    marginHorizontal: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
  },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.white },
});
