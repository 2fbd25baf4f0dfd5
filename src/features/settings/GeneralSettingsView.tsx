/*
 * Assembles the settings menu from store values and turns presses into navigation or a log-out
 * question. The row arrays are rebuilt on each render and handed to SettingsSection, while the
 * profile card is passed to its section as a child. One plan object feeds two rules, one for the
 * nutrition subtitle and one for the press target, so text and destination rest on the same state.
 * Logging out goes through a global confirmation modal, whose primary button dispatches the actual
 * action.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { AppVersionBanner, Button, Header, Icon, ListButton } from '@/components';
import { ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { hasLinkedDevice } from '@/features/bluetooth/selectors';
import { DataSetting } from '@/features/data/constants';
import { isSettingChecked } from '@/features/data/selectors';
import {
  getMealPlanPreferencesSet,
  getPlanType,
  isChallengeCompleted,
} from '@/features/nutrition/selectors';
import {
  getName,
  getStartingWeight,
  getTargetWeight,
  getUnitSystem,
} from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { nutritionPreferencesTarget, showsSelectDiet, weightGoalText } from './rules';
import { SettingsSection, settingsScreenStyles, type SettingsRow } from './SettingsSection';

/**
 * Kept outside the component so that the selector is not rebuilt on each render.
 */
const isGlucoseTracked = isSettingChecked(DataSetting.Glucose);

/** The settings menu: the profile card, the settings and help rows, log out and versions. */
export function GeneralSettingsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const name = useSelector(getName);
  const startingWeight = useSelector(getStartingWeight);
  const targetWeight = useSelector(getTargetWeight);
  const unitSystem = useSelector(getUnitSystem);
  const glucoseTracked = useSelector(isGlucoseTracked);
  const paired = useSelector(hasLinkedDevice);
  // Calling hooks inside the literal is fine as long as the three calls stay unconditional and in
  // this order. The object is new on each render, which does no harm while plain functions read
  // it, but it would defeat a hook dependency list.
  const plan = {
    preferencesSet: useSelector(getMealPlanPreferencesSet),
    planType: useSelector(getPlanType),
    challengeCompleted: useSelector(isChallengeCompleted),
  };

  const openNutritionPreferences = () => {
    const target = nutritionPreferencesTarget(plan);
    // Comparing the name narrows the type of target, so params can be read in this branch; the
    // other targets open by name alone. For example, preferences set and no plan type lead to the
    // no-plan route with navigateToSettingsOnFinish false.
    if (target.name === RouteName.NutritionSettingsNoPlan) {
      navigation.navigate(target.name, target.params);
    } else {
      navigation.navigate(target.name);
    }
  };

  // The array order is the order handed to the section. The nutrition subtitle is undefined when
  // the rule says no, so that row then carries just its label.
  const customization: SettingsRow[] = [
    {
      key: 'nutritionPreferences',
      iconName: 'cutlery-outline',
      label: t('moreHome:nutritionPreferences'),
      subtitle: showsSelectDiet(plan) ? t('moreHome:selectMealPlan') : undefined,
      onPress: openNutritionPreferences,
    },
    {
      key: 'additionalTrackers',
      iconName: 'activity-outline',
      label: t('dataSettings:additionalTrackers'),
      onPress: () => navigation.navigate(RouteName.AdditionalTrackers),
    },
    {
      key: 'units',
      iconName: 'ruler',
      label: t('appSettings:units'),
      onPress: () => navigation.navigate(RouteName.ChangeUnitSystem),
    },
    {
      key: 'language',
      iconName: 'globe',
      label: t('appSettings:language'),
      onPress: () => navigation.navigate(RouteName.ChangeLanguage),
    },
  ];
  const integrations: SettingsRow[] = [
    {
      key: 'connectedApps',
      iconName: 'category-outline',
      label: t('moreHome:connectedApps'),
      onPress: () => navigation.navigate(RouteName.ConnectedApps),
    },
  ];
  // The array is new on each render, so the push adds one row at most and cannot pile up. With
  // tracking off, the connected apps row stands alone, even if a device is linked.
  if (glucoseTracked) {
    integrations.push({
      key: 'connectedDevices',
      iconName: 'bluetooth',
      label: t('devices:title'),
      // A linked device sends the press to ConnectedDevice, and without one it goes to Devices.
      // The choice uses the value of the latest render, so it follows the store while the menu is
      // open.
      onPress: () => navigation.navigate(paired ? RouteName.ConnectedDevice : RouteName.Devices),
    });
  }
  // The about label is translated first and then passed through the formatter, which therefore
  // works on the text in the current language.
  const help: SettingsRow[] = [
    {
      key: 'needHelp',
      iconName: 'help-circle-outline',
      label: t('moreHome:needHelp'),
      onPress: () => navigation.navigate(RouteName.GetHelp),
    },
    {
      key: 'about',
      iconName: 'info-circle-outline',
      label: replaceAmbrelWithOrvanta(t('moreHome:aboutAmbrel')),
      onPress: () => navigation.navigate(RouteName.About),
    },
  ];

  // Shows the question and does nothing else. The log-out sits in a callback carried by the
  // modal's payload, so dismissing the dialog by another button leaves the user signed in.
  const askToLogOut = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: { title: t('appSettings:wantToLogOut') },
        onPrimaryPress: () => dispatch(userActions.logOut()),
      }),
    );

  // The name falls back with ||, not ??, because an empty string also has to show as "-".
  return (
    <View style={settingsScreenStyles.screen} testID="generalSettingsView">
      <Header title={t('moreHome:settings')} />
      <ScrollView contentContainerStyle={settingsScreenStyles.content}>
        <SettingsSection title={t('moreHome:profileAndAccount')}>
          <ListButton
            isLast
            label={name || '-'}
            subtitle={weightGoalText(t, startingWeight, targetWeight, unitSystem)}
            leftView={
              <View style={styles.badge}>
                <Icon name="profile-outline" size={24} color={theme.colors.primary.main} />
              </View>
            }
            onPress={() => navigation.navigate(RouteName.PersonalSettings)}
            testID="profileCard"
          />
        </SettingsSection>
        <SettingsSection
          title={t('moreHome:customization')}
          rows={customization}
          testID="customizationSection"
        />
        <SettingsSection
          title={t('moreHome:integrations')}
          rows={integrations}
          testID="integrationsSection"
        />
        <SettingsSection title={t('moreHome:helpAndSupport')} rows={help} testID="helpSection" />
        <Button
          type={ButtonType.Tertiary}
          text={t('appSettings:logOut')}
          onPress={askToLogOut}
          style={styles.logOut}
          testID="logOutButton"
        />
        <AppVersionBanner />
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 24 is half of its side of 48; change them together.
 * The icon of 24 is centred, leaving 12 on each side.
 */
const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.primary[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logOut: { marginBottom: 32 },
});
