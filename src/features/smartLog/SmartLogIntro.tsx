import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/app/store/ui/slice';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

// Waiting for the smart log's introduction: its button marks the introduction as seen and
// then hands over to the host, as the finished one will.
export function SmartLogIntro({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <View style={styles.body} testID="smartLogIntro">
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        SmartLogIntro
      </Text>
      <Button
        text={t('common:continue')}
        onPress={() => {
          dispatch(uiActions.setIntroduced('smartLogFoodIntro')());
          onClose();
        }}
        testID="smartLogIntroButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacings.m },
});
