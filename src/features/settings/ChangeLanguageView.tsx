/*
 * Renders one radio row per offered language and applies the one pressed. A press on a different
 * language updates the profile first, and the onFinish callback of that update dispatches the
 * app-level switch, which in turn carries a callback that leaves the screen. The mark follows the
 * language in the store, not local state, so it moves when the stored value changes.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Languages } from '@/core/config';
import { FlagByLanguage } from '@/core/config/languageFlags';
import { appActions } from '@/core/store/app/slice';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, RadioButtonIndicator } from '@/components';
import { theme } from '@/components/theme';
import { QuizButton } from '@/features/quiz';
import { getLanguage } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { useTranslation } from '@/utils/i18n';

const FLAG_SIZE = 32;
// In the order the app offers them.
const LANGUAGES: readonly Languages[] = [
  Languages.English,
  Languages.German,
  Languages.French,
  Languages.Spanish,
  Languages.Italian,
];

/** The app's language; the choice switches the texts and closes the screen. */
export function ChangeLanguageView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const language = useSelector(getLanguage);
  const saving = useSelector(getOnSync('user'));

  const choose = (code: Languages) => {
    // While a user sync runs, presses are dropped without feedback, so a second choice cannot
    // start another update and switch in the middle of the first.
    if (saving) return;
    const switchTo = () => dispatch(appActions.changeUserLanguage(code, () => navigation.goBack()));
    // The language already in the profile needs no update, so the switch is dispatched directly.
    // With German stored, a press on German sends changeUserLanguage alone, and its callback still
    // closes the screen.
    if (code === language) {
      switchTo();
      return;
    }
    // The switch refetches the profile: the server has to know the choice first, or the
    // refetched profile takes it back (and the next start with it).
    dispatch(userActions.updateProfile({ language: code }, { onFinish: switchTo }));
  };

  return (
    <View style={styles.screen} testID="changeLanguageView">
      <Header title={t('appSettings:language')} />
      <ScrollView contentContainerStyle={styles.list}>
        {LANGUAGES.map((code) => {
          // Held in a capitalised variable because JSX treats a lower-case tag as a built-in
          // element.
          const Flag = FlagByLanguage[code];
          return (
            <QuizButton
              key={code}
              label={t(`locale:${code}`)}
              active={code === language}
              leftView={<Flag width={FLAG_SIZE} height={FLAG_SIZE} style={styles.flag} />}
              rightView={<RadioButtonIndicator isSelected={code === language} />}
              onPress={() => choose(code)}
              accessibilityRole="radio"
              testKey={`${code}Language`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { padding: theme.spacings.m },
  flag: { marginRight: theme.spacings.s },
});
