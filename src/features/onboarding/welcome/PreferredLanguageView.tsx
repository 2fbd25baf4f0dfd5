/*
 * Lists the available languages as radio rows and marks the one in use. Pressing a row changes
 * nothing locally: it dispatches the code, and the mark moves when the translation hook reports
 * another language.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AvailableLanguages, type Languages } from '@/core/config';
import { FlagByLanguage } from '@/core/config/languageFlags';
import { goBack } from '@/core/navigation/navigationService';
import { appActions } from '@/core/store/app/slice';
import { Header, RadioButtonIndicator } from '@/components';
import { theme } from '@/components/theme';
import { QuizButton } from '@/features/quiz';
import { useTranslation } from '@/utils/i18n';

const FLAG_SIZE = 32;

/** A language picker for guests: a choice switches the texts and closes the picker. */
export function PreferredLanguageView() {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const active = i18n.language;

  return (
    <View style={styles.screen} testID="preferredLanguageView">
      <Header title={t('appSettings:language')} />
      <ScrollView contentContainerStyle={styles.list}>
        {AvailableLanguages.map((code) => {
          // Each available language needs an entry in the flag map, since rendering an undefined
          // component makes React throw.
          const Flag = FlagByLanguage[code as Languages];
          // goBack is passed along in the action instead of being called here, so closing the
          // picker is left to the action's handler. The active row stays pressable, which lets a
          // guest confirm the current language and leave.
          return (
            <QuizButton
              key={code}
              label={t(`locale:${code}`)}
              active={code === active}
              leftView={<Flag width={FLAG_SIZE} height={FLAG_SIZE} style={styles.flag} />}
              rightView={<RadioButtonIndicator isSelected={code === active} />}
              onPress={() => dispatch(appActions.changeUserLanguage(code, goBack))}
              testKey={`${code}Button`}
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
