import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, StickyButtonFooter, Text } from '@/components';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface EntrySheetProps {
  title: string;
  /** Runs once the sheet has closed, to hand the result to the entry modal. */
  onSaved: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet of the glucose entry: a title, a picker or a field, and "Save". */
export function EntrySheet({ title, onSaved, children, testID }: EntrySheetProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      footerComponent={
        <StickyButtonFooter
          text={t('common:save')}
          upperLine={false}
          onPress={() => sheet.current?.close(onSaved)}
          testID="saveButton"
        />
      }
    >
      <View style={styles.body} testID={testID}>
        <Text size="xl" weight="semiBold" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { color: theme.colors.secondary.main, lineHeight: 28, paddingTop: 8, paddingBottom: 16 },
});
