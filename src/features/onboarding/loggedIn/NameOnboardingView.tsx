/*
 * Collects a name, sends it through the user slice and moves on to the connections screen once the
 * update reports that it has finished. The typed text lives in local state; its trimmed copy,
 * derived on each render, decides whether the button works and is the value that gets sent. The
 * saving flag comes from the store instead, so the field locks and the button shows its loader
 * while the store marks the user data as syncing.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isOrvanta } from '@/core/config';
import { isIOS } from '@/core/device';
import { useDisableGoingBack } from '@/core/hooks';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, Header, Text, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { getName } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { statusBar } from '@/platform/statusBar';
import { useTranslation } from '@/utils/i18n';

export const NAME_MAX_LENGTH = 50;
/**
 * Built once at module level, so useSelector is given the same function on every render.
 */
const isSavingProfile = getOnSync('user');
const { colors } = theme;

/** Asks for the name a profile lacks. */
export function NameOnboardingView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const storedName = useSelector(getName);
  const saving = useSelector(isSavingProfile);
  // The stored name is only the starting value: a later change in the store does not overwrite
  // what is being typed.
  const [name, setName] = useState(storedName ?? '');
  const trimmed = name.trim();
  // The second app type starts its onboarding here, with nothing to go back to.
  useDisableGoingBack(isOrvanta);
  // The empty dependency list keeps the callback stable, so the bar style is set once per focus
  // and not again after each keystroke.
  useFocusEffect(useCallback(() => statusBar.setBarStyle('dark-content'), []));

  const submit = () => {
    // The keyboard's done key calls this too and ignores the button's disabled state, so blank
    // input is stopped here as well: three spaces trim to an empty string and nothing is sent.
    if (!trimmed) return;
    // Navigation sits in onFinish, so the screen stays open until the update calls back.
    dispatch(
      userActions.updateProfile(
        { name: trimmed },
        { onFinish: () => navigate(RouteName.ConnectionsOnboarding) },
      ),
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      testID="nameOnboardingView"
    >
      {isOrvanta ? <View style={styles.noHeader} /> : <Header />}
      <View style={styles.content}>
        <Text size="xxxl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
          {t('loggedInOnboarding:nameHeader')}
        </Text>
        <TextInput
          value={name}
          onChangeText={(text) => setName(text.slice(0, NAME_MAX_LENGTH))}
          maxLength={NAME_MAX_LENGTH}
          autoFocus
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          placeholder={t('loggedInOnboarding:namePlaceholder')}
          returnKeyType="done"
          onSubmitEditing={submit}
          editable={!saving}
          showClearButton={trimmed.length > 0}
          onClearInput={() => setName('')}
          testID="nameInput"
        />
      </View>
      <View style={styles.footer}>
        <Button
          text={t('common:continue')}
          onPress={submit}
          disabled={!trimmed}
          loading={saving && trimmed.length > 0}
          testID="continueButton"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  noHeader: { height: theme.header + theme.spacings.l },
  content: { flex: 1, paddingHorizontal: theme.spacings.m },
  title: { marginBottom: theme.spacings.l },
  footer: { padding: theme.spacings.m, paddingBottom: theme.footer },
});
