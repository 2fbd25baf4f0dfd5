/*
 * Shows the user's personal details and account entries as rows, built as plain data from the user
 * selectors and drawn by SettingsSection. Nothing is edited here: a press navigates to the editor
 * for that value or starts the account deletion. The e-mail and password rows lead to an identity
 * check, which receives the editor's route as nextRoute. What the account section offers depends
 * on how the user signed in.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAccountDeletion } from '@/features/shortcuts/navigationShortcuts';
import { RouteName } from '@/core/navigation/routeNames';
import { Header } from '@/components';
import { WeightType } from '@/features/data/constants';
import {
  getConvertedHeight,
  getGender,
  getInfo,
  getUnitSystem,
  getUserStartingWeight,
  getUserTargetWeight,
} from '@/features/user/selectors';
import { PasswordProviderId } from '@/platform/firebase';
import { FirebaseApi } from '@/services/firebaseApi';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { SettingsSection, settingsScreenStyles, type SettingsRow } from './SettingsSection';

/** Only an e-mail and password sign-in has an e-mail and a password to change here. */
const signsInWithPassword = () =>
  FirebaseApi.auth.currentUser?.providerData.some(
    (provider) => provider.providerId === PasswordProviderId,
  ) ?? false;

/** The personal details and the account, each row opening its editor. */
export function PersonalSettingsView() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { openAccountDeletion } = useAccountDeletion();
  const info = useSelector(getInfo);
  const gender = useSelector(getGender);
  const height = useSelector(getConvertedHeight);
  const unitSystem = useSelector(getUnitSystem);
  const startingWeight = useSelector(getUserStartingWeight);
  const targetWeight = useSelector(getUserTargetWeight);
  // Read from Firebase during render and not through the store, so a change of provider alone does
  // not redraw the screen. With nobody signed in it is false.
  const withPassword = signsInWithPassword();

  // A weight of 0 or an unset one gives undefined, so the row has no value where it would
  // otherwise read "0". The unit system is passed as the translation context, which picks the
  // unit's wording.
  const weightText = (weight: number) =>
    weight ? `${formatNumber(weight)} ${t('units:kg', { context: unitSystem })}` : undefined;

  // Name and age turn into undefined when empty or 0, for the same reason as the weights.
  const details: SettingsRow[] = [
    {
      key: 'name',
      label: t('inputs:name'),
      subtitle: info?.name || undefined,
      onPress: () => navigation.navigate(RouteName.ProfileChangeName),
    },
    {
      key: 'gender',
      label: t('gender:title'),
      value: t(`gender:${gender}`),
      onPress: () => navigation.navigate(RouteName.ProfileChangeGender),
    },
    {
      key: 'age',
      label: t('inputs:age'),
      value: info?.age ? String(info.age) : undefined,
      onPress: () => navigation.navigate(RouteName.ProfileChangeAge),
    },
    {
      key: 'height',
      label: t('inputs:height'),
      value: t('units:height', { height, context: unitSystem }),
      onPress: () => navigation.navigate(RouteName.ProfileUpdateHeight),
    },
    {
      key: 'startingWeight',
      label: t('inputs:startingWeight'),
      value: weightText(startingWeight),
      // Both weights share one editor route; the type param tells it which of the two to change.
      onPress: () => navigation.navigate(RouteName.UpdateWeight, { type: WeightType.Starting }),
    },
    {
      key: 'targetWeight',
      label: t('inputs:targetWeight'),
      value: weightText(targetWeight),
      onPress: () => navigation.navigate(RouteName.UpdateWeight, { type: WeightType.Target }),
    },
  ];

  // The e-mail stays visible for other sign-in methods too, but without a press handler, as there
  // is nothing to change here.
  const account: SettingsRow[] = [
    {
      key: 'email',
      iconName: 'message-outline',
      label: t('inputs:email'),
      subtitle: info?.email || undefined,
      onPress: withPassword
        ? () => navigation.navigate(RouteName.IdentityCheck, { nextRoute: 'ProfileChangeEmail' })
        : undefined,
    },
  ];
  // Added after the e-mail and before the deletion row, so the order of the pushes is the order of
  // the rows. Other providers get no password row.
  if (withPassword) {
    account.push({
      key: 'changePassword',
      iconName: 'lock-outline',
      label: t('profileDetails:changePassword'),
      // Changing the password goes to the identity check first, as the e-mail row does, with a
      // different nextRoute.
      onPress: () =>
        navigation.navigate(RouteName.IdentityCheck, { nextRoute: 'ProfileChangePassword' }),
    });
  }
  // Added for each kind of sign-in, after the optional password row, so it stays last.
  account.push({
    key: 'deleteAccount',
    iconName: 'delete-outline',
    label: t('accountDeletion:title'),
    subtitle: t('accountDeletion:buttonSubtitle'),
    isDestructive: true,
    onPress: openAccountDeletion,
  });

  return (
    <View style={settingsScreenStyles.screen} testID="personalSettingsView">
      <Header title={t('moreHome:profileAndAccount')} />
      <ScrollView contentContainerStyle={settingsScreenStyles.content}>
        <SettingsSection
          title={t('moreHome:personalDetails')}
          rows={details}
          testID="personalDetails"
        />
        <SettingsSection title={t('moreHome:account')} rows={account} testID="accountSection" />
      </ScrollView>
    </View>
  );
}
