/*
 * Draws a confirmation question and decides when it closes and what its opener is told. A press
 * runs the caller's handler first and then closes, unless that handler has just started a request
 * the loading selector reports. In that case the dialog stays up as busy, and an effect closes it
 * as confirmed once the busy state ends. Both ways go through `closeWith`, which hands `onClose`
 * to `closeModal` as the follow-up to run after removal.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { getHeight } from '@/utils/screen';
import { useTranslation } from '@/utils/i18n';

import { Button, ButtonType } from '../Button';
import { ActionConfirmationDialogType, type ConfirmationModalRequest } from '../enums';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { Loader } from '../visuals/Loader';
import { theme, type ColorScale } from '../theme';
import type { CloseModal } from './ModalWrapper';

export interface ActionConfirmationDialogProps extends ConfirmationModalRequest {
  /**
   * Without it nothing closes, and `onClose` does not run either, since it is only called from the
   * callback given to `closeModal`.
   */
  closeModal?: CloseModal;
}

const { colors } = theme;

/**
 * Keyed by the enum, so a new dialog type does not compile until it has a badge here. The scale
 * gives the pale disc (100) and the glyph on it (main).
 */
const BADGES: Record<ActionConfirmationDialogType, { glyph: IconName; scale: ColorScale }> = {
  [ActionConfirmationDialogType.Success]: {
    glyph: 'done-circle-outline',
    scale: colors.success,
  },
  [ActionConfirmationDialogType.Info]: { glyph: 'info-circle-outline', scale: colors.primary },
};

/**
 * Stands in for a missing `loadingSelector`, so that `useSelector` can be called unconditionally,
 * as hooks must be. Kept outside the component to stay the same function between renders.
 */
const neverBusy = () => false;

/** The content of every confirmation modal: texts, an optional badge and up to two buttons. */
export function ActionConfirmationDialog({
  locale,
  confirmationType,
  children,
  dataToPass = null,
  onPrimaryPress,
  onTertiaryPress,
  onClose,
  preventCloseOnPress = false,
  loadingSelector,
  loading = false,
  showLoadingInPrimaryButton = false,
  hideTertiaryButton = false,
  titleStyle,
  subtitleStyle,
  subtitleContainerStyle,
  buttonStyle,
  style,
  closeModal,
}: ActionConfirmationDialogProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const selector = (loadingSelector ?? neverBusy) as (state: RootState) => boolean;
  // Two sources make the dialog busy: the store, through the selector, and the caller's `loading`
  // prop. Either is enough.
  const busy = useSelector(selector) || loading;

  // An undefined `confirmed` is left out of the call, so `onClose` gets one argument after the
  // tertiary button and two after a confirmation.
  const closeWith = useCallback(
    (confirmed?: boolean) => {
      closeModal?.(() => {
        if (!onClose) return;
        if (confirmed === undefined) onClose(dataToPass);
        else onClose(dataToPass, confirmed);
      });
    },
    [closeModal, onClose, dataToPass],
  );

  // Read afresh: the press itself may just have started the request that makes it busy.
  const isBusyNow = () => Boolean(selector(store.getState())) || loading;
  // Ignores the close while a request runs. The selector sees the store as it is now, but
  // `loading` is the value of the last render, so only a request visible to the selector can hold
  // back the close of the press that started it.
  const userClose = (confirmed?: boolean) => {
    if (!isBusyNow()) closeWith(confirmed);
  };

  // Starts at the current value, so a dialog that opens idle does not close itself on mount.
  const wasBusy = useRef(busy);
  useEffect(() => {
    // Only the change from busy to idle closes. With busy going false, true, false, the third run
    // finds the ref true and closes. A rerun caused by a new `closeWith` finds ref and `busy`
    // equal and does nothing.
    if (wasBusy.current && !busy) closeWith(true);
    wasBusy.current = busy;
  }, [busy, closeWith]);

  const onPressPrimary = () => {
    // Must run before `userClose`: the handler may dispatch the request, and the check that
    // follows has to see it. With `preventCloseOnPress` the press never closes, but the end of a
    // busy period still does.
    onPrimaryPress?.(dataToPass);
    if (!preventCloseOnPress) userClose(true);
  };
  const onPressTertiary = () => {
    onTertiaryPress?.();
    userClose();
  };

  const badge = confirmationType ? BADGES[confirmationType] : undefined;
  // While busy, the loader replaces the children and both buttons, unless
  // `showLoadingInPrimaryButton` keeps them in place and shows the wait inside the primary button.
  // The height limit leaves 60 points free: a height of 800 gives at most 740, and longer content
  // scrolls.
  return (
    <ScrollView
      style={[{ maxHeight: getHeight() - 60 }, style as StyleProp<ViewStyle>]}
      contentContainerStyle={styles.content}
      alwaysBounceVertical={false}
      testID="confirmationModal"
    >
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.scale[100] }]}>
          <Icon name={badge.glyph} size={27} color={badge.scale.main} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text
          weight="semiBold"
          size="xxxl"
          style={[styles.title, titleStyle as StyleProp<TextStyle>]}
          testID="confirmationModalTitle"
        >
          {locale?.title}
        </Text>
        {locale?.subtitle ? (
          <View style={[styles.subtitleBox, subtitleContainerStyle as StyleProp<ViewStyle>]}>
            <Text size="l" style={[styles.subtitle, subtitleStyle as StyleProp<TextStyle>]}>
              {locale.subtitle}
            </Text>
          </View>
        ) : null}
      </View>
      {busy && !showLoadingInPrimaryButton ? (
        <Loader style={styles.loader} />
      ) : (
        <>
          {children}
          <Button
            text={locale?.primaryButton || t('common:yes')}
            onPress={onPressPrimary}
            loading={busy && showLoadingInPrimaryButton}
            style={[styles.button, buttonStyle as StyleProp<ViewStyle>]}
            testID="confirmationModalPrimaryButton"
          />
          {hideTertiaryButton ? null : (
            <Button
              type={ButtonType.Tertiary}
              text={locale?.tertiaryButton || t('common:no')}
              onPress={onPressTertiary}
              style={[styles.button, buttonStyle as StyleProp<ViewStyle>]}
              testID="confirmationModalSecondaryButton"
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginVertical: 24 },
  title: { color: colors.secondary.main, lineHeight: 32, textAlign: 'center' },
  subtitleBox: { marginTop: 16 },
  subtitle: { color: colors.secondary[800], lineHeight: 24, textAlign: 'center' },
  loader: { marginVertical: 16 },
  button: { marginTop: 16 },
});
