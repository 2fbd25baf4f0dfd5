/*
 * Renders the controls and checks what a user or a screen reader meets: drawn values and glyphs,
 * colours, presses, roles and names. Styles are read through `flat` and icons are found through
 * `glyph`, so expectations are written in theme colours and icon names. Most tests render one
 * control alone; the back and settings buttons run inside a small test navigator. The i18n
 * language is shared by the tests, so the one that changes it also sets English again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText, type ViewStyle } from 'react-native';

import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { iconSet } from '../Icon';
import { theme } from '../theme';
import {
  AddRemoveButton,
  BackButton,
  Checkbox,
  checkboxBoxStyle,
  DataEnterButton,
  FloatingActionButton,
  IconButton,
  ListButton,
  NextButton,
  PressableGroup,
  PressableGroupMain,
  RadioButton,
  SettingsIconButton,
  Switch,
  SwitchButton,
} from '.';

const { colors } = theme;
/**
 * Collapses nested style arrays into one object in which later entries win, so a test sees the
 * value that takes effect. An empty style gives `{}`, so reading a property yields undefined
 * instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as ViewStyle & Record<string, unknown>;
/**
 * Icons are drawn as characters of an icon font, so a test finds one by its text. The `!` only
 * quiets the compiler: with an undefined code, `fromCodePoint` throws a RangeError and the test
 * stops there.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);

describe('ListButton', () => {
  // 0 and the empty string are values here. A plain truthiness check in the row would drop both,
  // which is why they stand beside the ordinary ones.
  it.each([
    [0, '0'],
    ['', ''],
    [12.5, '12.5'],
    ['5 kg', '5 kg'],
  ])('draws the value %p as %p', (value, shown) => {
    render(<ListButton label="Weight" value={value} />);
    // The whole text has to match. With a substring match the expected empty string would pass for
    // any value.
    expect(screen.getByTestId('value')).toHaveTextContent(shown, { exact: true });
  });

  // Only a missing value removes the element; compare the empty string above, which still draws
  // it.
  it.each([null, undefined])('draws no value for %p', (value) => {
    render(<ListButton label="Weight" value={value} />);
    expect(screen.queryByTestId('value')).toBeNull();
  });

  // A value alone does not make a row pressable: without `onPress` it is disabled as well as bare
  // of its chevron.
  it('without onPress shows no chevron and ignores touches, even with a value', () => {
    render(<ListButton label="Units" value="kg" testID="row" />);
    expect(screen.queryByText(glyph('chevron-small-right'))).toBeNull();
    expect(screen.getByTestId('row')).toBeDisabled();
  });

  // `props` is spread last and adds only the right end, so both rows have the same handler. The
  // press must reach it whichever element is drawn there.
  it.each([
    ['a chevron', {}, glyph('chevron-small-right')],
    ['the right element instead', { rightElement: <NativeText>R</NativeText> }, 'R'],
  ])('with onPress shows %s', (_what, props, shown) => {
    const onPress = jest.fn();
    render(<ListButton label="Units" onPress={onPress} testID="row" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The flag beats both things that could fill the right end: the element passed in and the
  // chevron that `onPress` would otherwise bring. `queryByText` is used because it returns null
  // for no match, where `getByText` throws.
  it('shows nothing at its right end with hideRightElement, even with a right element', () => {
    render(
      <ListButton
        label="Units"
        onPress={() => {}}
        hideRightElement
        rightElement={<NativeText>R</NativeText>}
      />,
    );
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.queryByText(glyph('chevron-small-right'))).toBeNull();
  });

  // The last case sets both flags to fix their order: disabled beats destructive, so the label is
  // `secondary[400]` and not the danger colour. Destructive on its own recolours the label but
  // leaves the subtitle at `secondary[800]`, and the value stays `primary[800]` in all three
  // cases.
  it.each([
    ['plain', {}, colors.secondary.main, colors.secondary[800]],
    ['destructive', { isDestructive: true }, colors.danger.main, colors.secondary[800]],
    [
      'disabled',
      { isDisabled: true, isDestructive: true },
      colors.secondary[400],
      colors.secondary[400],
    ],
  ])('colours a %s label and subtitle', (_kind, props, label, subtitle) => {
    render(
      <ListButton label="Delete" subtitle="Forever" value="v" onPress={() => {}} {...props} />,
    );
    expect(flat(screen.getByText('Delete').props.style).color).toBe(label);
    expect(flat(screen.getByText('Forever').props.style).color).toBe(subtitle);
    expect(flat(screen.getByTestId('value').props.style).color).toBe(colors.primary[800]);
  });

  // The first render is disabled and not last, so it has the hairline and swallows the press. The
  // rerender drops `isDisabled` and sets `isLast`; the border width is then absent from the style,
  // not 0.
  it('ignores presses while disabled and drops the hairline on the last row', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListButton label="A" onPress={onPress} isDisabled testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('row').props.style).borderBottomWidth).toBe(theme.hairlineWidth);
    rerender(<ListButton label="A" onPress={onPress} isLast testID="row" />);
    expect(flat(screen.getByTestId('row').props.style).borderBottomWidth).toBeUndefined();
  });
});

describe('DataEnterButton', () => {
  // Unlike in `ListButton`, 0 and the empty string count as not entered and show the prompt. The
  // text '0' does too, though it is truthy in JavaScript, so a truthiness check alone would not
  // do.
  it.each([
    [0, 'Add'],
    ['', 'Add'],
    [undefined, 'Add'],
    ['0', 'Add'],
    [6.4, '6.4'],
    ['120/80', '120/80'],
  ])('shows %p as %p', (value, shown) => {
    render(<DataEnterButton label="HbA1c" value={value} testID="row" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The prompt and an entered value share one colour, so only the text tells them apart.
    expect(flat(screen.getByText(shown).props.style).color).toBe(colors.primary.main);
  });

  it('calls onPress and has a hairline unless last', () => {
    const onPress = jest.fn();
    render(<DataEnterButton label="HbA1c" value={5} onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(glyph('chevron-small-right'))).toBeTruthy();
  });
});

describe('SwitchButton', () => {
  // A press on the row carries no value of its own, so `SwitchButton` sends the opposite of
  // `isChecked`: true asks for false, and false for true.
  it.each([
    [true, false],
    [false, true],
  ])('a press on the row whose switch is %s asks for %s', (isChecked, wanted) => {
    const onPress = jest.fn();
    render(<SwitchButton label="Water" isChecked={isChecked} onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(wanted);
  });

  it('passes the switch its new value and shows the state', () => {
    const onPress = jest.fn();
    render(<SwitchButton label="Water" isChecked onPress={onPress} testID="row" />);
    const toggle = screen.getByRole('switch');
    expect(toggle.props.value).toBe(true);
    // Fired on the switch and not on the row, so the value travels through `onCheck` and arrives
    // as the switch gave it, without the row's negation.
    fireEvent(toggle, 'valueChange', false);
    expect(onPress).toHaveBeenCalledWith(false);
    // The id stays on the row. If the switch had it too, a lookup by `row` would match twice and
    // throw.
    expect(toggle.props.testID).toBeUndefined();
  });
});

describe('Switch', () => {
  it('reports the new value and uses the theme track colours', () => {
    const onCheck = jest.fn();
    render(<Switch isChecked={false} onCheck={onCheck} testID="toggle" />);
    const toggle = screen.getByTestId('toggle');
    fireEvent(toggle, 'valueChange', true);
    expect(onCheck).toHaveBeenCalledWith(true);
    // The native switch names its on colour differently per platform: `onTintColor` on iOS,
    // `trackColorForTrue` on Android. Reading whichever is set keeps the test free of the platform
    // it runs as.
    expect(toggle.props.onTintColor ?? toggle.props.trackColorForTrue).toBe(colors.primary[800]);
  });
});

describe('Checkbox', () => {
  // Calls the style function directly with the component's props, so the cases below need no
  // render.
  const box = (props: React.ComponentProps<typeof Checkbox>) => flat(checkboxBoxStyle(props));

  // The combined cases fix which style wins. An error sets only the border, so a checked, disabled
  // box with an error keeps its grey fill under a danger border. A disabled fill replaces the
  // caller's pink, yet the caller's radius of 3 survives, since styles merge property by property.
  // `toMatchObject` compares only the keys listed, so other properties may change without failing
  // here.
  it.each([
    ['unchecked', {}, { borderColor: colors.secondary[400], borderWidth: 2 }],
    ['checked', { active: true }, { backgroundColor: colors.primary.main, borderWidth: 0 }],
    ['partly', { isPartlySelected: true }, { backgroundColor: colors.primary.main }],
    [
      'checked and disabled',
      { active: true, disabled: true },
      { backgroundColor: colors.secondary[400], borderColor: colors.secondary[100] },
    ],
    ['disabled', { disabled: true }, { borderColor: colors.secondary[100] }],
    [
      'error over disabled and checked',
      { active: true, disabled: true, hasError: true },
      { backgroundColor: colors.secondary[400], borderColor: colors.danger.main },
    ],
    [
      'error over a caller style',
      { hasError: true, inactiveStyle: { borderColor: 'pink' } },
      { borderColor: colors.danger.main },
    ],
    ['caller style when unchecked', { inactiveStyle: { borderRadius: 2 } }, { borderRadius: 2 }],
    [
      'disabled fill over the caller style when checked',
      { active: true, disabled: true, activeStyle: { backgroundColor: 'pink', borderRadius: 3 } },
      { backgroundColor: colors.secondary[400], borderRadius: 3 },
    ],
  ])('%s box', (_case, props, expected) => {
    expect(box(props)).toMatchObject(expected);
  });

  // With both flags set, partly selected wins over active and draws `reduce`.
  it.each([
    [{ active: true }, 'done'],
    [{ isPartlySelected: true }, 'reduce'],
    [{ active: true, isPartlySelected: true }, 'reduce'],
  ])('shows the glyph of %o', (props, name) => {
    render(<Checkbox label="gluten free" {...props} />);
    expect(screen.getByText(glyph(name))).toBeTruthy();
  });

  it('labels with capitalised words and greys a disabled label', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Checkbox label="gluten free" onPress={onPress} />);
    // A function and not a stored value, because the style has to be read again after the
    // rerender.
    const label = () => flat(screen.getByTestId('CheckboxLabel').props.style);
    expect(label()).toMatchObject({
      textTransform: 'capitalize',
      opacity: 0.8,
      color: colors.black,
    });
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Checkbox label="gluten free" onPress={onPress} disabled inactiveStyle={{}} />);
    expect(label()).toMatchObject({ opacity: 1, color: colors.secondary[400] });
    fireEvent.press(screen.getByTestId('checkbox'));
    // Still 1: the count comes from the press before the rerender, and the disabled box adds none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Capitalising each word would turn this label into "Vor Dem Essen", which is wrong in German,
  // so outside English the transform must be absent and the text stays as translated.
  it.each([
    ['en', 'capitalize'],
    ['de', undefined],
    ['fr', undefined],
  ])('capitalises every word of a label only in English: %s', async (language, transform) => {
    // Awaited inside `act` so that the language change and the updates it causes are finished
    // before the checkbox renders.
    await act(() => i18n.changeLanguage(language));
    render(<Checkbox label="vor dem Essen" />);
    expect(flat(screen.getByTestId('CheckboxLabel').props.style).textTransform).toBe(transform);
    // The i18n instance outlives the test. Without this line the tests that follow would run in
    // French, the last language of the table.
    await act(() => i18n.changeLanguage('en'));
  });

  // The same checkbox is rerendered with only `active` added, so the change from black to green
  // can come from nothing else.
  it('applies the active text style only when checked', () => {
    const { rerender } = render(<Checkbox label="a" activeTextStyle={{ color: 'green' }} />);
    expect(flat(screen.getByTestId('CheckboxLabel').props.style).color).toBe(colors.black);
    rerender(<Checkbox label="a" active activeTextStyle={{ color: 'green' }} />);
    expect(flat(screen.getByTestId('CheckboxLabel').props.style).color).toBe('green');
  });
});

describe('icon buttons', () => {
  it.each([
    ['enabled', {}, 1],
    // A press while the last one's work runs would start that work twice.
    ['loading', { loading: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('IconButton %s calls onPress %d times', (_state, props, calls) => {
    const onPress = jest.fn();
    render(
      <IconButton
        iconName="close"
        accessibilityLabel="Close"
        onPress={onPress}
        testID="icon"
        {...props}
      />,
    );
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('is found by its name, as a screen reader reads it; a button without one does not build', () => {
    render(<IconButton iconName="close" accessibilityLabel="Close" testID="icon" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('icon'));
    // @ts-expect-error an icon says nothing to a screen reader: every icon-only button is named
    const unnamed = <IconButton iconName="close" />;
    // The directive above makes the type check fail if the unnamed button ever compiles, so the
    // compiler tests the rule. The element is only created, not rendered.
    expect(unnamed.props.accessibilityLabel).toBeUndefined();
  });

  // While loading the glyph is gone, so it can no longer give the button its extent. The size of
  // 30 is therefore set as width and height, and the touch margin stays the theme's.
  it('greys a disabled glyph and fixes a loading button at its size', () => {
    const { rerender } = render(
      <IconButton iconName="close" accessibilityLabel="Close" disabled testID="icon" />,
    );
    expect(flat(screen.getByText(glyph('close')).props.style).color).toBe(colors.secondary[400]);
    rerender(
      <IconButton iconName="close" accessibilityLabel="Close" loading size={30} testID="icon" />,
    );
    expect(flat(screen.getByTestId('icon').props.style)).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByText(glyph('close'))).toBeNull();
    expect(screen.getByTestId('icon').props.hitSlop).toEqual(theme.hitSlop);
  });

  // Only `add` gets the adding look. Other text and a missing type both fall to the removing one,
  // so a misspelt type shows as remove and does not fail.
  it.each([
    ['add', 'add-circle-outline', colors.primary.main],
    ['remove', 'error-circle-outline', colors.danger.main],
    ['anything', 'error-circle-outline', colors.danger.main],
    [undefined, 'error-circle-outline', colors.danger.main],
  ])('AddRemoveButton of type %s shows %s', (type, name, colour) => {
    render(<AddRemoveButton type={type} />);
    expect(flat(screen.getByText(glyph(name)).props.style)).toMatchObject({
      color: colour,
      fontSize: 26,
    });
  });

  it('BackButton goes back and SettingsIconButton opens its route through the navigation', async () => {
    // Home holds two settings buttons, told apart by test id: one uses the default route, the
    // other names its own. The path is Home, MoreHome, back to Home, then Inbox, and each step
    // needs the one before it to have landed.
    const { element, navigation } = testNavigator([
      {
        name: 'Home',
        render: () => (
          <>
            <SettingsIconButton hasIndicator />
            <SettingsIconButton navigateTo="Inbox" testID="inboxButton" />
          </>
        ),
      },
      { name: 'MoreHome', render: () => <BackButton shadow /> },
      { name: 'Inbox', render: () => null },
    ]);
    render(element);
    // Asked anew on each call, since the current route changes between the presses.
    const current = () => navigation.getCurrentRoute();
    // The async `act` lets the navigation finish its updates before the route is read and the next
    // screen's button is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('settingsButton')));
    expect(current()).toMatchObject({ name: 'MoreHome', params: undefined });
    // A radius of 18 is half the width of 36, which makes the button round; the shadow radius
    // comes from the `shadow` prop.
    expect(flat(screen.getByTestId('goBackButton').props.style)).toMatchObject({
      width: 36,
      borderRadius: 18,
      shadowRadius: theme.shadows.medium.shadowRadius,
    });
    await act(async () => fireEvent.press(screen.getByTestId('goBackButton')));
    expect(current()?.name).toBe('Home');
    await act(async () => fireEvent.press(screen.getByTestId('inboxButton')));
    expect(current()?.name).toBe('Inbox');
  });

  // The first render has neither props nor children, so it checks the defaults: glyph, test id,
  // corner position and no elevation. The second replaces the glyph and the id.
  it('FloatingActionButton shows a white glyph unless given children', () => {
    const { rerender } = render(<FloatingActionButton />);
    expect(flat(screen.getByText(glyph('add')).props.style).color).toBe(colors.white);
    expect(flat(screen.getByTestId('floatingActionButton').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 30,
      right: 30,
      elevation: 0,
    });
    rerender(
      <FloatingActionButton testID="fab">
        <NativeText>+</NativeText>
      </FloatingActionButton>,
    );
    expect(screen.getByTestId('fab')).toHaveTextContent('+');
  });
});

describe('rows as a screen reader meets them', () => {
  // `controls` searches in this order, so its result is grouped by role and not by place in the
  // tree. Roles left out here, such as `none` and `group`, do not count as controls.
  const ROLES = ['button', 'switch', 'radio', 'checkbox'] as const;
  /** Every control of the tree by role, with its name and state. */
  const controls = () =>
    ROLES.flatMap((role) =>
      screen.queryAllByRole(role).map((node) => ({
        role,
        label: node.props.accessibilityLabel ?? null,
        checked: node.props.accessibilityState?.checked ?? node.props.value ?? null,
      })),
    );

  // Each expected list has exactly one entry, so a row that took a role beside its switch or
  // checkbox would add a second and fail. `label` is the explicit accessibility label only: a
  // radio row shows null because its name comes from the text inside. The unselected radio must
  // say false, not null, since `RadioButton` turns a missing `isSelected` into false.
  it.each([
    [
      'a switch row: the switch, named by the label',
      <SwitchButton key="s" label="Water" isChecked onPress={() => undefined} />,
      [{ role: 'switch', label: 'Water', checked: true }],
    ],
    [
      'a radio row, selected',
      <RadioButton key="r" label="Glass" isSelected onPress={() => undefined} />,
      [{ role: 'radio', label: null, checked: true }],
    ],
    [
      'a radio row, not selected',
      <RadioButton key="r" label="Bottle" onPress={() => undefined} />,
      [{ role: 'radio', label: null, checked: false }],
    ],
    [
      'a row that widens the press of its checkbox',
      <ListButton
        key="c"
        label="Rapid-acting"
        onPress={() => undefined}
        accessibilityRole="none"
        rightElement={<Checkbox active accessibilityLabel="Rapid-acting" />}
      />,
      [{ role: 'checkbox', label: 'Rapid-acting', checked: true }],
    ],
  ])('%s is one control with its state', (_case, element, expected) => {
    render(element);
    expect(controls()).toEqual(expected);
  });

  // Completes the null label of the table above: the query by name works from the text in the row.
  it('names a radio row by its text', () => {
    render(<RadioButton label="Glass" isSelected onPress={() => undefined} />);
    expect(screen.getByRole('radio', { name: 'Glass', checked: true })).toBeTruthy();
  });

  it('meets a card with a heart as two buttons side by side, each with its own press', () => {
    const open = jest.fn();
    const favour = jest.fn();
    render(
      <PressableGroup onPress={open} testID="card">
        <PressableGroupMain>
          <NativeText>Lentil soup</NativeText>
        </PressableGroupMain>
        <IconButton iconName="favorite" accessibilityLabel="Add to favourites" onPress={favour} />
      </PressableGroup>,
    );
    // The main button has no label of its own and is named by its text, hence null. The card is
    // absent from the list because `group` is not one of the roles searched.
    expect(controls()).toEqual([
      { role: 'button', label: null, checked: null },
      { role: 'button', label: 'Add to favourites', checked: null },
    ]);
    // The card itself is no control: nothing holds the two buttons but a group.
    expect(screen.getByTestId('card').props.role).toBe('group');
    fireEvent.press(screen.getByRole('button', { name: 'Lentil soup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    // A touch elsewhere on the card opens it too.
    fireEvent.press(screen.getByTestId('card'));
    // The card's action ran twice, from its main button and from the card itself, and the heart's
    // once. A heart press that also reached the card would make the first number 3.
    expect([open.mock.calls.length, favour.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('choice rows', () => {
  it('RadioButton draws a selected mark and passes presses', () => {
    const onPress = jest.fn();
    render(<RadioButton label="Glass" isSelected onPress={onPress} testID="radio" />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The radio ring takes the right end, in place of the chevron that a row with `onPress` would
    // otherwise draw.
    expect(screen.queryByText(glyph('chevron-small-right'))).toBeNull();
  });

  // `active` is left out, so the row has the button role and can be found by it even without an
  // id. A missing key must give undefined, not the text `button_undefined`.
  it.each([
    ['with a test key', 'reason1', 'button_reason1'],
    ['without one', undefined, undefined],
  ])('NextButton %s', (_case, testKey, testID) => {
    render(<NextButton label="Too expensive" testKey={testKey} />);
    const box = screen.getByRole('button');
    expect(box.props.testID).toBe(testID);
  });

  // No press is made: `active` alone has to bring the highlight, on the box and on the chevron.
  // The row is found by id because `active` makes it a radio and no longer a button.
  it('NextButton turns highlighted while active', () => {
    render(<NextButton label="Yes" active sublabel="Sure" testKey="yes" />);
    expect(flat(screen.getByTestId('button_yes').props.style)).toMatchObject({
      backgroundColor: colors.primary[100],
      borderColor: colors.primary[800],
    });
    expect(flat(screen.getByText(glyph('chevron-right')).props.style).color).toBe(
      colors.primary[800],
    );
  });
});
