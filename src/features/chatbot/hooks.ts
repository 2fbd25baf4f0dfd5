/*
 * Gives a screen one callback that leads the user to the nutrition chat or to the consent screen
 * before it. With consent required and not stored, it opens the consent screen and stops.
 * Otherwise it records today's date if food was eaten today, then opens the chat with a ready-made
 * first message.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { getTodaysNutritionProgress } from '@/features/nutrition/selectors';
import { formatToDateShort } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { UserMessageToAIType } from './constants';

/** Opens the assistant's nutrition insights, through the data-use consent when asked. */
export function useNavigateToAINutritionInsights() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const consentGiven = useSelector(getIntroduced('chatbotInsightsConsentGiven'));
  // A missing `current` counts as 0, so a day without progress leaves the stored date as it is.
  const eatenToday = (useSelector(getTodaysNutritionProgress).current ?? 0) > 0;

  const navigateToAINutritionInsights = useCallback(
    (requireConsent = true) => {
      // A caller passing false goes on to the chat even while the stored consent is unset.
      if (requireConsent && !consentGiven) {
        navigation.navigate(RouteName.ChatbotInsightsConsent);
        return;
      }
      // Today's summary is read: the badge goes for the rest of the day.
      if (eatenToday) {
        dispatch(uiActions.setIntroducedById('nutritionSummaryByDate')(formatToDateShort(now()))());
      }
      navigation.navigate(RouteName.ChatbotChat, {
        initialUserMessages: [t('chatbot:nutritionInsightUserMessage')],
        initialMessagesType: UserMessageToAIType.NutritionInsight,
      });
    },
    [consentGiven, dispatch, eatenToday, navigation, t],
  );
  return { navigateToAINutritionInsights };
}
