/*
 * Lists the support channels that helpRows returns for the current toggle, login state and
 * languages, and handles their presses. A row brings its key and icon; the view looks up the title
 * by that key, and press picks the action by it. The chat and the help centre open a screen, while
 * the e-mail row copies the address.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { config } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Header, ListItemCard } from '@/components';
import { theme } from '@/components/theme';
import { isLiveChatEnabled } from '@/features/toggles/selectors';
import { getLanguage, isLoggedIn } from '@/features/user/selectors';
import { clipboard } from '@/platform/clipboard';
import { useTranslation } from '@/utils/i18n';

import { helpRows, type HelpRowKey } from './rules';
import { settingsScreenStyles } from './SettingsSection';

/**
 * These are translation keys, turned into text at render time. The Record type makes the compiler
 * ask for a title when a row key is added.
 */
const TITLES: Record<HelpRowKey, string> = {
  liveChat: 'moreHome:chatWithSupport',
  helpCentre: 'moreHome:visitHelpCenter',
  email: 'moreHome:contactByEmail',
};

/** The ways to reach support: the live chat, the help centre and the e-mail address. */
export function GetHelpView() {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const loggedIn = useSelector(isLoggedIn);
  const profileLanguage = useSelector(getLanguage);
  const liveChatEnabled = useSelector(isLiveChatEnabled);
  // Boolean() turns an undefined toggle or login state into false. Both languages are passed
  // because the interface can run in another one than the profile holds.
  const rows = helpRows({
    liveChatEnabled: Boolean(liveChatEnabled),
    loggedIn: Boolean(loggedIn),
    profileLanguage,
    interfaceLanguage: i18n.language,
  });

  // The last branch takes any key not named above it, at present just email, so a new key needs
  // its own branch or its row would copy the address.
  const press = (key: HelpRowKey) => {
    if (key === 'liveChat') navigation.navigate(RouteName.LiveChat);
    else if (key === 'helpCentre') navigation.navigate(RouteName.FAQ);
    else {
      clipboard.setString(config.EMAIL);
      // Copying changes nothing on the screen, so the toast is the sign that the press worked.
      dispatch(uiActions.showToast({ message: t('common:emailCopiedToClipboard') }));
    }
  };

  return (
    <View style={settingsScreenStyles.screen} testID="getHelpView">
      <Header title={t('moreHome:needHelp')} />
      <ScrollView contentContainerStyle={[settingsScreenStyles.content, styles.rows]}>
        {rows.map((row) => (
          <ListItemCard
            key={row.key}
            iconName={row.iconName}
            title={t(TITLES[row.key])}
            subtitle={row.key === 'email' ? config.EMAIL : undefined}
            onPress={() => press(row.key)}
            testID={`help_${row.key}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: theme.spacings.xs },
});
