/*
 * Checks the dropdown and the slider through what they render and which callbacks they fire, and
 * `sliderValueAt` directly as a plain function. `mountDropdown` and `mountSlider` each render a
 * picker with workable defaults that a test can override, and return the spies and helpers it
 * needs. Dropdown tests press elements by test ID, while slider tests send pan events to the
 * gesture registered for a marker. Positions are asserted in points, on a track where one unit of
 * value takes two points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../../test/render';
import { theme } from '../theme';
import {
  DROPDOWN_LIST_MAX_HEIGHT,
  DropdownPicker,
  type DropdownPickerProps,
} from './DropdownPicker';
import { SliderInput, type SliderInputProps, sliderValueAt } from './SliderInput';

/**
 * Merges a style array into one object in which later entries win, so a test sees the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const BRANDS = [
  { label: 'Lantus', value: 'lantus' },
  { label: 'Levemir', value: 'levemir' },
  { label: 'Tresiba', value: 'tresiba' },
];

/**
 * `props` is spread last and so replaces any default, the spies and open state included.
 */
function mountDropdown(props: Partial<DropdownPickerProps<string>> = {}) {
  const onSelectItem = jest.fn();
  const opened: boolean[] = [];
  // The picker takes its open state from props, so a parent has to hold it for a press to have a
  // visible effect; `opened` logs each requested state in order.
  function Parent() {
    const [isOpen, setOpen] = useState(false);
    return (
      <DropdownPicker
        label="Long-acting insulin"
        items={BRANDS}
        placeholder="Choose a brand"
        onSelectItem={onSelectItem}
        isOpen={isOpen}
        setOpen={(open) => {
          opened.push(open);
          setOpen(open);
        }}
        {...props}
      />
    );
  }
  renderWithProviders(<Parent />);
  // Gives the values of the brands now on screen. Their order is that of `BRANDS`, so this proves
  // presence, not the order of the rows.
  const listed = () =>
    BRANDS.filter((item) => screen.queryByTestId(`dropdownPicker_item_${item.value}`)).map(
      (item) => item.value,
    );
  return { onSelectItem, opened, listed };
}

describe('DropdownPicker', () => {
  it('shows its placeholder until a brand is chosen, and the brand after', () => {
    const { onSelectItem, opened } = mountDropdown();
    expect(screen.getByTestId('dropdownPicker_value')).toHaveTextContent('Choose a brand');
    expect(flat('dropdownPicker_value').color).toBe(theme.colors.secondary[600]);

    fireEvent.press(screen.getByTestId('dropdownPicker'));
    fireEvent.press(screen.getByTestId('dropdownPicker_item_levemir'));
    expect(onSelectItem).toHaveBeenCalledWith({ label: 'Levemir', value: 'levemir' });
    expect(screen.getByTestId('dropdownPicker_value')).toHaveTextContent('Levemir');
    expect(flat('dropdownPicker_value').color).toBe(theme.colors.black);
    // One request to open from the first press and one to close from the choice, with no extra
    // calls between.
    expect(opened).toEqual([true, false]);
    expect(screen.queryByTestId('dropdownPicker_list')).toBeNull();
  });

  // The `undefined` row pins the default: the chosen brand is left out unless `hideSelectedItem`
  // is false.
  it.each([
    [undefined, ['levemir', 'tresiba']],
    [false, ['lantus', 'levemir', 'tresiba']],
  ])('with hideSelectedItem %p lists %j', (hideSelectedItem, items) => {
    const { listed } = mountDropdown({ initialValue: 'lantus', hideSelectedItem });
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    expect(listed()).toEqual(items);
  });

  it('opens in place, three rows and a part high at most', () => {
    mountDropdown();
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    // Three rows of 44 make 132, and 44 / 1.7 adds about 25.88.
    expect(flat('dropdownPicker_list').maxHeight).toBeCloseTo(157.88, 2);
    expect(DROPDOWN_LIST_MAX_HEIGHT).toBeCloseTo(44 * 3 + 44 / 1.7, 10);
  });

  it('greys only its label when not editable', () => {
    mountDropdown({ editable: false });
    expect(StyleSheet.flatten(screen.getByText('Long-acting insulin').props.style).color).toBe(
      theme.colors.secondary[400],
    );
    // The press must still open the list: `editable` false changes the label's colour without
    // blocking the picker.
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    expect(screen.getByTestId('dropdownPicker_list')).toBeTruthy();
  });
});

describe('sliderValueAt', () => {
  // Each point is worth 20, so the border between 3000 and 3250 lies at 106.25 points; 106 and 107
  // test either side of it. Positions off the track read as its ends.
  const track = { sliderLength: 200, min: 1000, max: 5000, step: 250 };
  it.each([
    [0, 1000],
    [200, 5000],
    [-30, 1000],
    [260, 5000],
    [100, 3000],
    [106, 3000],
    [107, 3250],
  ])('at %p points reads %p', (position, value) => {
    expect(sliderValueAt(position, track)).toBe(value);
  });

  it('reads fractional steps without binary leftovers', () => {
    // `toBe` demands the exact number; three steps of 0.1 multiplied out would miss 0.3 in the
    // last digits.
    expect(sliderValueAt(30, { sliderLength: 100, min: 0, max: 1, step: 0.1 })).toBe(0.3);
  });
});

describe('SliderInput', () => {
  // The default marker on 20 sits at 40 points, and a step of 5 takes 10 points.
  function mountSlider(props: Partial<SliderInputProps> = {}) {
    const callbacks = {
      onValuesChangeStart: jest.fn(),
      onValuesChange: jest.fn(),
      onValuesChangeFinish: jest.fn(),
    };
    renderWithProviders(
      <SliderInput
        values={[20]}
        sliderLength={200}
        min={0}
        max={100}
        step={5}
        snapped
        {...callbacks}
        {...props}
      />,
    );
    // Plays a whole pan: touch, activation, the moves, release. Each move is the total distance
    // from the touch, not from the move before, so 12, 21, 50 ends 50 points from the start. `act`
    // lets the resulting state updates settle before the test asserts.
    const drag = (marker: number, ...moves: number[]) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`slider_marker${marker}`), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 0 },
          ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
          { state: State.END, translationX: moves.at(-1) ?? 0 },
        ]),
      );
    return { ...callbacks, drag };
  }

  it('passes the start, every change and the end of a drag straight through', () => {
    // The three moves each reach a new step, so the activation at 0 and the release must add no
    // change call of their own.
    const { drag, onValuesChangeStart, onValuesChange, onValuesChangeFinish } = mountSlider();
    drag(0, 12, 21, 50);
    expect(onValuesChangeStart).toHaveBeenCalledTimes(1);
    // 40 + 12 stays on 25; 40 + 21 moves to 30; 40 + 50 to 45.
    expect(onValuesChange.mock.calls).toEqual([[[25]], [[30]], [[45]]]);
    expect(onValuesChangeFinish).toHaveBeenCalledWith([45]);
  });

  it('fills the track from its start to a single marker', () => {
    mountSlider({ values: [40] });
    expect(flat('slider_selected')).toMatchObject({ left: 0, width: 80 });
    expect(flat('slider_selected').backgroundColor).toBe(theme.colors.primary[800]);
  });

  it('fills the track between two markers', () => {
    mountSlider({ values: [20, 60] });
    // 20 and 60 lie at 40 and 120 points, which leaves 80 between them.
    expect(flat('slider_selected')).toMatchObject({ left: 40, width: 80 });
  });

  it.each([
    [false, 55],
    [true, 60],
  ])(
    'with allowOverlap %p stops the first marker at %p before the second',
    (allowOverlap, value) => {
      const { drag, onValuesChangeFinish } = mountSlider({ values: [20, 60], allowOverlap });
      // 40 + 150 would read 95, well past the second marker, so the result comes from the limit
      // alone: 60 less one step, or 60 itself.
      drag(0, 150);
      expect(onValuesChangeFinish).toHaveBeenCalledWith([value, 60]);
    },
  );

  it('moves its marker to a new value from its parent', () => {
    // Rendered without `mountSlider` because this test needs the view to render again with other
    // values.
    const view = renderWithProviders(
      <SliderInput values={[20]} sliderLength={200} min={0} max={100} step={5} />,
    );
    expect(flat('slider_marker0')).toMatchObject({ width: 32, left: 40 - 16, top: 6 });
    // New contents in `values` replace the slider's own copy; 70 lies at 140 points, and the
    // marker's left edge is half its width, 16, before that.
    view.rerender(<SliderInput values={[70]} sliderLength={200} min={0} max={100} step={5} />);
    expect(flat('slider_marker0').left).toBe(140 - 16);
  });
});
