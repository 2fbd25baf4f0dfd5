/*
 * Tests the wheel picker from its offset arithmetic up to a parent that holds the choice. Nothing
 * really scrolls here, so the tests fire scroll and rest events with offsets of their own, and a
 * spy on `scrollToOffset` shows where the wheel would move itself. `mountColumn` mounts one column
 * and returns the helpers that fire those events or pass new props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { useFakeTimers } from '../../../test/timers';
import { theme } from '../theme';
import { indexAtOffset, ListPicker, type ListPickerColumnProps } from './ListPicker';

/**
 * With the default of three blank rows at each end these make eleven rows, and option `i` sits in
 * row `i + 3`.
 */
const OPTIONS = ['a', 'b', 'c', 'd', 'e'];
/**
 * Must equal the column's default `itemHeight`, since the tests pass none.
 */
const ROW = 40;

let scrolled: jest.SpyInstance;
beforeEach(() => {
  // The list batches its redraws on timers.
  useFakeTimers();
  // Spying on the prototype catches the calls of whichever list a test mounts. The spy is restored
  // after each test, so the call counts start from zero.
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => scrolled.mockRestore());

/**
 * Merges nested style arrays into one object. A missing style becomes an empty one, so reading a
 * property gives undefined instead of throwing.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};

function Column(props: Partial<ListPickerColumnProps<string>>) {
  return <ListPicker.Column options={OPTIONS} selectedIndex={2} testID="column" {...props} />;
}

function mountColumn(props: Partial<ListPickerColumnProps<string>> = {}) {
  const onChange = jest.fn();
  const view = renderWithProviders(
    <ListPicker>
      <Column onChange={onChange} {...props} />
    </ListPicker>,
  );
  // Lays the new props over those of the first mount, so a test names only what changes and the
  // same `onChange` mock goes on counting.
  const rerender = (next: Partial<ListPickerColumnProps<string>>) =>
    view.rerender(
      <ListPicker>
        <Column onChange={onChange} {...props} {...next} />
      </ListPicker>,
    );
  // Sends only the end of momentum. The animated scroll value stays put, so this tests the choice
  // and not the fading.
  const restAt = (y: number) =>
    fireEvent(screen.getByTestId('column'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  // The virtualized list reads content and window size from the same event as the offset, so all
  // three are given: eleven rows of content, seven in view.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('column'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 100, height: 11 * ROW },
        layoutMeasurement: { width: 100, height: 7 * ROW },
      },
    });
  return { onChange, rerender, restAt, scrollTo };
}

/**
 * Only host views are matched, as the components wrapped around them carry the same style. The
 * row's text sits in the one view that has an opacity.
 */
const opacityOf = (label: string) => {
  const [shaded] = screen
    .getByTestId(`ListPickerItem_${label}`)
    .findAll(
      (node) => (node.type as unknown) === 'View' && flat(node.props.style).opacity !== undefined,
    );
  return flat(shaded.props.style).opacity;
};

describe('ListPicker.Column', () => {
  it('is seven rows of 40 high with the band across the middle row', () => {
    mountColumn();
    // Three rows on either side of the middle one give (1 + 2 × 3) × 40 = 280, and the band starts
    // below three rows, at 120.
    expect(flat(screen.getByTestId('column_container').props.style).height).toBe(280);
    expect(flat(screen.getByTestId('column_band').props.style)).toMatchObject({
      top: 120,
      height: 40,
      backgroundColor: theme.colors.secondary[100],
    });
  });

  it('fades the rows by their distance from the selected one', () => {
    const { scrollTo } = mountColumn();
    scrollTo(2 * ROW);
    // A row fades out over four rows, one more than `visibleRest`, so each row of distance costs
    // 0.25. 'a' is two rows from 'c' and gets 0.5; with 'e' in the centre it is four away and gets
    // 0.
    expect(['a', 'b', 'c', 'd', 'e'].map(opacityOf)).toEqual([0.5, 0.75, 1, 0.75, 0.5]);
    scrollTo(4 * ROW);
    expect(opacityOf('e')).toBe(1);
    expect(opacityOf('a')).toBe(0);
  });

  // The cases lie around the half-row limit of 20, which must be exceeded after rounding down. 2.5
  // rows leave exactly 20 and stay at 2; 0.53 rows are 21.2, cut to 21, and move on; 0.51 rows are
  // 20.4, cut to 20, and stay.
  it.each([
    ['2.6 rows', 2.6 * ROW, 3],
    ['exactly 2.5 rows', 2.5 * ROW, 2],
    ['4.4 rows', 4.4 * ROW, 4],
    ['0.53 rows', 0.53 * ROW, 1],
    ['0.51 rows', 0.51 * ROW, 0],
  ])('at rest after %s chooses index %i', (_offset, y, index) => {
    const { onChange, restAt } = mountColumn({ selectedIndex: 0 });
    restAt(y);
    // The column starts at index 0, so resting there reports nothing; any other index is reported
    // exactly once.
    expect(onChange.mock.calls).toEqual(index === 0 ? [] : [[index]]);
    expect(indexAtOffset(y, ROW)).toBe(index);
  });

  it('chooses nothing when it rests on the selected row', () => {
    const { onChange, restAt } = mountColumn({ selectedIndex: 2 });
    // Offset 85 is two rows and 5 over, which still rounds to the selected index 2.
    restAt(2 * ROW + 5);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes a blank row below the last option as the last option', () => {
    const { onChange } = mountColumn({ selectedIndex: 1 });
    const blanks = screen.getAllByTestId('ListPickerItem_null');
    // Blank rows below the options start at row 8. Less the three leading blanks that is 5 or
    // more, which is limited to the last index, 4.
    fireEvent.press(blanks[blanks.length - 1]);
    expect(onChange.mock.calls).toEqual([[4]]);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 4 * ROW, animated: true });
  });

  it('takes a blank row above the first option as the first option', () => {
    // Drawn from the top first, so the blank rows above the options are built.
    const { onChange, rerender } = mountColumn({ selectedIndex: 0 });
    rerender({ selectedIndex: 3 });
    // The first blank is row 0; 0 − 3 is negative and is raised to index 0.
    fireEvent.press(screen.getAllByTestId('ListPickerItem_null')[0]);
    expect(onChange.mock.calls).toEqual([[0]]);
  });

  it('does nothing on a press of the selected row', () => {
    const { onChange } = mountColumn({ selectedIndex: 2 });
    // 'c' is in row 5, and 5 − 3 is the index already selected, so the press ends before both the
    // report and the scroll.
    fireEvent.press(screen.getByTestId('ListPickerItem_c'));
    expect(onChange).not.toHaveBeenCalled();
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('follows the parent after a press that changed nothing', () => {
    const { onChange, rerender } = mountColumn({ selectedIndex: 4 });
    const blanks = screen.getAllByTestId('ListPickerItem_null');
    // The last option is chosen already: the blank row below it changes nothing ...
    fireEvent.press(blanks[blanks.length - 1]);
    expect(onChange).not.toHaveBeenCalled();
    // ... so the parent's next choice still moves the wheel.
    rerender({ selectedIndex: 1 });
    // `animated: false` marks a jump asked for by the parent; a press scrolls with animation.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 1 * ROW, animated: false });
  });

  it('does not jump again after the press that chose the new index', () => {
    const { rerender } = mountColumn({ selectedIndex: 0 });
    fireEvent.press(screen.getByTestId('ListPickerItem_d'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    // Plays the parent's part by handing back the index the press reported. The count staying at 1
    // shows that the column knew the change as its own.
    rerender({ selectedIndex: 3 });
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  // An index outside the options leaves the wheel where it is; index 3 moves it to 120.
  it.each([
    [7, false],
    [-1, false],
    [3, true],
  ])('jumps to a new index %i from the parent: %p', (selectedIndex, jumps) => {
    const { rerender } = mountColumn({ selectedIndex: 0 });
    rerender({ selectedIndex });
    if (jumps)
      expect(scrolled).toHaveBeenCalledWith({ offset: selectedIndex * ROW, animated: false });
    else expect(scrolled).not.toHaveBeenCalled();
  });

  it('redraws a row whose label changes', () => {
    // The selected index stays the same here, so the new options alone have to bring about the
    // redraw.
    const { rerender } = mountColumn({ options: ['1 g', '2 g'], selectedIndex: 0 });
    rerender({ options: ['1 oz', '2 oz'] });
    expect(screen.queryByTestId('ListPickerItem_1 g')).toBeNull();
    expect(screen.getByTestId('ListPickerItem_1 oz')).toBeTruthy();
  });

  it('draws every label through resolveLabel', () => {
    mountColumn({ options: ['1', '2'], selectedIndex: 0, resolveLabel: (o) => `${o} kg` });
    expect(screen.getByTestId('ListPickerItem_2 kg')).toBeTruthy();
  });
});

describe('ListPicker', () => {
  const bandOf = (testID: string) => flat(screen.getByTestId(`${testID}_band`).props.style);
  const heightOf = (testID: string) =>
    flat(screen.getByTestId(`${testID}_container`).props.style).height;

  it('rounds the outer corners of the band and skips empty children', () => {
    renderWithProviders(
      <ListPicker selectedIndicatorStyle={{ backgroundColor: 'pink' }}>
        <Column testID="hours" />
        {null}
        <Column testID="minutes" selectedIndicatorStyle={{ backgroundColor: 'plum' }} />
        {false}
        <Column testID="period" />
      </ListPicker>,
    );
    // 'hours' has no colour of its own and takes the picker's pink, while 'minutes' overrides it
    // with plum. The empty children between them count for no position, so 'period' is still the
    // last column.
    expect(bandOf('hours')).toMatchObject({ borderTopLeftRadius: 8, backgroundColor: 'pink' });
    expect(bandOf('hours').borderTopRightRadius).toBeUndefined();
    expect(bandOf('minutes')).toMatchObject({ backgroundColor: 'plum' });
    expect(bandOf('minutes').borderTopLeftRadius).toBeUndefined();
    expect(bandOf('period')).toMatchObject({ borderBottomRightRadius: 8 });
  });

  it('rounds all four corners of a single column', () => {
    renderWithProviders(
      <ListPicker>
        <Column testID="only" />
      </ListPicker>,
    );
    // A lone column is first and last at once and gets both pairs of corners.
    expect(bandOf('only')).toMatchObject({
      borderTopLeftRadius: 8,
      borderBottomLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomRightRadius: 8,
    });
  });

  // The picker's number wins over the column's own 2: (1 + 2 × 1) × 40 = 120. Without one the
  // column keeps its 2 and is (1 + 2 × 2) × 40 = 200 high.
  it.each([
    [undefined, 200],
    [1, 120],
  ])('with visibleRest %p makes a column of its own 2 rows %i high', (visibleRest, height) => {
    renderWithProviders(
      <ListPicker visibleRest={visibleRest}>
        <Column testID="weight" visibleRest={2} />
      </ListPicker>,
    );
    expect(heightOf('weight')).toBe(height);
  });
});

describe('ListPicker in use', () => {
  it('moves with its parent after each choice', () => {
    function Parent() {
      const [index, setIndex] = React.useState(0);
      return (
        <ListPicker>
          <ListPicker.Column
            options={OPTIONS}
            selectedIndex={index}
            onChange={setIndex}
            testID="column"
          />
        </ListPicker>
      );
    }
    renderWithProviders(<Parent />);
    fireEvent.press(screen.getByTestId('ListPickerItem_e'));
    // The wheel comes to rest where the press sent it. That index is selected by now, so the rest
    // reports nothing.
    act(() => {
      fireEvent(screen.getByTestId('column'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 4 * ROW } },
      });
    });
    fireEvent.press(screen.getByTestId('ListPickerItem_b'));
    // Two presses, two animated scrolls: an extra entry with `animated: false` would mean that the
    // column jumped again when the parent handed its choice back.
    expect(scrolled.mock.calls).toEqual([
      [{ offset: 4 * ROW, animated: true }],
      [{ offset: 1 * ROW, animated: true }],
    ]);
  });
});
