/*
 * Tests cards of this folder through what they render: texts, flattened styles, test ids and the
 * callbacks that presses reach. Each test starts on fake timers, and the date suite then pins the
 * clock to a fixed moment, so its expected texts do not depend on the day of the run. The card
 * that reads the store is rendered with providers, the others with a plain `render`. The i18n
 * instance is shared by the tests, so a changed language has to be set back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '@/utils/i18n';

import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import { theme } from '../theme';
import { CardWithList } from './CardWithList';
import { CategoryTypeCard } from './CategoryTypeCard';
import { CheckboxAgreement } from './CheckboxAgreement';
import { FoodLoggingIngredientCard } from './FoodLoggingIngredientCard';
import { HealthDataCard, healthDataDateText } from './HealthDataCard';
import { NutritionMealsSmallCard } from './NutritionMealsSmallCard';
import { RoundedCardWrapper } from './RoundedCardWrapper';
import { SmallMealItem } from './SmallMealItem';
import { SnippetCard } from './SnippetCard';
import { SuccessCard } from './SuccessCard';

// Pictures pulse while they load; the pulse runs on the clock of the test.
beforeEach(() => useFakeTimers());

const { colors } = theme;

type FlatStyle = ViewStyle & TextStyle;

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value in
 * effect. A node without a style gives an empty object, which keeps property checks from throwing.
 */
function styleOf(node: { props: { style?: unknown } }): FlatStyle {
  return StyleSheet.flatten(node.props.style as FlatStyle) ?? {};
}

describe('HealthDataCard dates', () => {
  // 11:00 in Berlin, where the tests run (two hours east of UTC in summer).
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
  // Later tests expect English texts, so the language is restored even when a case fails. The
  // change can re-render mounted components, hence `act`.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // Server times carry no zone; they are read as UTC and shown in local time, so 07:05 becomes
  // 9:05 AM. The day is judged locally as well: 23:30 on June 14 is 1:30 AM on June 15, today, and
  // shows as a time, whereas 21:30 is 11:30 PM on June 14 and shows as a date. In winter the shift
  // is one hour: 23:30 on December 31, 2025 is 0:30 on January 1, 2026, which also brings it into
  // the current year, so no year is written.
  it.each([
    ['a server time of today', '2026-06-15 07:05:00', undefined, '9:05 AM'],
    [
      'a late time of the previous UTC day, today in local time',
      '2026-06-14 23:30:00',
      undefined,
      '1:30 AM',
    ],
    ['a time that is still yesterday locally', '2026-06-14 21:30:00', undefined, 'Jun 14th'],
    ['an earlier day this year', '2026-03-05 10:00:00', undefined, 'Mar 5th'],
    ['New Year’s morning, local time', '2025-12-31 23:30:00', undefined, 'Jan 1st'],
    ['an earlier year', '2023-03-05 10:00:00', undefined, 'Mar 5, 2023'],
    ['a pattern of its own, whatever the day', '2026-06-15 07:05:00', 'yyyy-MM-dd', '2026-06-15'],
  ])('shows %s as %p', (_case, dateString, dateFormat, text) => {
    expect(healthDataDateText(dateString, dateFormat)).toBe(text);
  });

  // March 5 lies in the same year as the pinned clock, so the expected texts have no year.
  it.each([
    ['fr', '5 mars'],
    ['de', '5. März'],
  ])('writes the day before the month, without an ordinal, in %s', async (language, text) => {
    // The text is built by a plain function call with no component to render it again, so the
    // language must be in place first.
    await act(() => i18n.changeLanguage(language));
    expect(healthDataDateText('2026-03-05 10:00:00')).toBe(text);
  });

  it('shows a ready date without a server date, and nothing without either, chevron kept', () => {
    const { rerender } = render(<HealthDataCard title="Water" customDate="Yesterday" />);
    expect(screen.getByTestId('healthDataCardDate').props.children).toBe('Yesterday');
    // Without either date the node must stay and hold an empty string; `getByTestId` would throw
    // if it were gone.
    rerender(<HealthDataCard title="Water" />);
    expect(screen.getByTestId('healthDataCardDate').props.children).toBe('');
  });
});

describe('HealthDataCard', () => {
  it('shows value, units, status and bar, and reports presses', () => {
    useFakeTimers();
    const onPress = jest.fn();
    render(
      <HealthDataCard
        title="Glucose"
        value={5.4}
        units="mmol/l"
        status="In range"
        statusColor={colors.success.main}
        progress={{ currentValue: 40, maxValue: 100 }}
        onPress={onPress}
        showBadge
        testID="glucoseCard"
      />,
    );
    expect(screen.getByText('5.4')).toBeTruthy();
    expect(screen.getByText('mmol/l')).toBeTruthy();
    expect(styleOf(screen.getByText('  ·  '))).toMatchObject({
      fontWeight: '800',
      fontSize: 16,
      color: colors.secondary[600],
    });
    // With no `fontFamily` set, the platform's default font draws the separator at the weight
    // checked above.
    expect(styleOf(screen.getByText('  ·  ')).fontFamily).toBeUndefined();
    expect(styleOf(screen.getByText('In range')).color).toBe(colors.success.main);
    expect(screen.getByTestId('ProgressBar')).toBeTruthy();
    expect(screen.getByTestId('healthDataCardBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glucoseCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops the separator without a status, the bar without progress, and value and units for a custom label', () => {
    // `value` and `units` are passed although the custom label replaces them; without them the
    // absence of '120' and 'mmHg' would prove nothing. The empty status stands for a missing one.
    render(
      <HealthDataCard
        title="Blood pressure"
        value={120}
        units="mmHg"
        status=""
        customValueLabel={<NativeText>120/80</NativeText>}
      />,
    );
    expect(screen.getByText('120/80')).toBeTruthy();
    // A string query matches the whole text, so the '120/80' of the custom label does not count as
    // a hit.
    expect(screen.queryByText('120')).toBeNull();
    expect(screen.queryByText('mmHg')).toBeNull();
    expect(screen.queryByText('  ·  ')).toBeNull();
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
    expect(screen.queryByTestId('healthDataCardBadge')).toBeNull();
  });
});

describe('SnippetCard', () => {
  // The last three rows cover the fallback to a fact: 'warning' names a colour family but no kind,
  // `undefined` is a missing type, and 'toString' is a name that plain objects inherit, which must
  // not be taken for a table entry.
  it.each([
    ['important_note', 'Important note', colors.primary[200]],
    ['note', 'Note', colors.success[200]],
    ['did_you_know', 'Did you know?', colors.accent2[200]],
    ['tip', 'Tip', colors.warning[200]],
    ['fact', 'Fact', colors.primary[200]],
    ['warning', 'Fact', colors.primary[200]],
    [undefined, 'Fact', colors.primary[200]],
    ['toString', 'Fact', colors.primary[200]],
  ])('a %p snippet is titled %p on %p', (type, title, background) => {
    render(
      <SnippetCard type={type}>
        <NativeText>Body</NativeText>
      </SnippetCard>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(styleOf(screen.getByTestId('snippetCard')).backgroundColor).toBe(background);
  });
});

describe('SmallMealItem', () => {
  // The first row sets both flags to pin down that `done` wins; the second shows the colour that
  // `skipped` gives on its own.
  it.each([
    [
      'done and skipped',
      { done: true, skipped: true, showMealLogState: true },
      colors.success.main,
    ],
    ['skipped only', { skipped: true, showMealLogState: true }, colors.black],
  ])('covers a %s meal’s photo', (_case, state, colour) => {
    render(<SmallMealItem name="Porridge" calories={320} {...state} />);
    // The veil has no test id, so it is reached as the first child of the overlay: placing the
    // icon before it would break this lookup. The cast is there because a child may also be a
    // string by its type.
    const veil = screen.getByTestId('mealLogState').children[0] as never;
    expect(styleOf(veil).backgroundColor).toBe(colour);
  });

  it('shows no cover without the log state', () => {
    // `done` is set, so only the missing `showMealLogState` can account for the absent cover.
    render(<SmallMealItem name="Porridge" calories={320} done />);
    expect(screen.queryByTestId('mealLogState')).toBeNull();
  });

  it('marks an edited meal and drops its minutes', () => {
    const { rerender } = render(
      <SmallMealItem name="Porridge" calories={320.4} preparationTime={15} type="breakfast" />,
    );
    expect(screen.getByText('Porridge')).toBeTruthy();
    expect(screen.getByText('15 min • 320 kcal')).toBeTruthy();
    // Only `edited` differs from the first render, so the added mark and the dropped minutes both
    // come from it. The calories read 320 in both renders, rounded from 320.4.
    rerender(
      <SmallMealItem
        name="Porridge"
        calories={320.4}
        preparationTime={15}
        type="breakfast"
        edited
      />,
    );
    expect(screen.getByText('Porridge (Edited)')).toBeTruthy();
    expect(screen.getByText('320 kcal')).toBeTruthy();
  });

  // A null in the last column means that no upper line is drawn and the name comes first. The last
  // two rows differ only in an empty label against null: the empty one suppresses the line, null
  // lets the meal type through.
  it.each([
    ['default', undefined, 'Breakfast'],
    ['small', undefined, null],
    ['small', 'Today', 'Today'],
    ['default', '', null],
    ['default', null, 'Breakfast'],
  ] as const)('of type %p with label %p shows %p above the name', (cardType, label, line) => {
    render(
      <SmallMealItem
        name="Porridge"
        calories={300}
        type="breakfast"
        cardType={cardType}
        label={label}
        testID="meal"
      />,
    );
    // The pattern collects the non-empty texts in tree order, so the first is the upper line if
    // there is one and the name otherwise.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts[0]).toBe(line ?? 'Porridge');
    // No handler is given, so the row is the plain view here, and it still carries the suffixed
    // test id.
    expect(screen.getByTestId('mealInactive')).toBeTruthy();
  });
});

describe('NutritionMealsSmallCard', () => {
  // Zero and missing carbohydrates read alike, as a dash, while 12.34 is shown with one decimal.
  // The calories are 319.6 in each row and come out as 320.
  it.each([
    [0, '15\u00A0min  ·  320\u00A0kcal  ·  -'],
    [undefined, '15\u00A0min  ·  320\u00A0kcal  ·  -'],
    [12.34, '15\u00A0min  ·  320\u00A0kcal  ·  12.3\u00A0g carbs'],
  ])('with %p g of carbs reads %p', (carbs, line) => {
    // `useSelector` throws without a provider, so each case gets a test store, although no star is
    // drawn here.
    renderWithProviders(
      <NutritionMealsSmallCard
        kcal={319.6}
        prepTime={15}
        carbs={carbs}
        mealId={7}
        recipeId={3}
        label="Salad"
      />,
      { store: createTestStore().store },
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('7MealCard')).toBeTruthy();
    expect(screen.queryByTestId('favouriteMeal7')).toBeNull();
  });

  it('shows the star of a favourite and the meal type in capitals', () => {
    const onPressStar = jest.fn();
    // `type` and `showType` go together, as either alone draws no type line.
    renderWithProviders(
      <NutritionMealsSmallCard
        kcal={300}
        type="lunch"
        showType
        isFavorite
        onPressStar={onPressStar}
        mealId={7}
        recipeId={3}
      />,
      { store: createTestStore().store },
    );
    // The text in the tree remains 'Lunch'; the capitals come from the style, so the query uses
    // the translated spelling.
    expect(styleOf(screen.getByText('Lunch')).textTransform).toBe('uppercase');
    fireEvent.press(screen.getByTestId('favouriteMeal7'));
    expect(onPressStar).toHaveBeenCalledTimes(1);
  });
});

describe('FoodLoggingIngredientCard', () => {
  // The drawing keeps a width to height ratio of 173:224, about 0.772: a width of 26 goes with a
  // height of about 33.7, and 36 with about 46.6.
  it.each([
    ['small', 26],
    [undefined, 36],
  ])('without pictures draws the meal in one tint, %p at %p wide and 173:224', (size, width) => {
    render(<FoodLoggingIngredientCard title="Apple" imageSize={size} />);
    // The option lets the query find the drawing even if it is hidden from accessibility.
    const meal = screen.getByTestId('ingredientCard_meal', { includeHiddenElements: true });
    expect(meal.props).toMatchObject({ width, color: colors.primary[400] });
    expect(meal.props.width / meal.props.height).toBeCloseTo(0.7723214285714286);
    // Drawn in the current colour only, so the tint is all that shows.
    expect(meal.props.xml).toContain('currentColor');
    expect(meal.props.xml).not.toMatch(/fill="#|stroke="#/);
  });

  it('cannot be pressed without an action and draws the meal drawing without pictures', () => {
    render(<FoodLoggingIngredientCard title="Apple" subtitle="52 kcal" />);
    expect(screen.getByTestId('ingredientCard_Apple').props.accessibilityState?.disabled).toBe(
      true,
    );
    expect(screen.getByTestId('ingredientCard_drawing')).toBeTruthy();
    expect(screen.getByText('52 kcal')).toBeTruthy();
  });

  // A radius of 24 on a 48 point picture is half its side and makes a circle; 8 on 64 points only
  // rounds the corners. A missing size gives the same picture as 'large'.
  it.each([
    ['small', 48, 24],
    ['large', 64, 8],
    [undefined, 64, 8],
  ])('an image size %p gives a %p point picture', (imageSize, size, radius) => {
    const onPress = jest.fn();
    render(
      <FoodLoggingIngredientCard
        title="Apple"
        photo="https://example.org/apple.jpg"
        imageSize={imageSize}
        onPress={onPress}
      />,
    );
    expect(styleOf(screen.getByTestId('remoteImage'))).toMatchObject({
      width: size,
      height: size,
      borderRadius: radius,
    });
    // The test id ends in the card's title, so another title here would need another id.
    fireEvent.press(screen.getByTestId('ingredientCard_Apple'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryTypeCard', () => {
  it('shows the done mark on white and cannot be pressed when complete', () => {
    const onPress = jest.fn();
    // A handler is passed, so the disabled state must come from `complete` and not from a missing
    // action.
    render(<CategoryTypeCard title="Breakfast" complete onPress={onPress} testID="breakfast" />);
    const card = screen.getByTestId('breakfast');
    expect(card.props.accessibilityState?.disabled).toBe(true);
    expect(styleOf(card).backgroundColor).toBe(colors.white);
    expect(screen.queryByTestId('breakfast_add')).toBeNull();
  });

  it('shows only the loader while loading', () => {
    // The title is given so that its absence below shows the loader taking its place.
    render(<CategoryTypeCard title="Breakfast" loading testID="breakfast" />);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(screen.queryByText('Breakfast')).toBeNull();
    expect(screen.getByTestId('breakfast').props.accessibilityState?.disabled).toBe(true);
  });

  // Each case presses the add button and then the card itself: an enabled card reports two calls,
  // one from each press, and a disabled one reports none.
  it.each([
    ['enabled', false, 2],
    ['disabled', true, 0],
  ])('when %s, its add button does what the card does', (_state, disabled, calls) => {
    const onPress = jest.fn();
    render(
      <CategoryTypeCard
        title="Lunch"
        onPress={onPress}
        disabled={disabled}
        testID="lunch"
        isLast
      />,
    );
    fireEvent.press(screen.getByTestId('lunch_add'));
    fireEvent.press(screen.getByTestId('lunch'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // `isLast` is set for both cases, and the last card must carry no bottom margin at all, not
    // even a zero.
    expect(styleOf(screen.getByTestId('lunch')).marginBottom).toBeUndefined();
  });
});

describe('card frames', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [null, false],
    [0, false],
  ] as const)(
    'RoundedCardWrapper with shadowEnabled %p has a shadow: %p',
    (shadowEnabled, shadow) => {
      // Spreading an empty object leaves the prop out altogether, so the first row tests an
      // omitted prop and not one passed as `undefined`.
      render(
        <RoundedCardWrapper
          testID="card"
          {...(shadowEnabled === undefined ? {} : { shadowEnabled })}
        >
          <NativeText>Inside</NativeText>
        </RoundedCardWrapper>,
      );
      const outer = styleOf(screen.getByTestId('card'));
      expect(outer).toMatchObject({ backgroundColor: colors.white, borderRadius: 16 });
      // The key itself is looked for, because only the shadowed style spreads the theme's shadow
      // in; the flat one has no such key, whatever its value might be.
      expect('shadowOpacity' in outer).toBe(shadow);
      // The shadowed style sets `elevation` to 0 after the spread, overriding any value from the
      // theme. The flat style has no such key, so the check is limited to the rows with a shadow.
      if (shadow) expect(outer.elevation).toBe(0);
    },
  );

  // 'other' stands for a type the card does not know: it must be framed like 'default', which
  // leaves 'primary' as the only row without a border.
  it.each([
    ['primary', false],
    ['default', true],
    ['other', true],
  ])('CardWithList of type %p is bordered: %p', (type, bordered) => {
    render(
      <CardWithList
        title="Nutrition"
        subtitle="per 100 g"
        type={type}
        list={[
          { label: 'Fat', value: '3 g' },
          { label: 'Carbs', value: '12 g' },
        ]}
      />,
    );
    // Comparing first and asserting the boolean serves both outcomes, whether the width of an
    // unbordered card is absent or just not 1.
    expect(styleOf(screen.getByTestId('cardWithList')).borderWidth === 1).toBe(bordered);
    expect(screen.getByText('Fat')).toBeTruthy();
    expect(screen.getByText('12 g')).toBeTruthy();
    expect(screen.getByText(' per 100 g')).toBeTruthy();
  });

  it('SuccessCard closes through its button', () => {
    const onClose = jest.fn();
    render(<SuccessCard title="Well done" subtitle="Routine finished" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('CheckboxAgreement hands back the opposite of its state from box and text', () => {
    const setAccepted = jest.fn();
    // The mock does not render again, so `accepted` stays false between the two presses, and the
    // second one reports true again instead of toggling back.
    render(<CheckboxAgreement accepted={false} setAccepted={setAccepted} text="I agree" />);
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByText('I agree'));
    // Comparing the whole list of calls also shows that neither press reports twice.
    expect(setAccepted.mock.calls).toEqual([[true], [true]]);
  });
});
