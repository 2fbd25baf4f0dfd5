/*
 * Collects a free text in a bottom sheet and hands it to the store for sending. The text lives in
 * local state, while the sending flag comes from the store and drives the button's loading look. A
 * submit either closes the sheet at once, when there is nothing to send, or leaves the closing to
 * the save action's finish callback. Both ways run through the same close function, so the thanks
 * come only after the sheet has closed.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { isIOS } from '@/core/device';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { BottomSheetTextInput, Button, Text } from '@/components';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { userActions } from '@/features/user/slice';
import { useTranslation } from '@/utils/i18n';

// The server takes no longer text.
export const FEEDBACK_MAX_LENGTH = 200;
/**
 * Built once for the module, so `useSelector` gets the same selector on each render.
 */
const getSending = getOnSync('userFeedback');
const { colors, spacings } = theme;

/** Free-text feedback; a sent or empty one ends with the thanks modal. */
export function FeedbackCollectionSheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sending = useSelector(getSending);
  const sheet = useRef<BottomSheetHandle>(null);
  // Local to the sheet, so the text is gone once the sheet unmounts.
  const [feedback, setFeedback] = useState('');

  // The modal is requested from the close callback, not beside it, so that it does not open over a
  // sheet still on screen. Without a mounted sheet the optional call does nothing, and no thanks
  // are shown.
  const handleCloseBottomSheet = () =>
    sheet.current?.close(() =>
      dispatch(uiActions.showGlobalModal({ type: GlobalModalType.FeedbackThanksModal })),
    );

  const submit = () => {
    // The text is not trimmed: three blanks have length 3 and are sent as they are.
    if (feedback.length === 0) {
      handleCloseBottomSheet();
      return;
    }
    // Only a sent feedback closes the sheet: after a failure the text stays for another try.
    dispatch(userActions.saveUserFeedback({ feedback }, { onFinish: handleCloseBottomSheet }));
  };

  return (
    <BottomSheet isDynamicHeight ref={sheet}>
      <View style={styles.content} testID="feedbackCollectionSheet">
        <Text size="xl" weight="semiBold">
          {t('feedbackCollection2:label')}
        </Text>
        <Text color={colors.secondary[600]} style={styles.sublabel}>
          {t('feedbackCollection2:sublabel')}
        </Text>
        <BottomSheetTextInput
          multiline
          numberOfLines={isIOS ? undefined : 4}
          value={feedback}
          onChangeText={setFeedback}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder={t('feedbackCollection2:placeholder')}
          inputStyles={styles.input}
          testID="feedbackInput"
        />
        <Text
          size="s"
          color={colors.secondary[600]}
          style={styles.counter}
          testID="feedbackCounter"
        >
          {`${feedback.length}/${FEEDBACK_MAX_LENGTH}`}
        </Text>
        <Button
          text={t('common:submit')}
          loading={sending}
          onPress={submit}
          testID="feedbackSubmitButton"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacings.m, paddingBottom: theme.footer + spacings.m },
  sublabel: { marginTop: spacings.xxs, marginBottom: spacings.m },
  input: { height: 88, alignItems: 'flex-start' },
  counter: { alignSelf: 'flex-end', marginTop: spacings.xxs, marginBottom: spacings.m },
});
