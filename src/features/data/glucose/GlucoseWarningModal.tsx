/*
 * Shows first-aid advice for a low or a high glucose value and decides what confirming it does.
 * The status in the route params picks the title, the colours and one of two advice components,
 * which build their bullet lists from translated arrays. One confirm function serves the button,
 * the header and the back key. In read-only mode it just goes back; otherwise it sets the
 * introduced flag for that kind of warning, navigates to the target and then shows a success
 * toast.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks';
import { goBack, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Header, Icon, InformationSourceLink, StickyButtonFooter, Text } from '@/components';
import { ToastVariant } from '@/components/enums';
import { ManageBloodSugarSourceLink } from '@/components/html';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { textList, useTranslation } from '@/utils/i18n';

import { DataSetting, GlucoseLevelStatus } from '../constants';
import { lowSugarAmounts } from './entry';

const { colors } = theme;

/**
 * The text doubles as the React key, so the items of one list must differ from each other.
 */
function BulletList({ items }: { items: string[] }) {
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <View key={item} style={styles.bulletRow}>
          <Text size="m" style={styles.bullet}>
            •
          </Text>
          <Text size="m" style={styles.bulletText}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** What to do about a low value, with drink amounts in the user's unit system. */
export function LowSugarWarning() {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  // Splits off the translation key of the unit, which has to be translated itself before it is
  // filled in; the other fields go into the text as they are.
  const { unitsKey, ...amounts } = lowSugarAmounts(unitSystem);
  // With returnObjects the translation gives a list of texts instead of a single string, and
  // textList turns the result into the string array that BulletList takes.
  const items = textList(
    t('glucoseWarning:lowSugar:bulletPoints', {
      ...amounts,
      units: t(unitsKey),
      returnObjects: true,
    }),
  );
  return (
    <View testID="lowSugarWarning">
      <Text size="xxl" weight="semiBold" color={colors.primary.main} style={styles.heading}>
        {t('glucoseWarning:lowSugar:heading')}
      </Text>
      <Text size="m" weight="medium" style={styles.paragraph}>
        {t('glucoseWarning:lowSugar:subheading')}
      </Text>
      <Text size="m" weight="semiBold" style={styles.paragraph}>
        {t('glucoseWarning:lowSugar:listHeading')}
      </Text>
      <BulletList items={items} />
    </View>
  );
}

/** What to do about a high value. */
export function HighSugarWarning() {
  const { t } = useTranslation();
  // No amounts are filled in here, so this advice does not depend on the unit system.
  const items = textList(t('glucoseWarning:highSugar:bulletPoints', { returnObjects: true }));
  return (
    <View testID="highSugarWarning">
      <Text size="xxl" weight="semiBold" color={colors.danger.main} style={styles.heading}>
        {t('glucoseWarning:highSugar:heading')}
      </Text>
      <Text size="m" weight="medium" style={styles.paragraph}>
        {t('glucoseWarning:highSugar:subheading')}
      </Text>
      <Text size="m" style={styles.paragraph}>
        {t('glucoseWarning:highSugar:description')}
      </Text>
      <Text size="m" weight="semiBold" style={styles.paragraph}>
        {t('glucoseWarning:highSugar:listHeading')}
      </Text>
      <BulletList items={items} />
    </View>
  );
}

/**
 * First aid for a value out of range. After a save it shows once per kind and confirming
 * records that; opened read-only from the entry modal it only goes back.
 */
export function GlucoseWarningModal() {
  const { params } = useRoute<ScreenRoute<'GlucoseWarningModal'>>();
  // The param is renamed because navigateToScreen is also the imported function that confirm
  // calls. A missing isReadOnly means the case after a save. The params themselves are required,
  // since destructuring undefined would throw.
  const { glucoseLevelStatus, navigateToScreen: target, isReadOnly = false } = params;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // A status other than Low is handled as high throughout this screen, so Normal must not be
  // passed in.
  const isLow = glucoseLevelStatus === GlucoseLevelStatus.Low;

  const confirm = () => {
    // Returns before any dispatch: reading the advice from the entry modal must not count as
    // having seen the warning after a save, nor announce an added value.
    if (isReadOnly) {
      goBack();
      return;
    }
    // Low and high have separate flags, so confirming one kind leaves the other unset.
    dispatch(
      uiActions.setIntroduced(isLow ? 'lowGlucoseLevelWarning' : 'highGlucoseLevelWarning')(true),
    );
    // Goes to the diary when the opener named no target. The glucose type is passed along in
    // either case.
    navigateToScreen(target ?? RouteName.Diary, { type: DataSetting.Glucose });
    dispatch(
      uiActions.showToast({ message: t('data:glucoseAdded'), variant: ToastVariant.Success }),
    );
  };
  // Sends the hardware back key through confirm, so leaving that way after a save also sets the
  // flag, navigates to the target and shows the toast.
  useBackHandler(confirm, isReadOnly);

  return (
    <View style={styles.screen} testID="glucoseWarningModal">
      <Header
        title={t(isLow ? 'glucoseWarning:lowSugar:title' : 'glucoseWarning:highSugar:title')}
        isModal={!isReadOnly}
        onPress={confirm}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[
            styles.badge,
            { backgroundColor: isLow ? colors.primary[100] : colors.danger[100] },
          ]}
        >
          <Icon
            name="info-circle"
            size={40}
            color={isLow ? colors.primary.main : colors.danger.main}
          />
        </View>
        {isLow ? <LowSugarWarning /> : <HighSugarWarning />}
        <InformationSourceLink sources={[ManageBloodSugarSourceLink]} />
      </ScrollView>
      <StickyButtonFooter text={t('common:gotIt')} onPress={confirm} testID="gotItButton" />
    </View>
  );
}

/**
 * The badge's radius of 36 is half its side of 72, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  heading: { textAlign: 'center', marginBottom: 12 },
  paragraph: { marginTop: 12, color: colors.secondary.main, lineHeight: 22 },
  list: { marginTop: 8 },
  bulletRow: { flexDirection: 'row', marginTop: 6 },
  bullet: { width: 16, color: colors.secondary.main },
  bulletText: { flex: 1, color: colors.secondary.main, lineHeight: 22 },
});
