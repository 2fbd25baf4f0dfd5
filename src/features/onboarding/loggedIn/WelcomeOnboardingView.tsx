/*
 * Greets the user with a text that depends on diabetes status and weight goal, and offers the way
 * into the rest of the onboarding. The same diabetes selector result picks the description and,
 * together with the profile language, decides whether the video button appears. Continue goes
 * straight to the start route from the registration routing, while the video button opens the
 * video screen, which leads to that same route afterwards.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Languages } from '@/core/config';
import { useDisableGoingBack } from '@/core/hooks';
import { useRegistrationRouting } from '@/features/user/registrationRouting';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { showDiabetesRelatedFeature } from '@/features/prompts/selectors';
import { Button, Icon, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { WelcomeOnboardingSvg } from '@/components/images';
import { theme } from '@/components/theme';
import { getLanguage, getStartingWeight, getTargetWeight } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

const { colors } = theme;

/**
 * Listing the keys as literals lets the compiler reject a misspelt key in the function below.
 */
type DescriptionKey =
  | 'loggedInOnboarding:welcomeDescriptionGeneric'
  | 'loggedInOnboarding:welcomeDescriptionWeightMaintenance'
  | 'loggedInOnboarding:welcomeDescription';

/**
 * Diabetes status is checked first, so the weights have no effect on users outside that group. For
 * the others, 70 and 70 gives the maintenance text, while 90 and 80 gives the general diabetes
 * text.
 */
export function welcomeDescriptionKey(
  diabetesRelated: boolean,
  startingWeight: number,
  targetWeight: number,
): DescriptionKey {
  if (!diabetesRelated) return 'loggedInOnboarding:welcomeDescriptionGeneric';
  // The comparison is exact: a start of 70 with a target of 70.5 already counts as a change, and a
  // target above the start gets the same text as one below it.
  return startingWeight === targetWeight
    ? 'loggedInOnboarding:welcomeDescriptionWeightMaintenance'
    : 'loggedInOnboarding:welcomeDescription';
}

/** Greets the user who has just joined; the first screen of the signed-in onboarding. */
export function WelcomeOnboardingView() {
  const { t } = useTranslation();
  const diabetesRelated = useSelector(showDiabetesRelatedFeature);
  const language = useSelector(getLanguage);
  const startingWeight = useSelector(getStartingWeight);
  const targetWeight = useSelector(getTargetWeight);
  // Resolved by the hook on render, so the button follows the current profile: a missing name
  // leads to the name screen first.
  const { OnboardingStartRouteName } = useRegistrationRouting();
  // Called without a condition, unlike on the name screen, so the hardware back press is held here
  // in both app types.
  useDisableGoingBack();
  // Subtracts the content's padding on both sides, so the drawing fills the column exactly. Its
  // height is 0.8 of that: 300 wide gives 240 high.
  const illustrationWidth = getWidth() - theme.spacings.l * 2;

  return (
    <View style={styles.screen} testID="welcomeOnboardingView">
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <WelcomeOnboardingSvg width={illustrationWidth} height={illustrationWidth * 0.8} />
        <Text size="xxxl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
          {t('loggedInOnboarding:welcome')}
        </Text>
        <Text size="xl" weight="bold" color={colors.primary.main} style={styles.centred}>
          {t('loggedInOnboarding:welcomeLabel')}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={styles.description}>
          {t(welcomeDescriptionKey(diabetesRelated, startingWeight, targetWeight))}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          text={t('common:continue')}
          onPress={() => navigate(OnboardingStartRouteName)}
          testID="imReadyButton"
        />
        {diabetesRelated && language === Languages.English ? (
          <Button
            type={ButtonType.Ghost}
            text={t('loggedInOnboarding:videoLabel')}
            leftIcon={<Icon name="play-circle" size={20} color={colors.primary.main} />}
            onPress={() => navigate(RouteName.VideoOnboarding)}
            style={styles.video}
            testID="learnMoreButton"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The screen renders no header, so the content's top padding includes the header height to keep
 * the drawing clear of the top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    alignItems: 'center',
    paddingTop: theme.header + theme.spacings.l,
    paddingHorizontal: theme.spacings.l,
  },
  title: { textAlign: 'center', marginTop: theme.spacings.l },
  centred: { textAlign: 'center', marginTop: theme.spacings.xs },
  description: { textAlign: 'center', marginTop: theme.spacings.s, lineHeight: 22 },
  buttons: { padding: theme.spacings.m, paddingBottom: theme.footer },
  video: { marginTop: theme.spacings.xs },
});
