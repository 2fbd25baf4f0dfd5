/*
 * Offers the meal plan of a range of days as an e-mail or as a PDF opened outside the app. The
 * route's params are checked first, then both buttons work from the same two dates. E-mailing goes
 * through a store action that closes the sheet when it finishes. Opening closes the sheet first,
 * then builds the PDF address from the user's print key and hands it to the phone.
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
import { getPrintKey } from '@/features/user/selectors';
import { linking } from '@/platform/linking';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { t as translate, useTranslation } from '@/utils/i18n';

import { readSendShareMealPlanPdfParams } from './linkParams';
import { shareSheetStyles as styles } from './shareSheetStyles';
import { resourcesActions } from './slice';
import type { SendShareMealPlanPdfParams } from './params';

/** Opens the meal plan PDF of the range outside the app, where the phone can open it. */
export async function openMealPlanPdf(
  printKey: string | undefined,
  from: string,
  to: string,
  showError: (message: string) => void,
): Promise<void> {
  // A missing or empty print key gives no address, and the function then goes straight to the
  // error message.
  const address = printKey ? Api.getMealPlanPdfUri({ printKey, from, to }) : null;
  // A check that rejects counts as "cannot open", so it ends in the same error message and doesn't
  // throw.
  if (address && (await linking.canOpenURL(address).catch(() => false))) {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionPlanShare);
    await linking.openURL(address);
    return;
  }
  // Uses the plain `translate`, because this function is no component and can't call the
  // translation hook.
  showError(translate('formErrors:genericError'));
}

/** Sends the meal plan of the chosen days to the e-mail address, or opens it as a PDF. */
export function SendShareMealPlanPdfSheet({ route }: ScreenProps<'SaveSendMealPlanPanPdf'>) {
  const checked = useLinkedParams(
    route.params,
    readSendShareMealPlanPdfParams,
    RouteName.Nutrition,
  );
  return checked ? <SendShareMealPlanPdf selectedDates={checked.selectedDates} /> : null;
}

/**
 * Takes only checked dates, as the wrapper draws nothing without them.
 */
function SendShareMealPlanPdf({ selectedDates }: SendShareMealPlanPdfParams) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  // Shows loading on the e-mail button and disables the download button while a request runs.
  const sending = useSelector(getOnSync('sendContentToEmail'));
  const printKey = useSelector(getPrintKey);
  const { starting, ending } = selectedDates;

  // The range is renamed on the way: `starting` becomes `from` and `ending` becomes `to`.
  const sendToEmail = () =>
    dispatch(
      resourcesActions.sendContentToEmail({
        type: 'MealPlan',
        data: { from: starting, to: ending },
        onFinish: () => sheet.current?.close(),
      }),
    );

  const download = () =>
    sheet.current?.close(() => {
      // Opening waits for the sheet to close. The error goes through a callback, so
      // `openMealPlanPdf` needs no access to the store.
      void openMealPlanPdf(printKey, starting, ending, (message) =>
        dispatch(uiActions.showErrorMessage(message)),
      );
    });

  return (
    <BottomSheet ref={sheet} isDynamicHeight testID="sendShareMealPlanPdfSheet">
      <View style={styles.content}>
        <Text size="xl" weight="semiBold" style={styles.title}>
          {t('printMealPlanPanModal:howToSavePdf')}
        </Text>
        <Button
          text={t('printMealPlanPanModal:emailOption')}
          leftIcon={
            <Icon name="message" size={20} color={theme.colors.white} style={styles.icon} />
          }
          loading={sending}
          onPress={sendToEmail}
          testID="sendPlanToEmailButton"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('printMealPlanPanModal:downloadOnPhone')}
          disabled={sending}
          onPress={download}
          testID="downloadPlanButton"
        />
      </View>
    </BottomSheet>
  );
}
