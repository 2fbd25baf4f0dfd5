/*
 * Tests the challenge from its progress card to the articles. The progress card is mounted alone
 * with a prepared store, while the journey runs in a signed-in app with real navigation, since
 * read marks depend on a screen's opening. Both build their plan from a number of days before the
 * faked date, so a case states how many days are completed and which articles were read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { nutritionActions } from '@/features/nutrition/slice';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { currentRoute } from '../../../../test/mealScreens';
import { planReply } from '../../../../test/nutrition';
import { openNutritionScreen, type NutritionScreen } from '../../../../test/nutritionTab';
import { mockNutritionServer } from '../../../../test/nutritionWorker';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { ChallengeProgressCard } from './ChallengeProgressCard';
import { challengePictureUris } from './challengePictures';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outside variables only if
 * their names begin with "mock".
 */
let mockIsOrvanta = false;
jest.mock('@/utils/build', () => {
  const actual = jest.requireActual('@/utils/build');
  return {
    ...actual,
    // A getter is read at each access, so a test can change the app type after the modules are
    // loaded; a plain value would be fixed when the factory runs. It follows the spread so that it
    // overrides the real one.
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

// Monday 15 June, 11:00 in Berlin: a plan starting on the 8th has 7 days completed.
const CHALLENGE = 'no_junk_challenge_v2';
/**
 * Berlin is two hours ahead of UTC in June, so a local midnight is 22:00 of the day before. For 7
 * days: 8 June minus two hours gives '2026-06-07 22:00:00'. The month 5 is June, as months count
 * from zero.
 */
const startedDaysAgo = (days: number) => {
  const start = new Date(Date.UTC(2026, 5, 15 - days) - 2 * 3600 * 1000);
  return `${start.toISOString().slice(0, 10)} 22:00:00`;
};
const challengePlan = (days: number) =>
  planReply({}, { challenge: CHALLENGE, starting_date: startedDaysAgo(days) });
/**
 * Only builds the actions; the two helpers below dispatch them.
 */
const read = (...days: number[]) =>
  days.map((day) => uiActions.setIntroducedById('challengeAchievementByDay')(day)(true));

/**
 * A test opens either the app or the single card, so the cleanup has to cope with the other being
 * undefined.
 */
let app: SignedInApp | undefined;
let card: NutritionScreen | undefined;
beforeEach(async () => {
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  card?.unmount();
  card = undefined;
  mockIsOrvanta = false;
  // The query client is shared by the whole module, so answers left in it would reach the next
  // test.
  queryClient.clear();
  jest.restoreAllMocks();
});

async function openCard(days: number, readDays: number[] = []) {
  const plan = { challenge: CHALLENGE, starting_date: startedDaysAgo(days) };
  card = await openNutritionScreen(() => <ChallengeProgressCard />, {
    plan,
    setup: [nutritionActions.setNutritionData(planReply({}, plan)), ...read(...readDays)],
  });
  await advanceTimers(100);
}

/**
 * The server is mocked before signing in, so requests made during the start already meet it. The
 * plan and the read marks are stored before navigating, so the journey is drawn from them at once.
 */
async function openJourney(days: number, readDays: number[] = []) {
  mockNutritionServer();
  app = await startSignedIn({ profile: { email: 'ada@example.com', name: 'Ada', language: 'en' } });
  await app.dispatch(nutritionActions.setNutritionData(challengePlan(days)));
  for (const action of read(...readDays)) await app.dispatch(action);
  act(() => navigate(RouteName.NutritionChallengeTips));
  await advanceTimers(0);
}

/**
 * Written out rather than imported, so the expected lists do not follow a change to the app's own
 * constant.
 */
const BADGE_DAYS = [1, 4, 7, 8, 10, 13, 15, 16, 19, 22, 25, 28];
/**
 * Works for unlocked days only: the lookup of the card throws on a locked one instead of reporting
 * no dot.
 */
const dotOn = (day: number) =>
  within(screen.getByTestId(`unlockedJourneyCard_${day}`)).queryByTestId('listButtonBadge') !==
  null;

/** Plays the end of the article's opening, as the native stack reports it. */
function endOpening() {
  // Climbs from the article to the nearest ancestor with an onAppear handler, which is where the
  // event must be fired. If there is none it throws, so a changed screen tree is not mistaken for
  // a mark that was not set.
  let node = screen.getByTestId('nutritionChallengeAchievementView').parent;
  while (node && typeof node.props.onAppear !== 'function') node = node.parent;
  if (!node) throw new Error('The article sits in no native screen');
  fireEvent(node, 'appear', { nativeEvent: {} });
}

describe('the progress card', () => {
  it.each([
    ['7 days, only day 1 read: 7 / 28 with the dot', 7, [1], '7 / 28', true],
    ['7 days, 1, 4 and 7 read: no dot', 7, [1, 4, 7], '7 / 28', false],
    ['27 days: 27 / 28', 27, [], '27 / 28', true],
  ])('shows %s', async (_, days, readDays, text, dot) => {
    // The title comes from the diets query, so the first expectation waits for it.
    await openCard(days, readDays);
    expect(await screen.findByText('No junk food challenge')).toBeTruthy();
    expect(screen.getByTestId('challengeDays')).toHaveTextContent(text);
    expect(screen.queryByTestId('challengeBadge') !== null).toBe(dot);
    expect(screen.getByText('Days completed')).toBeTruthy();
  });
});

describe('the journey', () => {
  it('unlocks 1, 4 and 7 after 7 days, with dots on the unread 4 and 7', async () => {
    await openJourney(7, [1]);
    const unlocked = BADGE_DAYS.filter((day) => screen.queryByTestId(`unlockedJourneyCard_${day}`));
    const locked = BADGE_DAYS.filter((day) => screen.queryByTestId(`lockedJourneyCard_${day}`));
    expect(unlocked).toEqual([1, 4, 7]);
    // The first three badge days are open after 7 days, so everything from day 8 on must be
    // locked.
    expect(locked).toEqual(BADGE_DAYS.slice(3));
    expect([1, 4, 7].map(dotOn)).toEqual([false, true, true]);
    expect(screen.getByText('Unlocked after day 8')).toBeTruthy();
    expect(within(screen.getByTestId('unlockedJourneyCard_4')).getByText('Day 4')).toBeTruthy();
  });

  it('shows the crown on day 28 and numbers before it', async () => {
    await openJourney(28);
    const last = within(screen.getByTestId('unlockedJourneyCard_28'));
    expect(last.getByTestId('journeyCrown')).toBeTruthy();
    expect(last.queryByTestId('journeyDayNumber')).toBeNull();
    expect(
      within(screen.getByTestId('unlockedJourneyCard_25')).getByTestId('journeyDayNumber'),
    ).toHaveTextContent('25');
    // The app type is back to false before each test, so this case sees the default logo.
    expect(last.getByTestId('badgeLogoAmbrel')).toBeTruthy();
  });

  it('marks an article read only when its opening has ended, and its dot is gone on return', async () => {
    await openJourney(7);
    fireEvent.press(within(screen.getByTestId('unlockedJourneyCard_4')).getByText('Commitment'));
    await advanceTimers(0);
    expect(currentRoute()?.name).toBe(RouteName.NutritionChallengeAchievement);
    expect(screen.getByText(/The first days are often the hardest/)).toBeTruthy();
    // Checked between navigating and the end of the opening: the article is already on screen, yet
    // its mark must still be missing.
    expect(app!.store.getState().ui.introduced.challengeAchievementByDay[4]).toBeUndefined();
    endOpening();
    expect(app!.store.getState().ui.introduced.challengeAchievementByDay[4]).toBe(true);
    act(() => navigate(RouteName.NutritionChallengeTips));
    await advanceTimers(500);
    // Only day 4 loses its dot; 1 and 7 are open but were not visited.
    expect([1, 4, 7].map(dotOn)).toEqual([true, false, true]);
  });

  it('gives the article its pictures from the content storage', () => {
    expect(challengePictureUris('https://content.test').fat).toEqual({
      uri: 'https://content.test/challenges/no-sugar/fat.webp',
    });
    // Called without a base address here, so the number of pictures is checked apart from where
    // they are stored.
    expect(Object.keys(challengePictureUris())).toHaveLength(13);
  });

  it('reads Orvanta in the articles and carries its logo in that app type', async () => {
    // Set before the app starts, as the logo is chosen when the cards are drawn.
    mockIsOrvanta = true;
    await openJourney(7);
    expect(
      within(screen.getByTestId('unlockedJourneyCard_1')).getByTestId('badgeLogoOv'),
    ).toBeTruthy();
    // Goes to the article by route and day instead of pressing a card, so its text is checked
    // without the journey's titles.
    act(() => navigate(RouteName.NutritionChallengeAchievement, { day: 1 }));
    await advanceTimers(0);
    expect(screen.getByText(/your Orvanta meal plan/)).toBeTruthy();
    expect(screen.queryByText(/Ambrel/)).toBeNull();
  });
});
