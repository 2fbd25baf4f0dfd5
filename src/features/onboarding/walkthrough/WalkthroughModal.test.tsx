/*
 * Opens the walkthrough inside the rendered app routes and follows it from page to page. Each test
 * compares the highlighted tab id in the store with what the screen shows, since the modal has to
 * keep the two in step. Time is faked, so every opening or press is followed by an advance of 500
 * ms before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { ABTestVariant } from '@/features/remoteConfig/constants';
import { FeatureToggleKey } from '@/features/toggles/types';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { openTabsWithWalkthrough } from '../loggedIn/FinishOnboardingView';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // A getter reads the flag at each access, which lets a test switch the app type after the
  // modules have loaded.
  get isOrvanta() {
    return mockIsOrvanta;
  },
  // Chosen once at start from the app type, as the real one is.
  get AIAssistantName() {
    return mockIsOrvanta ? 'Zuli' : 'Mavi';
  },
}));

// Resetting the flag here keeps the second app type from leaking into the tests that follow it.
beforeEach(() => {
  useFakeTimers();
  mockIsOrvanta = false;
});

// The tab buttons along the bottom of an 844-point window.
const TAB_BOUNDS = Object.fromEntries(
  [RouteName.DataTab, RouteName.DiaryTab, RouteName.NutritionTab, RouteName.ActivityTab].map(
    (tab, index) => [tab, { x: 20 + index * 80, y: 780, width: 60, height: 50 }],
  ),
);

/**
 * State that makes the tour begin with the assistant page; without it the first page is the diary.
 */
const OFFERED = {
  toggles: { toggles: { [FeatureToggleKey.EnableNutritionAIInsights]: true } },
  remoteConfig: { config: { [ABTestVariant.NutritionInsights]: true } },
};

/**
 * The patch is spread last, so a patch that has its own user replaces the signed-in one completely
 * instead of merging with it.
 */
async function openWalkthrough(patch: Parameters<typeof renderAppRoutes>[0] = {}) {
  const tree = renderAppRoutes(
    { user: { loggedIn: true, userInfo: { name: 'Ada', language: 'en' } }, ...patch },
    { elementBounds: TAB_BOUNDS },
  );
  act(() => openTabsWithWalkthrough(tree.store.dispatch));
  await advanceTimers(500);
  return tree;
}

const highlighted = (tree: Awaited<ReturnType<typeof openWalkthrough>>) =>
  tree.store.getState().ui.highlightedElementId;
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('continueButton'));
  await advanceTimers(500);
};

describe('WalkthroughModal', () => {
  it('points at the diary, nutrition and activity tabs in turn and closes after the last', async () => {
    const tree = await openWalkthrough();
    const seen: [string | null | undefined, boolean][] = [];
    // Each round records the page before pressing, so the third press happens on the activity page
    // and is the one that closes the tour.
    for (let page = 0; page < 3; page += 1) {
      seen.push([highlighted(tree), screen.getByTestId('walkthroughTooltip') !== null]);
      await pressContinue();
    }
    expect(seen).toEqual([
      [RouteName.DiaryTab, true],
      [RouteName.NutritionTab, true],
      [RouteName.ActivityTab, true],
    ]);
    expect(screen.queryByTestId('walkthroughTooltip')).toBeNull();
    expect(highlighted(tree)).toBeNull();
    expect(tree.store.getState().ui.modals).toEqual([]);
  });

  it.each([
    ['the first app type', false, 'Meet AI assistant Mavi'],
    ['the second app type', true, 'Meet AI assistant Zuli'],
  ])('with the assistant offered starts on the home tab in %s', async (_name, orvanta, title) => {
    // The name is read while the title renders, so the flag has to be set before the walkthrough
    // opens.
    mockIsOrvanta = orvanta;
    const tree = await openWalkthrough(OFFERED);
    expect(highlighted(tree)).toBe(RouteName.DataTab);
    expect(screen.getByText(title)).toBeTruthy();
    await pressContinue();
    expect(highlighted(tree)).toBe(RouteName.DiaryTab);
  });

  it('closes on a tap outside the dialog, leaving no tab highlighted', async () => {
    const tree = await openWalkthrough();
    // Moving on one page first shows that dismissal works in the middle of the tour, not just from
    // its first page.
    await pressContinue();
    fireEvent.press(screen.getByTestId('highlightOverlayPressArea'));
    await advanceTimers(500);
    expect(screen.queryByTestId('walkthroughTooltip')).toBeNull();
    expect(highlighted(tree)).toBeNull();
  });

  it('does not swipe: only continue moves it', async () => {
    await openWalkthrough();
    expect(screen.getByTestId('walkthroughPager').props.scrollEnabled).toBe(false);
  });
});
