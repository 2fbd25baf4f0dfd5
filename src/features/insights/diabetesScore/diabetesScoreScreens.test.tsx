/*
 * Runs the result screen inside the app's routes, with a signed-in user placed in the store, and
 * checks what is drawn and where the buttons lead. The helper openResult sets up the user and
 * opens the route; the tests then wait for a text before making their immediate checks.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';

import { RouteName } from '@/core/navigation/routeNames';
import { theme } from '@/components/theme';
import { quizActions } from '@/features/quiz/slice';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { useFakeTimers } from '../../../../test/timers';

beforeEach(() => useFakeTimers());
afterEach(() => cleanup());

/**
 * Counts back from the current clock, so the distance to the quiz does not depend on the day of
 * the run. The text has no time and is read as midnight, which makes 14 days ago exactly enough
 * for a retake.
 */
const daysAgo = (days: number) => format(subDays(new Date(), days), 'yyyy-MM-dd');

/**
 * The same score is stored as management and as risk score, so a test need not care which one the
 * diabetes type selects.
 */
function openResult(diabetesType: string, score: number | null, lastQuizDate?: string) {
  const tree = renderAppRoutes({
    user: {
      loggedIn: true,
      userInfo: {
        name: 'Ada',
        language: 'en',
        diabetes_type: diabetesType,
        scores: { diabetes_management_score: score, diabetes_risk_score: score },
        last_quiz_dates: { diabetes_management_score: lastQuizDate },
      },
    },
  });
  tree.open(RouteName.DiabetesScore);
  return tree;
}

/**
 * A style can be a nested array, so it is flattened first. The last entry with a colour wins, as
 * it does when React Native merges styles.
 */
const colorOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return style.reduce<string | undefined>(
    (found, entry) => (entry && 'color' in entry ? entry.color : found),
    undefined,
  );
};

describe('the diabetes score result', () => {
  // The score and quiz date are the same in both rows; the diabetes type alone changes the title
  // and swaps the colour.
  it.each<[string, string, string, string]>([
    ['a diabetic 80', 'type2', 'Diabetes management score', theme.colors.success[800]],
    ['a non-diabetic 80', 'pre-diabetes', 'Diabetes risk score', theme.colors.danger[800]],
  ])('shows %s over the right third in its colour', async (_name, type, title, color) => {
    openResult(type, 80, daysAgo(3));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('levelMarker_2')).toBeTruthy();
    expect(screen.getByTestId('levelPart_2')).toHaveStyle({ backgroundColor: color });
    expect(colorOf('diabetesScoreValue')).toBe(color);
    expect(screen.getByText('  ·  High score')).toBeTruthy();
  });

  // Days 13 and 14 lie on either side of the retake limit. The 40 days of the non-diabetic user
  // are well past it and still bring no offer.
  it.each<[string, string, number | undefined, string, string[]]>([
    [
      '13 days after the quiz',
      'type2',
      13,
      'We will ask you to retake the quiz again 2 weeks later after your last results.',
      ['Got it'],
    ],
    [
      '14 days after it',
      'type2',
      14,
      'Retake quiz to see how you’re doing.',
      ['Retake quiz', 'Maybe later'],
    ],
    [
      'no quiz date',
      'type2',
      undefined,
      'We will ask you to retake the quiz again 2 weeks later after your last results.',
      ['Got it'],
    ],
    [
      'a non-diabetic user',
      'undiagnosed',
      40,
      'We will ask you to retake the quiz again one month after your last results.',
      ['Got it'],
    ],
  ])('%s shows its note and buttons', async (_name, type, days, note, buttons) => {
    openResult(type, 55, days === undefined ? undefined : daysAgo(days));
    expect(await screen.findByText(note)).toBeTruthy();
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    // The query variant returns null for a missing text, where getByText would throw.
    if (!buttons.includes('Retake quiz')) expect(screen.queryByText('Retake quiz')).toBeNull();
  });

  // A missing score is ranked as 0, hence Low, but must not be drawn as a figure of 0.
  it('shows the Low level without a number when there is no score', async () => {
    openResult('type2', null);
    expect(await screen.findByText('  ·  Low score')).toBeTruthy();
    expect(screen.queryByTestId('diabetesScoreValue')).toBeNull();
  });

  it('opens the questionnaire from the retake, which asks for its questions', async () => {
    // 20 days are past the limit of 14, so the retake button is there to press.
    const tree = openResult('type2', 55, daysAgo(20));
    fireEvent.press(await screen.findByText('Retake quiz'));
    await waitFor(() => expect(tree.route()).toBe(RouteName.DiabetesScoreQuiz));
    // Exactly one request is expected, which also catches a questionnaire that fetches again when
    // it redraws.
    await waitFor(() =>
      expect(tree.dispatched(quizActions.fetchDiabetesScoreQuestions)).toHaveLength(1),
    );
  });
});
