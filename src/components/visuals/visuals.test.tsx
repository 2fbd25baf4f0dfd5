/*
 * Renders the visual components in the test renderer and checks what a user or caller would
 * notice: texts, merged styles, ticks and the callbacks that presses trigger. Nothing is laid out
 * here and no time passes by itself, so tests that depend on either send a layout event or run the
 * fake timers themselves. Elements are found mostly by test ID, which makes those IDs part of what
 * the components must keep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useFakeTimers } from '../../../test/timers';
import { theme } from '../theme';
import { Circle } from './Circle';
import { DoneOverlay } from './DoneOverlay';
import { HeaderTabBar } from './HeaderTabBar';
import { InfoItemsRow } from './InfoItemsRow';
import { itemAnimations, LayoutAnimationItem } from './LayoutAnimationItem';
import { ListItem } from './ListItem';
import { Loader } from './Loader';
import { Pager, type PagerHandle } from './Pager';
import { StackedCheckList, type CheckListItem } from './StackedCheckList';

const { colors } = theme;

/**
 * A flattened style may come from a view or a text, so one type covers properties of both, such as
 * `opacity` and `color`.
 */
type FlatStyle = ViewStyle & TextStyle;

/**
 * Merges nested style arrays with later entries winning, as on the screen. An element without a
 * style gives an empty object, so reading a property yields undefined instead of throwing.
 */
function styleOf(node: { props: { style?: unknown } }): FlatStyle {
  return StyleSheet.flatten(node.props.style as FlatStyle) ?? {};
}

describe('Loader', () => {
  it('draws an inline spinner in its colour and style', () => {
    render(<Loader size="small" color="#123456" style={{ margin: 3 }} />);
    const spinner = screen.getByTestId('Loader');
    expect(spinner.props).toMatchObject({ size: 'small', color: '#123456' });
    expect(styleOf(spinner)).toMatchObject({ flex: 1, margin: 3 });
  });

  it('covers its parent with a dimmed layer that takes the touches, spinner white', () => {
    // Colour and style are passed on purpose: both count in inline mode only, so the checks below
    // expect white and no margin.
    render(<Loader withOverlay color="#123456" style={{ margin: 3 }} />);
    const layer = screen.getByTestId('Loader_overlay');
    // An alpha of 0.5 is 127.5 of 255; the expected `7f` is 127, so the fraction is dropped.
    expect(styleOf(layer)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
      backgroundColor: '#0000007f',
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('Loader').props).toMatchObject({
      size: 'large',
      color: colors.white,
    });
    expect(styleOf(screen.getByTestId('Loader')).margin).toBeUndefined();
  });
});

describe('small visuals', () => {
  it.each([undefined, ''])('ListItem with the title %p shows the text alone', (title) => {
    render(<ListItem text="Lower glucose" title={title} />);
    // The pattern matches any text containing a letter, so a single match means no heading was
    // drawn beside the text.
    expect(screen.getAllByText(/[A-Za-z]/)).toHaveLength(1);
    expect(screen.getByText('Lower glucose')).toBeTruthy();
  });

  it('ListItem puts a title over its text', () => {
    render(<ListItem text="Lower glucose" title="Benefit" />);
    // Matches come in tree order, so the order of this array proves that the title stands first.
    expect(screen.getAllByText(/[A-Za-z]/).map((node) => node.props.children)).toEqual([
      'Benefit',
      'Lower glucose',
    ]);
  });

  it('Circle is as round as it is wide and centres its content unless told not to', () => {
    const { rerender } = render(<Circle size={24} color="red" testID="circle" />);
    expect(styleOf(screen.getByTestId('circle'))).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: 'red',
      alignItems: 'center',
    });
    // Leaving out the size and colour here also checks their defaults, 16 and white.
    rerender(<Circle centered={false} testID="circle" />);
    expect(styleOf(screen.getByTestId('circle'))).toMatchObject({
      width: 16,
      backgroundColor: colors.white,
    });
    expect(styleOf(screen.getByTestId('circle')).alignItems).toBeUndefined();
  });

  it('InfoItemsRow wraps its facts and shows an empty row without any', () => {
    const { rerender } = render(
      <InfoItemsRow
        items={[
          { icon: 'star-full', label: '4.9' },
          { icon: 'clock-outline' as never, label: '15 min' },
        ]}
      />,
    );
    expect(styleOf(screen.getByTestId('infoItemsRow'))).toMatchObject({
      flexWrap: 'wrap',
      gap: 16,
    });
    expect(screen.getByText('15 min')).toBeTruthy();
    rerender(<InfoItemsRow items={[]} />);
    // The row must still be there when it has no items, since `getByTestId` throws when it finds
    // nothing.
    expect(screen.getByTestId('infoItemsRow').children).toHaveLength(0);
  });

  it('DoneOverlay fills its parent whatever style it is given', () => {
    // Both properties passed here would move the layer out of place; the expected values show that
    // its own position wins.
    render(<DoneOverlay style={{ top: 40, position: 'relative' }} />);
    expect(styleOf(screen.getByTestId('doneOverlay'))).toMatchObject({
      position: 'absolute',
      top: 0,
    });
  });
});

describe('LayoutAnimationItem', () => {
  // In these cases a non-zero delay wins over the index, and otherwise each index step adds 200
  // ms: 4 gives 800 and 2 gives 400. The exit waits as long as the entrance for the `card` type
  // and not at all without it.
  it.each<[{ delay?: number; delayIndex?: number; type?: string }, number, number]>([
    [{ delay: 300, delayIndex: 4 }, 300, 0],
    [{ delay: 0, delayIndex: 4 }, 800, 0],
    [{ delayIndex: 2, type: 'card' }, 400, 400],
    [{ delay: 100, type: 'card' }, 100, 100],
  ])('with %p enters after %p ms and leaves after %p ms', (props, enter, exit) => {
    const { entering, exiting } = itemAnimations(props);
    expect(entering).toMatchObject({ delay: enter, duration: 500 });
    expect(exiting).toMatchObject({ delay: exit, duration: 500 });
    expect(entering?.kind).toBe(props.type === 'card' ? 'zoomIn' : 'fadeIn');
  });

  it('plays nothing that is disabled', () => {
    expect(itemAnimations({ enteringDisabled: true, exitingDisabled: true })).toEqual({
      entering: null,
      exiting: null,
    });
  });

  it('starts hidden, and blends the layout when added, when it grows and when removed', () => {
    useFakeTimers();
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const entry = (text: string) => (
      <LayoutAnimationItem delayIndex={1} testID="item">
        <Text>{text}</Text>
      </LayoutAnimationItem>
    );
    const { rerender, unmount } = render(entry('Entry'));
    // Right after the first render the entrance has not played yet, so the item is still
    // transparent.
    expect(styleOf(screen.getByTestId('item')).opacity).toBe(0);
    const linear = expect.objectContaining({ update: { type: 'linear' } });
    // Comparing the whole list of calls checks their number as well as their content: mounting
    // sets up exactly one transition.
    expect(configure.mock.calls).toEqual([[linear]]);

    // No layout event is sent, so the new content alone has to bring the second call.
    rerender(entry('A longer entry that takes two lines'));
    expect(configure.mock.calls).toEqual([[linear], [linear]]);

    unmount();
    // Without a `type` the item leaves by fading, hence `opacity` and not a scale, and with no
    // delay although its index is 1.
    expect(configure).toHaveBeenLastCalledWith(
      expect.objectContaining({
        update: { type: 'linear' },
        delete: expect.objectContaining({ delay: 0, property: 'opacity' }),
      }),
    );
    // Gives `configureNext` its real function back for the tests that follow.
    configure.mockRestore();
  });

  it('shows at once without an entrance and passes the cell properties on', () => {
    render(
      <LayoutAnimationItem enteringDisabled testID="cell" style={{ padding: 4 }}>
        <Text>Entry</Text>
      </LayoutAnimationItem>,
    );
    expect(styleOf(screen.getByTestId('cell'))).toMatchObject({ opacity: 1, padding: 4 });
    expect(LayoutAnimationItem.displayName).toBe('AnimatedItem');
  });
});

describe('HeaderTabBar', () => {
  it('colours the active label, underlines it and jumps on presses', () => {
    const jumpTo = jest.fn();
    render(
      <HeaderTabBar
        navigationState={{
          index: 1,
          routes: [
            { key: 'a', title: 'Recipes' },
            { key: 'b', title: 'Favourites' },
          ],
        }}
        jumpTo={jumpTo}
        position={undefined}
      />,
    );
    expect(styleOf(screen.getByText('Favourites')).color).toBe(colors.primary.main);
    expect(styleOf(screen.getByText('Recipes')).color).toBe(colors.secondary[600]);
    // The indicator learns its place from the active tab's layout event, which has to be sent by
    // hand here; its left edge and width are then the 120 and 100 of that event.
    fireEvent(screen.getByTestId('headerTab_b'), 'layout', {
      nativeEvent: { layout: { x: 120, width: 100, y: 0, height: 40 } },
    });
    expect(styleOf(screen.getByTestId('headerTabBar_indicator'))).toMatchObject({
      left: 120,
      width: 100,
      height: 4,
    });
    fireEvent.press(screen.getByTestId('headerTab_a'));
    expect(jumpTo).toHaveBeenCalledWith('a');
    expect(styleOf(screen.getByTestId('headerTabBar'))).toMatchObject({ height: 42.5, zIndex: 10 });
  });
});

describe('StackedCheckList', () => {
  // One amount set, one zero and one absent, so the rows cover both ways of being ticked: Oats by
  // `completed`, Milk and Honey by date.
  const items: CheckListItem[] = [
    { id: 1, name: 'Oats', amount: 100, date: '2026-06-15', completed: true },
    { id: 2, name: 'Milk', amount: 0, date: '2026-06-16' },
    { id: 3, name: 'Honey', date: '2026-06-17' },
  ];

  // `props` is spread last and can override the rest. An undefined `unitSystem` lets the
  // component's metric default apply.
  function renderList(unitSystem: string | undefined, selected: string[], props = {}) {
    const onCheck = jest.fn();
    const onCheckAll = jest.fn();
    render(
      <StackedCheckList
        groupTitle="Breakfast"
        items={items}
        selectedItems={selected}
        onCheck={onCheck}
        onCheckAll={onCheckAll}
        unitSystem={unitSystem}
        {...props}
      />,
    );
    return { onCheck, onCheckAll };
  }

  it('reports whether every item was selected before a press of the header', () => {
    // None of these strings is a date of the items: three entries for three items are enough to
    // count as all selected.
    const { onCheckAll } = renderList('metric', ['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('checkAllButton'));
    expect(onCheckAll).toHaveBeenCalledWith(true);
    // The header's checkbox is drawn before those of the rows, so it is the first match.
    expect(screen.getAllByTestId('checkbox')[0].props.accessibilityState.checked).toBe(true);
  });

  it('ticks rows with an amount by their completion and others by their date', () => {
    const { onCheck, onCheckAll } = renderList('metric', ['2026-06-17']);
    const ticks = screen
      .getAllByTestId('checkbox')
      .map((box) => box.props.accessibilityState.checked);
    // The header comes first and is off, with one date for three items. Oats is on by `completed`,
    // Milk is off because its date is not selected, and Honey is on by its date.
    expect(ticks).toEqual([false, true, false, true]);
    fireEvent.press(screen.getByTestId('2026-06-16-DateSelect'));
    expect(onCheck).toHaveBeenCalledWith({ id: 2, date: '2026-06-16' });
    fireEvent.press(screen.getByTestId('checkAllButton'));
    expect(onCheckAll).toHaveBeenCalledWith(false);
  });

  // An ounce is about 28.35 g, so 100 g is 3.53 oz, shown as 3.5.
  it.each([
    ['imperial', '3.5 oz'],
    ['metric', '100 g'],
    [undefined, '100 g'],
  ])('shows 100 grams to a %p user as %p', (unitSystem, text) => {
    renderList(unitSystem, []);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no amount of zero grams and strikes ticked rows through', () => {
    renderList('metric', []);
    expect(screen.getByText('100 g')).toBeTruthy();
    // Milk has an amount of 0 and would match this pattern if its row showed one.
    expect(screen.queryByText(/^0 /)).toBeNull();
    expect(styleOf(screen.getByText('Oats')).textDecorationLine).toBe('line-through');
  });

  it('draws weekday rows in the primary colour without strike-through', () => {
    renderList('metric', [], { isWeekdays: true });
    // Oats is ticked by `completed` here too, so it is a ticked row that goes without the line.
    expect(styleOf(screen.getByText('Oats')).textDecorationLine).toBeUndefined();
  });
});

describe('Pager drawing its later pages when idle', () => {
  // Must come before the render: the pager asks for the idle moment in an effect, and fake timers
  // hold that back until a test runs them.
  beforeEach(() => useFakeTimers());

  const pages = ['One', 'Two', 'Three'];
  // Lists the pages whose content is in the tree, in page order. A page not drawn yet is an empty
  // view, so its text is not found.
  const drawn = () => pages.filter((page) => screen.queryByText(page) !== null);

  function renderPager(initialPage = 0) {
    const pager = React.createRef<PagerHandle>();
    render(
      <Pager ref={pager} initialPage={initialPage} laterPagesWhenIdle testID="pager">
        {pages.map((page) => (
          <Text key={page}>{page}</Text>
        ))}
      </Pager>,
    );
    return pager;
  }

  // Starting at 2 shows that the initial page is the one drawn early, not simply the first.
  it.each([0, 2])('draws page %i first and the others once the app is idle', (initialPage) => {
    renderPager(initialPage);
    expect(drawn()).toEqual([pages[initialPage]]);
    // Running the timers changes the pager's state, so `act` is needed to have the new render done
    // before the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(pages);
  });

  // No timer runs in these cases, so the pages can only come from the move itself: the drag
  // handler draws them directly, `setPage` through the selection it makes.
  it.each<[string, (pager: React.RefObject<PagerHandle | null>) => void]>([
    ['a swipe begins', () => fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag')],
    ['the code moves it', (pager) => pager.current?.setPage(1)],
  ])('draws every page at once when %s', (_move, move) => {
    const pager = renderPager();
    act(() => move(pager));
    expect(drawn()).toEqual(pages);
  });
});
