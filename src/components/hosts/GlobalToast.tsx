import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import type { RootState } from '@/core/store/types';
import { getGlobalModal, getGlobalToast } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';

import { nativeDriver } from '../animation';
import { ToastVariant, type ToastRequest } from '../enums';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';
import { isFullScreenModal } from './GlobalModal';

/** How long a toast stays, by kind. */
export const ToastDuration = { Basic: 3000, WithAction: 6000 } as const;
/** Length of the slide out (and of the fade in). */
export const TOAST_SLIDE_DURATION = 500;

const { colors } = theme;

const VARIANT_ICONS: Partial<Record<ToastVariant, { name: IconName; color: string }>> = {
  [ToastVariant.Success]: { name: 'done', color: colors.success[800] },
  [ToastVariant.Error]: { name: 'close', color: colors.danger[800] },
};

interface Hiding {
  id: string;
  callback?: () => unknown;
}

/**
 * Shows the head of the ui slice's toast queue, one toast at a time, and drops it from the
 * queue once it has slid out.
 */
export const GlobalToast = memo(function GlobalToast() {
  const toast = useSelector(getGlobalToast);
  // A full-screen modal is no place for a toast: it waits, its time not running, until it goes.
  const held = useSelector((state: RootState) => isFullScreenModal(getGlobalModal(state)));
  const dispatch = useDispatch();
  const position = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  // The toast on its way out; a toast leaves the queue once, whatever asks it to leave.
  const hiding = useRef<Hiding | null>(null);
  const headId = useRef<string | undefined>(undefined);
  headId.current = toast?.id;

  const hide = useCallback(
    (id: string, callback?: () => unknown) => {
      if (hiding.current?.id === id) {
        // Already sliding out: a press during the slide still gets its action, once.
        if (callback && !hiding.current.callback) hiding.current.callback = callback;
        return;
      }
      hiding.current = { id, callback };
      Animated.timing(fade, { toValue: 0, useNativeDriver: nativeDriver }).start();
      Animated.timing(position, {
        toValue: 0,
        duration: TOAST_SLIDE_DURATION,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        const done = hiding.current;
        if (!finished || done?.id !== id) return;
        hiding.current = null;
        // Something else may have emptied the queue meanwhile; then there is nothing to drop.
        if (headId.current !== id) return;
        dispatch(uiActions.hideToast());
        done.callback?.();
      });
    },
    [dispatch, fade, position],
  );

  useEffect(() => {
    if (!toast || held) return undefined;
    // A toast dropped by someone else mid-slide leaves nothing to finish.
    if (hiding.current && hiding.current.id !== toast.id) hiding.current = null;
    if (toast.startHiding) {
      hide(toast.id);
      return undefined;
    }
    if (hiding.current?.id === toast.id) return undefined;
    Animated.spring(position, { toValue: 1, useNativeDriver: nativeDriver }).start();
    Animated.timing(fade, {
      toValue: 1,
      duration: TOAST_SLIDE_DURATION,
      useNativeDriver: nativeDriver,
    }).start();
    if (toast.persist) return undefined;
    const timer = setTimeout(
      () => hide(toast.id),
      toast.onPress ? ToastDuration.WithAction : ToastDuration.Basic,
    );
    return () => clearTimeout(timer);
  }, [toast, held, hide, fade, position]);

  if (!toast || held) return null;
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        style={[styles.toast, { opacity: fade, transform: [{ translateY }] }]}
        testID="globalToast"
      >
        <ToastContent toast={toast} onPressAction={(action) => hide(toast.id, action)} />
      </Animated.View>
    </View>
  );
});

function ToastContent({
  toast,
  onPressAction,
}: {
  toast: ToastRequest;
  onPressAction: (action: () => unknown) => void;
}) {
  const icon = VARIANT_ICONS[toast.variant ?? ToastVariant.Basic];
  const { onPress } = toast;
  return (
    <>
      {icon ? <Icon name={icon.name} size={12} color={icon.color} style={styles.icon} /> : null}
      <Text
        weight="medium"
        style={[styles.label, onPress && styles.actionLabel]}
        testID="toastLabel"
      >
        {toast.message}
      </Text>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={DefaultActiveOpacity}
          onPress={() => onPressAction(onPress)}
          style={styles.button}
          testID="closeToastButton"
        >
          <Text weight="semiBold" color={colors.primary.main}>
            {toast.buttonLabel}
          </Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Bottom edge 100 above the screen's bottom when shown; the slide moves it 200 lower.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.secondary.main,
    ...theme.shadows.medium,
  },
  icon: { marginRight: 12 },
  label: { color: colors.white, lineHeight: 20, textAlign: 'center' },
  actionLabel: { textAlign: 'left', flexShrink: 1, marginRight: 16 },
  button: { backgroundColor: colors.white, borderRadius: 8, padding: 8 },
});
