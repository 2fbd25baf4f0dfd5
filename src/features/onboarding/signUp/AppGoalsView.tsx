/*
 * Lets a newly registered user tick goals and passes them to the questionnaire. The ticks and the
 * free text live in the quiz slice and not in the component: a tap or keystroke dispatches the
 * complete pair, and the cards redraw from the selector. The header arrow and the hardware back
 * press share one function that logs out and goes back. Moving on requires a network connection
 * and at least one goal.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appName } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getNetworkStatus } from '@/core/store/network/selectors';
import { uiActions } from '@/core/store/ui/slice';
import {
  Checkbox,
  Header,
  Icon,
  ProgressBar,
  StickyButtonFooter,
  Text,
  TextInput,
} from '@/components';
import { theme } from '@/components/theme';
import { getAppGoals } from '@/features/quiz/selectors';
import { quizActions } from '@/features/quiz/slice';
import { userActions } from '@/features/user/slice';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { AppGoal, AppGoalIcon, AppGoals, goalEntries, knownGoals, toggleGoal } from './goals';

const { colors } = theme;

interface GoalCardProps {
  goal: AppGoal;
  picked: boolean;
  onPress: () => void;
  /**
   * Rendered inside the card's frame but outside its pressable area, so touching the free text
   * field does not untick the goal.
   */
  children?: React.ReactNode;
}

/**
 * Keeps no state: the picked flag alone drives the frame, icon colour, checkbox and accessibility
 * state. The checkbox ignores touches, so a tap on it falls through to the row and toggles the
 * goal once.
 */
function GoalCard({ goal, picked, onPress, children }: GoalCardProps) {
  const { t } = useTranslation();
  // A goal may lack an icon; its title then starts at the row's left padding.
  const icon = AppGoalIcon[goal];
  return (
    <View style={[styles.card, picked && styles.cardPicked]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: picked }}
        style={styles.cardRow}
        testID={`button_${goal}`}
      >
        {icon ? (
          <Icon
            name={icon}
            size={24}
            color={picked ? colors.primary.main : colors.secondary[600]}
            style={styles.icon}
          />
        ) : null}
        <Text size="l" weight="medium" color={colors.secondary.main} style={styles.cardTitle}>
          {t(`appGoals:cardTitles:${goal}`)}
        </Text>
        <View pointerEvents="none">
          <Checkbox active={picked} />
        </View>
      </Pressable>
      {children}
    </View>
  );
}

/** The goals of a freshly registered user, asked before the questionnaire. */
export function AppGoalsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const online = useSelector(getNetworkStatus);
  // Kept in the questionnaire's record, so a restart mid-onboarding comes back to them ticked.
  const stored = useSelector(getAppGoals);
  // Stored goals pass through knownGoals before use. Both setters below build on that result, so
  // the next change also writes it back to the store.
  const picked = useMemo(() => knownGoals(stored.picked), [stored.picked]);
  const { otherText } = stored;
  // The action carries both parts, so each setter fills in the one it does not change. Unticking
  // the free text goal therefore hides its field but keeps the text, which is there again when the
  // goal is ticked once more.
  const setPicked = (next: AppGoal[]) =>
    dispatch(quizActions.appGoalsChanged({ picked: next, otherText }));
  const setOtherText = (text: string) =>
    dispatch(quizActions.appGoalsChanged({ picked, otherText: text }));

  // Every way back ends the new account's session.
  const leave = useCallback(() => {
    // Both steps are needed: logging out ends the session, and goBack takes this screen off the
    // stack.
    dispatch(userActions.logOut());
    goBack();
  }, [dispatch]);
  useBackHandler(leave, false);

  const next = () => {
    // The connection is checked first, so a user who is offline and has ticked nothing sees only
    // the network error. Neither failure navigates, and the ticks stay as they are.
    if (!online) {
      dispatch(uiActions.showErrorMessage(t('messages:networkError')));
    } else if (picked.length === 0) {
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t('appGoals:errorModal:title'),
            subtitle: t('appGoals:errorModal:subtitle'),
            primaryButton: t('common:gotIt'),
          },
          hideTertiaryButton: true,
        }),
      );
    } else {
      // Ticks and text are combined only at this point, so the route receives finished entries
      // while the store keeps the separate values for editing.
      navigate(RouteName.Quiz, { goals: goalEntries(picked, otherText) });
    }
  };

  return (
    <View style={styles.screen} testID="appGoalsView">
      <Header
        title={t('appGoals:header')}
        onPress={leave}
        renderBottomView={() => (
          <ProgressBar
            value={0}
            maxValue={0}
            barWidth={getWidth() - 32}
            barHeight={4}
            style={styles.bar}
          />
        )}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text color={colors.secondary[600]}>{t('appGoals:subtitle')}</Text>
        <Text size="xxl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
          {t('appGoals:title', { brand: appName })}
        </Text>
        {AppGoals.map((goal) => {
          // Cards appear in the fixed order of AppGoals whatever the order of ticking, so none of
          // them jumps when it is tapped.
          const isPicked = picked.includes(goal);
          // The text field exists only for the Other goal, and only while it is ticked.
          return (
            <GoalCard
              key={goal}
              goal={goal}
              picked={isPicked}
              onPress={() => setPicked(toggleGoal(picked, goal))}
            >
              {goal === AppGoal.Other && isPicked ? (
                <TextInput
                  value={otherText}
                  onChangeText={setOtherText}
                  placeholder={t('appGoals:otherGoalPlaceholder')}
                  showClearButton
                  onClearInput={() => setOtherText('')}
                  containerStyles={styles.otherInput}
                  testID="otherGoalInput"
                />
              ) : null}
            </GoalCard>
          );
        })}
      </ScrollView>
      <StickyButtonFooter text={t('common:next')} onPress={next} testID="nextButton" />
    </View>
  );
}

/**
 * The card title takes the free width, which pushes the checkbox to the right edge. The row height
 * is a minimum, so a title that wraps makes the card grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { marginTop: theme.spacings.s },
  content: { padding: theme.spacings.m },
  title: { marginTop: theme.spacings.xxs, marginBottom: theme.spacings.m },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    marginBottom: theme.spacings.xs,
    backgroundColor: colors.white,
  },
  cardPicked: { borderColor: colors.primary.main, backgroundColor: colors.primary[100] },
  cardRow: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacings.m,
  },
  icon: { marginRight: theme.spacings.s },
  cardTitle: { flex: 1 },
  otherInput: { marginHorizontal: theme.spacings.m, marginBottom: theme.spacings.xs },
});
