import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme';

/** The layout both share sheets have. */
export const shareSheetStyles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.footer,
    gap: theme.spacings.s,
  },
  title: {
    textAlign: 'center',
    color: theme.colors.secondary[800],
    marginBottom: theme.spacings.s,
  },
  icon: { marginRight: theme.spacings.xs },
});
