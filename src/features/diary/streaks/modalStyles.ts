import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme';

/** The full-screen frame the streak modals share. */
export const streakModalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingTop: theme.header,
  },
  confetti: { bottom: '50%' },
  footer: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 8 },
});
