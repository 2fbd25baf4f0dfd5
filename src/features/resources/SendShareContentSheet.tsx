/*
 * Offers two ways to pass on an e-book from a bottom sheet: by e-mail through a store action, or
 * as a link through the phone's share function. The route's params are checked before the sheet is
 * shown. The e-mail path keeps the sheet open until the request reports its end, while the link
 * path closes the sheet first.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { BottomSheet, Button, Icon, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { share } from '@/platform/share';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { readSendShareContentParams } from './linkParams';
import { shareSheetStyles as styles } from './shareSheetStyles';
import { resourcesActions } from './slice';
import type { SendShareContentParams } from './params';

/** Sends an e-book to the account's e-mail address, or shares its link. */
export function SendShareContentSheet({ route }: ScreenProps<'SendShareContent'>) {
  // Without checked params nothing is drawn, so the inner component can count on a book.
  const checked = useLinkedParams(route.params, readSendShareContentParams, RouteName.Ebooks);
  return checked ? <SendShareContent data={checked.data} /> : null;
}

function SendShareContent({ data: book }: SendShareContentParams) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  // While an e-mail is being sent, its button shows the loading state and the link button is
  // disabled, so the sheet isn't closed for sharing halfway through.
  const sending = useSelector(getOnSync('sendContentToEmail'));

  const close = (afterClose?: () => void) => sheet.current?.close(afterClose);

  // `onFinish` is wrapped so that `close` gets no argument; one passed straight through would be
  // taken for `afterClose`.
  const sendToEmail = () =>
    dispatch(
      resourcesActions.sendContentToEmail({ type: 'Book', data: book, onFinish: () => close() }),
    );

  const shareLink = () =>
    close(() => {
      // Runs as the sheet's after-close callback, so the share sheet does not have to open over
      // this one.
      share
        .share({ title: book.title, subject: book.title, url: book.url })
        .then((outcome) => {
          // A copied link leaves nothing to see on the screen, so this outcome alone gets a toast.
          if (outcome === 'copied') {
            dispatch(uiActions.showToast({ message: t('printMealPlanPanModal:linkCopied') }));
          }
        })
        // A share sheet that fails is as good as one the user closed.
        .catch(() => undefined)
        .finally(() =>
          Analytics.maybeLogCustomEvent(AnalyticsEvent.EbookUrlCopied, { book: book.title }),
        );
    });

  return (
    <BottomSheet ref={sheet} isDynamicHeight testID="sendShareContentSheet">
      <View style={styles.content}>
        <Text size="xl" weight="semiBold" style={styles.title} numberOfLines={2}>
          {book.title}
        </Text>
        <Button
          text={t('printMealPlanPanModal:emailOption')}
          leftIcon={
            <Icon name="message" size={20} color={theme.colors.white} style={styles.icon} />
          }
          loading={sending}
          onPress={sendToEmail}
          testID="sendToEmailButton"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('printMealPlanPanModal:linkOption')}
          disabled={sending}
          onPress={shareLink}
          testID="shareLinkButton"
        />
      </View>
    </BottomSheet>
  );
}
