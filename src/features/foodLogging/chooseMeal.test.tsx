/*
 * Exercises the log food screen inside a running test app, and the meal photo hook inside a small
 * component of its own. The screen tests go through openLogFood, which starts the app, navigates
 * to the screen and keeps the app in a shared variable so that the cleanup after each test can
 * stop it. The photo tests prepare the answers of the in-memory platform first, press through the
 * action sheet, then read back what was launched, shown and reported. Both groups run on fake
 * timers, so the tests settle after presses before they read the outcome.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { ActionSheetProvider } from '@/components/actionSheet';
import type { SmartLogViewProps } from '@/features/smartLog/SmartLogView';
import { memoryPlatform } from '@/platform/memory';
import { AnalyticsEvent } from '@/services/analytics';

import { pressBack } from '../../../test/hardwareBack';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import {
  answerConfirmation,
  clearFoodLogging,
  confirmationTitles,
  currentRoute,
  press,
  settle,
  startFoodLogging,
  type FoodLoggingApp,
} from '../../../test/foodLogging';
import { useFakeTimers } from '../../../test/timers';
import type { FoodLoggingMeta } from './types';
import { CAMERA_PERMISSION, useAddCustomMealImage, type MealImage } from './useAddCustomMealImage';

// The smart log stands in with buttons for the two reports it makes to the screen.
jest.mock('@/features/smartLog/SmartLogView', () => {
  // Jest lifts this factory above the imports, so it loads react-native itself instead of using
  // the names imported at the top.
  const { Pressable: Button, Text: Label, View } = jest.requireActual('react-native');
  return {
    // Both buttons report true, which is enough to begin a conversation or to log a meal without
    // the real view.
    SmartLogView: ({ onMealSearchStatusChange, onMealLogStatusChange }: SmartLogViewProps) => (
      <View testID="smartLogView">
        <Button testID="standInFirstMessage" onPress={() => onMealSearchStatusChange(true)}>
          <Label>send</Label>
        </Button>
        <Button testID="standInMealLogged" onPress={() => onMealLogStatusChange(true)}>
          <Label>logged</Label>
        </Button>
      </View>
    ),
  };
});

/**
 * The photo tests start no app and leave this undefined, which is why the cleanup stops it with
 * optional chaining.
 */
let running: FoodLoggingApp | undefined;
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
afterEach(() => {
  running?.app.stop();
  // Without this reset, the cleanup of a later test that starts no app would stop the same app
  // again.
  running = undefined;
  clearFoodLogging();
});

const SMART_LOG = { enableSmartLogMeal: true };

/**
 * The appending flag is split from the other options because it is a route parameter, while the
 * rest configures the app that is started.
 */
async function openLogFood(
  meta: FoodLoggingMeta,
  {
    isAppendingIngredients = false,
    ...options
  }: Parameters<typeof startFoodLogging>[0] & { isAppendingIngredients?: boolean } = {},
) {
  // Assigned before the navigation, so the cleanup can still stop the app when opening the screen
  // fails.
  running = await startFoodLogging(options);
  // The screen opens over the home, as from the quick-log menu.
  await act(async () => navigate(RouteName.ChooseMeal, { meta, isAppendingIngredients }));
  await settle();
  return running;
}

/**
 * PillTab builds its test id from its label, so cutting the prefix off "pillTab_Smart log" gives
 * back "Smart log". The query returns an empty list when there are no tabs, which the tests for
 * hidden tabs rely on.
 */
const tabs = () =>
  screen.queryAllByRole('tab').map((tab) => ({
    label: tab.props.testID.slice('pillTab_'.length),
    selected: tab.props.accessibilityState.selected,
  }));
/**
 * A title may be on screen more than once, so one match or several will do; with no match the
 * query itself throws.
 */
const headerTitle = (title: string) => expect(screen.getAllByText(title).length).toBeGreaterThan(0);

describe('the log food screen', () => {
  it.each([
    ['a template being built', { isSavingTemplate: true }, false, 'Create a meal'],
    ['foods appended to a meal', { mealData: { ingredients: [] } }, true, 'Add more'],
  ])('for %s shows its title and the library only', async (_case, meta, appending, title) => {
    // The smart log is switched on in both cases, so the missing tabs come from the kind of
    // logging and not from the toggle.
    await openLogFood(meta, { isAppendingIngredients: appending, toggles: SMART_LOG });
    headerTitle(title);
    expect(tabs()).toEqual([]);
    expect(screen.getByTestId('foodLoggingLibrary')).toBeTruthy();
    expect(screen.queryByTestId('smartLogView')).toBeNull();
  });

  it.each([
    ['the smart log off', {}, 'en'],
    ['a German profile', SMART_LOG, 'de'],
  ])('with %s offers two tabs, the library selected', async (_case, toggles, language) => {
    // The German case has the smart log toggled on as well, which leaves the profile's language as
    // the reason for the shorter row.
    await openLogFood({}, { toggles, profile: { language } });
    // Only the selection is compared, so one expectation fits both languages.
    expect(tabs().map((tab) => tab.selected)).toEqual([true, false]);
    expect(screen.getByTestId('foodLoggingLibrary')).toBeTruthy();
  });

  it('opens on the smart log intro, then its conversation after the intro’s button', async () => {
    // Nothing is passed as introduced, so the intro stands in front of the conversation.
    const { events } = await openLogFood({}, { toggles: SMART_LOG });
    expect(tabs()).toEqual([
      { label: 'Smart log', selected: true },
      { label: 'Food library', selected: false },
      { label: 'My meals', selected: false },
    ]);
    expect(screen.getByTestId('smartLogIntro')).toBeTruthy();
    press('smartLogIntroButton');
    await settle();
    expect(screen.getByTestId('smartLogView')).toBeTruthy();
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LogFoodTabSelect, { tab: 'smartLog' });
  });

  it('after a first message hides the tabs and guards leaving until the meal is logged', async () => {
    const { app } = await openLogFood(
      {},
      {
        toggles: { ...SMART_LOG, enableReportSmartLogMeal: true },
        introduced: ['smartLogFoodIntro'],
      },
    );
    press('standInFirstMessage');
    await settle();
    expect(tabs()).toEqual([]);
    expect(screen.getByTestId('chooseMealClose')).toBeTruthy();
    expect(screen.getByTestId('smartLogReportButton')).toBeTruthy();
    expect(screen.getByText('Experiencing issues? Report them here!')).toBeTruthy();

    // The hardware back is tried here and the close button further down, so both ways out are
    // covered.
    pressBack();
    await settle();
    expect(confirmationTitles(app)).toEqual(['Discard the log entry?']);
    await answerConfirmation('Discard');
    // Discarding keeps the user on the same screen and asks it, through a route parameter, to
    // reset the smart log.
    expect(currentRoute()).toMatchObject({ name: 'ChooseMeal', params: { resetSmartLog: true } });

    // The discard ended the first conversation, so a new one is begun. It is then reported as
    // logged, and that report is what lets the close button leave without a question.
    press('standInFirstMessage');
    press('standInMealLogged');
    await settle();
    press('chooseMealClose');
    await settle();
    expect(confirmationTitles(app)).toEqual([]);
    expect(currentRoute()?.name).not.toBe('ChooseMeal');
  });

  it('asks before leaving an edited meal and goes back on “Exit”', async () => {
    const { app, events } = await openLogFood(
      { isEditing: true, mealData: { ingredients: [], meal_key: 'lunch' } },
      { toggles: SMART_LOG, introduced: ['smartLogFoodIntro'] },
    );
    // The message makes the edited meal something to lose; unlike the discard above, confirming
    // here leaves the screen.
    press('standInFirstMessage');
    await settle();
    press('chooseMealClose');
    await settle();
    expect(confirmationTitles(app)).toEqual(['Exit meal editing?']);
    await answerConfirmation('Exit');
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LogFoodDiscarded, { isTemplate: false });
    expect(currentRoute()?.name).not.toBe('ChooseMeal');
  });
});

describe('the meal photo picker', () => {
  // Collects what the hook hands to its callback: an image for a pick, null for a removal, and no
  // entry when nothing was chosen. It is shared by the tests of this group, so renderPicker
  // empties it first.
  const picked: (MealImage | null)[] = [];
  function PhotoButton({ initial }: { initial?: MealImage }) {
    const { image, handlePressAddImage } = useAddCustomMealImage(initial);
    return (
      <Pressable testID="addPhoto" onPress={() => handlePressAddImage((next) => picked.push(next))}>
        <Text testID="photo">{image?.uri ?? 'none'}</Text>
      </Pressable>
    );
  }
  function renderPicker(initial?: MealImage) {
    picked.length = 0;
    const { store } = createTestStore();
    renderWithProviders(
      <ActionSheetProvider>
        <PhotoButton initial={initial} />
      </ActionSheetProvider>,
      { store },
    );
  }
  // The option is the position in the action sheet: 0 opens the camera, 1 the library, and 2
  // removes the current photo. The short settle lets the sheet appear before its option is
  // pressed.
  async function choose(option: number) {
    press('addPhoto');
    await settle(100);
    press(`actionSheetOption_${option}`);
    await settle();
  }
  const shown = () => screen.getByTestId('photo').props.children;

  it('takes a photo from the camera at most 1024 wide and high, with its bytes', async () => {
    memoryPlatform().imagePicker.answer('camera', {
      assets: [{ uri: 'blob:photo-1', base64: 'AAAA' }],
    });
    renderPicker();
    await choose(0);
    expect(shown()).toBe('blob:photo-1');
    expect(picked).toEqual([{ uri: 'blob:photo-1', base64: 'AAAA' }]);
    expect(memoryPlatform().imagePicker.launches).toEqual([
      {
        source: 'camera',
        options: {
          includeBase64: true,
          maxWidth: 1024,
          maxHeight: 1024,
          presentationStyle: 'fullScreen',
        },
      },
    ]);
  });

  it('keeps the photo it has when the library is left without a pick', async () => {
    renderPicker({ uri: 'https://photos.test/meal.jpg' });
    // No answer was prepared for the library, which plays the part of leaving it without a pick.
    // The old photo stays and the callback is not called.
    await choose(1);
    expect(shown()).toBe('https://photos.test/meal.jpg');
    expect(picked).toEqual([]);
  });

  it.each([['denied'], ['blocked']] as const)(
    'with the camera %s opens the settings and picks nothing',
    async (status) => {
      memoryPlatform().permissions.answer(CAMERA_PERMISSION, status);
      // A photo is ready in the camera, so the empty launches below show that the permission held
      // the picker back, not that a picture was lacking.
      memoryPlatform().imagePicker.answer('camera', { assets: [{ uri: 'blob:x', base64: 'x' }] });
      renderPicker();
      await choose(0);
      expect(memoryPlatform().permissions.settingsOpened).toBe(1);
      expect(memoryPlatform().imagePicker.launches).toEqual([]);
      expect(shown()).toBe('none');
    },
  );

  it('removes the photo it has', async () => {
    renderPicker({ uri: 'https://photos.test/meal.jpg' });
    await choose(2);
    expect(shown()).toBe('none');
    // Removal is reported as an explicit null, which a caller can tell from a cancelled pick,
    // where the callback stays silent.
    expect(picked).toEqual([null]);
  });
});
