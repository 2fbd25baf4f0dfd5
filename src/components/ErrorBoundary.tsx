/*
 * Catches errors thrown while the components below it render and draws a crash page in their
 * place. React first turns the error into state, then draws again from that state, and afterwards
 * calls the reporting hook. In a debug build the second drawing throws the error on, and nothing
 * is reported. The page offers a restart and a bug report; nothing in the class clears the error
 * state, so the way back to the children is the restart.
 */
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withTranslation, type WithTranslation } from 'react-i18next';

import { buildFlags } from '@/core/config';
import { overTheAirUpdates } from '@/platform/overTheAirUpdates';
import { Analytics } from '@/services/analytics';
import { replaceAmbrelWithOrvanta } from '@/utils/i18n';

import { Icon } from './Icon';
import { theme } from './theme';

/**
 * The translation wrapper at the end supplies the added props, of which t is the one used here.
 */
interface Props extends WithTranslation {
  children?: ReactNode;
}

/**
 * hasError decides what is drawn, and not whether error is set, since code can throw null or
 * undefined as well.
 */
interface State {
  hasError: boolean;
  /**
   * Kept so that a debug build can throw the very same error again.
   */
  error: Error | null;
  /** The thank-you form; nothing leads there yet. */
  showThankYou: boolean;
}

const { colors, fonts } = theme;

// The crash page needs nothing from the store, navigation or the kit's own text and buttons.
class ErrorBoundaryView extends Component<Props, State> {
  override state: State = { hasError: false, error: null, showThankYou: false };

  /**
   * React calls this during rendering, so it has to stay free of side effects. The result is
   * merged into the state, which leaves showThankYou as it was.
   */
  static getDerivedStateFromError(error: Error): Partial<State> {
    return { hasError: true, error };
  }

  /**
   * Runs after the crash page has been committed, which makes it the place for side effects such
   * as reporting.
   */
  override componentDidCatch(error: Error) {
    if (!buildFlags.debug) {
      Analytics.maybeReportException(error);
    }
  }

  /**
   * The arrow drops the press event, so restart is called without arguments.
   */
  private restart = () => overTheAirUpdates.restart();

  /**
   * Leaves the state alone, so the crash page stays up and the restart remains within reach.
   */
  private leaveFeedback = () => Analytics.maybeReportBug();

  override render() {
    const { hasError, error, showThankYou } = this.state;
    if (!hasError) {
      return this.props.children;
    }
    // Development builds leave the failure to the platform's own handling.
    if (buildFlags.debug) {
      // An error thrown by a boundary's own drawing passes to the next boundary above or, without
      // one, out of React's root.
      throw error;
    }
    const { t } = this.props;
    // showThankYou switches the icon, the texts and the spacing together and takes away the
    // feedback button; the restart button is there in both forms. The subtitle passes through the
    // name replacement after it has been translated.
    return (
      <View style={styles.page} testID="errorBoundary">
        <Icon
          name={showThankYou ? 'done-circle' : 'error-circle'}
          size={48}
          color={showThankYou ? colors.success.main : colors.primary.main}
        />
        <Text style={styles.title}>
          {t(showThankYou ? 'errorBoundary:thankYouScreenTitle' : 'errorBoundary:title')}
        </Text>
        <Text style={styles.subtitle}>
          {replaceAmbrelWithOrvanta(
            t(showThankYou ? 'errorBoundary:thankYouScreenSubtitle' : 'errorBoundary:subtitle'),
          )}
        </Text>
        <View style={[styles.buttons, showThankYou && styles.thankYouButtons]}>
          <Pressable
            accessibilityRole="button"
            onPress={this.restart}
            style={styles.primary}
            testID="errorBoundaryRestart"
          >
            <Text style={styles.primaryLabel}>
              {t(
                showThankYou ? 'errorBoundary:thankYouScreenButton' : 'errorBoundary:primaryButton',
              )}
            </Text>
          </Pressable>
          {showThankYou ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={this.leaveFeedback}
              style={styles.secondary}
              testID="errorBoundaryFeedback"
            >
              <Text style={styles.secondaryLabel}>{t('errorBoundary:secondaryButton')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

/** The crash screen around the whole app; it takes its texts from the translation runtime. */
export const ErrorBoundary = withTranslation()(ErrorBoundaryView);

/**
 * Stands below the class that uses it, which works because render reads it only after the module
 * has finished loading. The thank-you margin of 48 replaces the usual 32, as it comes later in the
 * style list.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: {
    marginTop: 16,
    color: colors.black,
    fontFamily: fonts.weight.bold,
    fontSize: fonts.size.xxl,
  },
  subtitle: {
    marginTop: 8,
    color: colors.secondary[600],
    fontFamily: fonts.weight.regular,
    fontSize: fonts.size.l,
    textAlign: 'center',
  },
  buttons: { width: '70%', marginTop: 32, gap: 8 },
  thankYouButtons: { marginTop: 48 },
  primary: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.primary[800],
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: colors.white, fontFamily: fonts.weight.bold, fontSize: fonts.size.l },
  secondary: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  secondaryLabel: {
    color: colors.primary[800],
    fontFamily: fonts.weight.bold,
    fontSize: fonts.size.l,
  },
});
