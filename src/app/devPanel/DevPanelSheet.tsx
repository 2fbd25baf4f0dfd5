/*
 * Shows a bottom sheet that edits the server address the app talks to and offers a few one-press
 * tools. The field's text lives in local state, filled by typing or by pressing a card from the
 * fetched address list, and takes effect only when Update hands it to storage, the config and the
 * HTTP client. Tools that open another screen close the sheet first and go on in its close
 * callback. In production the field and Update are disabled, while the tools stay usable.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  config,
  DefaultActiveOpacity,
  Environment,
  modifyConfig,
  testUserSettings,
} from '@/core/config';
import { useRegistrationRouting } from '@/features/user/registrationRouting';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { mmkvStorage, TEMPORARY_BASE_URL_KEY } from '@/core/store/mmkvStorage';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { BottomSheet, BottomSheetTextInput, type BottomSheetHandle } from '@/components/sheets';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { clipboard } from '@/platform/clipboard';
import { messaging } from '@/platform/messaging';
import { setBaseUrl } from '@/services/httpClient';
import { useTranslation } from '@/utils/i18n';

import { useGetTestURLS, type TestUrl } from './queries';
import { createTestUser } from './testUser';

/**
 * Rejection handler for the token and test-user promises: it settles them quietly, so a failure
 * there does not surface as an unhandled rejection.
 */
const ignore = () => undefined;

export const NO_TEST_USER_MESSAGE =
  'No test account can be made: this build has no settings for one';

interface TestUrlCardProps {
  testUrl: TestUrl;
  selected: boolean;
  onPress(): void;
}

/**
 * The name is used for the test ID here and for the React key in the list, so two addresses must
 * not share one. The tick has its own wrapping View to carry a test ID.
 */
function TestUrlCard({ testUrl, selected, onPress }: TestUrlCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      testID={`testUrl-${testUrl.name}`}
    >
      <RoundedCardWrapper containerStyle={styles.card} contentContainerStyle={styles.cardContent}>
        <View style={styles.cardTitle}>
          <Text size="l" weight="semiBold" style={styles.cardName}>
            {testUrl.name}
          </Text>
          {selected ? (
            <View testID="selectedTestUrl">
              <Icon name="done-circle" size={20} color={theme.colors.primary.main} />
            </View>
          ) : null}
        </View>
        {testUrl.description ? (
          <Text size="s" color={theme.colors.secondary[600]}>
            {testUrl.description}
          </Text>
        ) : null}
        <Text size="s">{testUrl.url}</Text>
      </RoundedCardWrapper>
    </TouchableOpacity>
  );
}

/** Testers' tools: another server, the messaging token, A/B overrides, a test user, a reset. */
export function DevPanelSheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Null until the sheet has mounted, hence the optional calls below. Its close method takes an
  // optional callback, which the tools use to go on after closing.
  const sheet = useRef<BottomSheetHandle>(null);
  // Takes the address in use as its starting value only; a later change of config.BASE_URL does
  // not alter the text in an open panel.
  const [url, setUrl] = useState(config.BASE_URL);
  // Undefined while the list loads or after it failed; like an empty list, that hides the whole
  // section and leaves the rest of the panel working.
  const { data: testUrls } = useGetTestURLS();
  const { navigateToOnboarding } = useRegistrationRouting();
  const readOnly = config.ENV === Environment.Production;
  // Goes to true and is not set back, so the message stays until the panel is unmounted.
  const [noTestUser, setNoTestUser] = useState(false);

  // Reached only with a non-empty address outside production, since Update is disabled otherwise.
  // The same string goes to all three places: storage keeps it, the config serves code that reads
  // BASE_URL, and the HTTP client is told separately. Leaving one out would let them disagree.
  const applyUrl = () => {
    mmkvStorage.set(TEMPORARY_BASE_URL_KEY, url);
    modifyConfig({ BASE_URL: url });
    setBaseUrl(url);
    sheet.current?.close();
  };

  // The rejection handler is the second argument of then, so it covers a getToken that fails; the
  // toast is dispatched only after the token has been handed to the clipboard.
  const copyToken = () => {
    // Without a token nothing is copied and nothing is said.
    messaging.getToken().then((token) => {
      clipboard.setString(token);
      dispatch(uiActions.showToast({ message: 'Token copied to clipboard' }));
    }, ignore);
  };

  // The sheet's route is gone once it has closed, so the next screen opens from the root.
  const openAbTests = () => sheet.current?.close(() => navigate(RouteName.AbTestConfig));
  const makeTestUser = () => {
    // Read once into a constant, so the check below and the callback that runs after closing work
    // with the same settings object.
    const settings = testUserSettings;
    if (!settings) {
      // Said in the panel itself: a toast would be drawn beneath the sheet's layer.
      setNoTestUser(true);
      // Returns before the sheet is closed, because the message is drawn inside it.
      return;
    }
    // Account creation starts by navigating to the profile screen, so it waits until the sheet has
    // closed.
    sheet.current?.close(() => {
      createTestUser({ settings, navigateToOnboarding }).catch(ignore);
    });
  };

  return (
    <BottomSheet ref={sheet} isDynamicHeight isContainerScrollable testID="devPanelSheet">
      <View style={styles.body} testID="devPanel">
        <BottomSheetTextInput
          label="Api URL"
          value={url}
          placeholder={config.BASE_URL}
          onChangeText={setUrl}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          editable={!readOnly}
          testID="devPanelUrl"
          rightElement={
            url && !readOnly ? (
              <IconButton
                accessibilityLabel={t('common:iconButtons:clearText')}
                iconName="close"
                size={14}
                iconColor={theme.colors.white}
                style={styles.clear}
                onPress={() => setUrl('')}
                testID="devPanelClearUrl"
              />
            ) : null
          }
        />
        {testUrls?.length ? (
          <View style={styles.section}>
            <Text size="m" weight="semiBold">
              Available test URLs
            </Text>
            {testUrls.map((testUrl) => (
              <TestUrlCard
                key={testUrl.name}
                testUrl={testUrl}
                selected={testUrl.url === url}
                onPress={() => setUrl(testUrl.url)}
              />
            ))}
          </View>
        ) : null}
        <Button
          text="Update"
          disabled={!url || readOnly}
          onPress={applyUrl}
          style={styles.section}
          testID="devPanelUpdate"
        />
        <View style={styles.tools}>
          <Button text="Token" type={ButtonType.Ghost} onPress={copyToken} testID="devPanelToken" />
          <Button
            text="A/B"
            type={ButtonType.Ghost}
            onPress={openAbTests}
            testID="devPanelAbTests"
          />
          <Button
            text="Test user"
            type={ButtonType.Ghost}
            onPress={makeTestUser}
            testID="devPanelTestUser"
          />
          <Button
            text="Reset"
            type={ButtonType.Ghost}
            onPress={() => dispatch(appActions.resetApp())}
            testID="devPanelReset"
          />
        </View>
        {noTestUser ? (
          <Text
            size="s"
            color={theme.colors.danger.main}
            style={styles.version}
            testID="devPanelNoTestUser"
          >
            {NO_TEST_USER_MESSAGE}
          </Text>
        ) : null}
        <Text size="s" color={theme.colors.secondary[600]} style={styles.version}>
          {`${config.APP_VERSION} (${config.BUILD_NUMBER}) / ${config.BUNDLE_VERSION}`}
        </Text>
      </View>
    </BottomSheet>
  );
}

/**
 * The clear button is a circle because its radius of 11 is half its 22 by 22 size. In a card, the
 * name's flex of 1 takes up the free width and pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.footer },
  section: { marginTop: theme.spacings.m },
  card: { marginTop: theme.spacings.xs },
  cardContent: { padding: theme.spacings.s },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flex: 1 },
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.colors.secondary[200],
    marginRight: theme.spacings.xs,
  },
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.spacings.s,
  },
  version: { textAlign: 'center', marginTop: theme.spacings.s },
});
