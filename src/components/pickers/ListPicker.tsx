/*
 * Shows wheels side by side, where the row resting under the central band is the choice. Each
 * column pads its options with `visibleRest` blank rows at both ends so that the first and last
 * can reach the centre; an option's row is thus its index plus `visibleRest`, and its scroll
 * offset its index times `itemHeight`. The parent holds the index: rests and presses report a new
 * one through `onChange`, and a change from the parent moves the wheel. One animated scroll value
 * drives the fading, while the picker only hands its columns the band style and the row count.
 */
import React, {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../animation';

// Made here, not taken as `Animated.FlatList`: the browser build leaves the virtualized lists out of
// `Animated` (web/vite.config.mjs), so they load only with the screens that show one.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<string | null>);
import { Text } from '../Text';
import { theme } from '../theme';

/**
 * One shared object as the default style. A literal in the parameter list would be new on each
 * render and would rebuild `renderItem` and redraw the memoized rows.
 */
const EMPTY_STYLE = {};
// The browser reports no end of momentum; a pause in scrolling stands for it there.
const WEB_SCROLL_END_DELAY = 150;

/** The option whose row lies in the centre once the list rests at offset `y`. */
export function indexAtOffset(y: number, itemHeight: number): number {
  // With rows of 40, offset 104 is row 2 with 24 over, more than half, so 3; offset 100 leaves
  // exactly 20 and stays at 2. An offset of -30, pulled past the top, gives -1, so the callers
  // check or limit the result.
  const base = Math.floor(Math.floor(y) / itemHeight);
  const rest = Math.floor(y % itemHeight);
  return rest > itemHeight / 2 ? base + 1 : base;
}

export interface ListPickerItemProps {
  /** The label; none for a blank row. */
  option?: string | null;
  /** Row number in the list, blank rows included. */
  index: number;
  height: number;
  visibleRest: number;
  /** Animated row number at the centre. */
  currentScrollIndex: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode;
  /**
   * Takes the row number, blank rows included; the column turns it into an option index.
   */
  onPress: (index: number) => void;
  /** The row of the chosen option. */
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Memoized, so callbacks and styles passed in must keep their identity for a row to be skipped.
 * Scrolling needs no render at all, as the opacity follows the animated value.
 */
const ListPickerItem = memo(function ListPickerItem({
  option,
  index,
  height,
  visibleRest,
  currentScrollIndex,
  onPress,
  selected,
  style,
  textStyle,
}: ListPickerItemProps) {
  // One row more than is visible on each side, so the outermost full row still shows: with
  // `visibleRest` 3 it has opacity 0.25. The clamp keeps rows farther away at 0 instead of letting
  // the value run below it.
  const reach = visibleRest + 1;
  const opacity = (currentScrollIndex as Animated.AnimatedInterpolation<number>).interpolate({
    inputRange: [index - reach, index, index + reach],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    // Each option is a radio of its column; the blank rows that pad the ends are none.
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole={option != null ? 'radio' : undefined}
      accessibilityState={option != null ? { checked: selected } : undefined}
      focusable={option != null}
      style={[styles.item, { height }, style]}
      testID={`ListPickerItem_${option ?? 'null'}`}
    >
      <Animated.View style={{ opacity }}>
        {option != null ? (
          <Text size="l" style={[styles.itemText, textStyle]} numberOfLines={1}>
            {option}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

export interface ListPickerColumnProps<T = unknown> {
  /**
   * A new array rebuilds the rows, so keep the same one while the options are unchanged. Equal
   * labels may repeat, because the row number is part of each key.
   */
  options: readonly T[];
  selectedIndex: number;
  /**
   * Gets the option index, without the blank rows. It is not called for the index already
   * selected.
   */
  onChange?: (index: number) => void;
  resolveLabel?: (option: T) => string;
  itemHeight?: number;
  visibleRest?: number;
  decelerationRate?: ScrollViewProps['decelerationRate'];
  selectedIndicatorStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerProps?: ViewProps;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the column's own list props, so an entry here replaces the column's, `onScroll`
   * and `onMomentumScrollEnd` included; only `testID` comes later.
   */
  flatListProps?: Partial<FlatListProps<string | null>>;
  testID?: string;
}

/**
 * Kept outside the component so that the default has one identity and does not rebuild the rows on
 * each render.
 */
const defaultLabel = (option: unknown) => String(option);

/** One wheel of a picker; the parent holds the choice. */
export function ListPickerColumn<T>({
  options,
  selectedIndex,
  onChange,
  resolveLabel = defaultLabel,
  itemHeight = 40,
  visibleRest = 3,
  decelerationRate = 'fast',
  selectedIndicatorStyle,
  containerStyle,
  containerProps,
  itemStyle = EMPTY_STYLE,
  itemTextStyle = EMPTY_STYLE,
  flatListProps,
  testID,
}: ListPickerColumnProps<T>) {
  const count = options.length;
  const isValid = (index: number) => Number.isInteger(index) && index >= 0 && index < count;
  const startOffset = isValid(selectedIndex) ? selectedIndex * itemHeight : 0;

  // Starts at the chosen option's offset, so the right rows are opaque on the first draw, before
  // any scroll event. Later renders keep this same value.
  const scrollY = useRef(new Animated.Value(startOffset)).current;
  const list = useRef<FlatList<string | null>>(null);
  // Set by a press and cleared by the effect that sees the new index; it tells the column's own
  // change from one made by the parent.
  const pressed = useRef(false);
  // Refreshed on each render, so the memoized callbacks below read current values without being
  // rebuilt, which would redraw each row.
  const latest = useRef({ selectedIndex, onChange, count });
  latest.current = { selectedIndex, onChange, count };

  // Five options with `visibleRest` 3 make eleven rows, with option 0 in row 3.
  const rows = useMemo(() => {
    const blanks: (string | null)[] = Array.from({ length: visibleRest }, () => null);
    return [...blanks, ...options.map((option) => resolveLabel(option)), ...blanks];
  }, [options, resolveLabel, visibleRest]);

  // Offset divided by row height is the option at the centre, and the blanks above are added to
  // get its row: 80 / 40 + 3 = 5.
  const currentScrollIndex = useMemo(
    () => Animated.add(Animated.divide(scrollY, itemHeight), visibleRest),
    [scrollY, itemHeight, visibleRest],
  );

  // The list mounts at its place through `initialScrollIndex`, so the first run of the effect must
  // not scroll.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The press that chose this index has already scrolled to it.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    // An index outside the options moves nothing. The count comes from `latest`, so a change in
    // the number of options does not by itself trigger a jump.
    if (selectedIndex >= 0 && selectedIndex < latest.current.count) {
      list.current?.scrollToOffset({ offset: selectedIndex * itemHeight, animated: false });
    }
  }, [selectedIndex, itemHeight]);

  // Reports where the wheel came to rest and scrolls nothing itself. An index outside the options,
  // as after a pull past the end, is ignored.
  const settle = useCallback(
    (y: number) => {
      const index = indexAtOffset(y, itemHeight);
      const current = latest.current;
      if (index !== current.selectedIndex && index >= 0 && index < current.count) {
        current.onChange?.(index);
      }
    },
    [itemHeight],
  );

  const onPressRow = useCallback(
    (row: number) => {
      const current = latest.current;
      // Blank rows count as the nearest option: with five options row 1 gives -2, raised to 0, and
      // row 10 gives 7, lowered to 4. With no options the result is -1, which the next check turns
      // away.
      const target = Math.min(Math.max(row - visibleRest, 0), current.count - 1);
      // Nothing to change: a press mark now would swallow the parent's next change.
      if (target < 0 || target === current.selectedIndex) return;
      // The mark has to be set before `onChange`, whose new index leads to the effect above.
      // Without it that effect would jump at once and cut the animated scroll short.
      pressed.current = true;
      current.onChange?.(target);
      list.current?.scrollToOffset({ offset: target * itemHeight, animated: true });
    },
    [itemHeight, visibleRest],
  );

  const webTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a waiting timer on unmount, so no choice is reported after the column is gone.
  useEffect(
    () => () => {
      if (webTimer.current) clearTimeout(webTimer.current);
    },
    [],
  );
  // Feeds the scroll offset into `scrollY`. On the web a listener also restarts a timer with each
  // event, so its body runs only after a pause; elsewhere `onMomentumScrollEnd` does the settling.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener:
          Platform.OS === 'web'
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
                const y = event.nativeEvent.contentOffset.y;
                if (webTimer.current) clearTimeout(webTimer.current);
                webTimer.current = setTimeout(() => {
                  // Brings the wheel to the middle of the nearest row, kept within the options:
                  // with five of them, an offset past the end returns to 160.
                  const index = Math.min(Math.max(indexAtOffset(y, itemHeight), 0), count - 1);
                  list.current?.scrollToOffset({ offset: index * itemHeight, animated: true });
                  settle(y);
                }, WEB_SCROLL_END_DELAY);
              }
            : undefined,
      }),
    [scrollY, settle, itemHeight, count],
  );

  // Rebuilt when the selection changes, so the rows learn which of them is checked.
  const renderItem = useCallback(
    ({ item, index }: { item: string | null; index: number }) => (
      <ListPickerItem
        option={item}
        index={index}
        height={itemHeight}
        visibleRest={visibleRest}
        currentScrollIndex={currentScrollIndex}
        onPress={onPressRow}
        selected={index === selectedIndex + visibleRest}
        style={itemStyle}
        textStyle={itemTextStyle}
      />
    ),
    [
      itemHeight,
      visibleRest,
      currentScrollIndex,
      onPressRow,
      selectedIndex,
      itemStyle,
      itemTextStyle,
    ],
  );
  // Fixed row heights let the list place a row without measuring it, which `initialScrollIndex`
  // relies on. That index names the top row: with option 2 chosen, row 2 at the top puts row 5,
  // the option's own, in the centre.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemHeight, offset: itemHeight * index, index }),
    [itemHeight],
  );

  // An odd number of rows leaves one in the middle. The band comes before the list and so lies
  // behind its text, and it takes no touches.
  return (
    <View
      testID={testID ? `${testID}_container` : undefined}
      accessibilityRole="radiogroup"
      {...containerProps}
      style={[styles.column, { height: (1 + 2 * visibleRest) * itemHeight }, containerStyle]}
    >
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { height: itemHeight, top: visibleRest * itemHeight },
          selectedIndicatorStyle,
        ]}
        testID={testID ? `${testID}_band` : undefined}
      />
      <AnimatedFlatList
        ref={list}
        data={rows}
        keyExtractor={(item, index) => `${index}:${item ?? ''}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={isValid(selectedIndex) ? selectedIndex : undefined}
        snapToInterval={itemHeight}
        decelerationRate={decelerationRate}
        showsVerticalScrollIndicator={false}
        windowSize={5}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
        extraData={selectedIndex}
        {...flatListProps}
        testID={testID}
      />
    </View>
  );
}

export interface ListPickerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  selectedIndicatorStyle?: StyleProp<ViewStyle>;
  /** Rows above and below the selection, for every column. */
  visibleRest?: number;
}

type ColumnElement = ReactElement<ListPickerColumnProps>;

function ListPickerBase({ children, style, selectedIndicatorStyle, visibleRest }: ListPickerProps) {
  // `toArray` drops null and booleans, and the filter drops bare text, so a column left out by a
  // condition does not upset which one is first or last.
  const columns = Children.toArray(children).filter((child): child is ColumnElement =>
    isValidElement(child),
  );
  const last = columns.length - 1;
  // Later styles win, so a column's own band style overrides the picker's. If neither sets
  // `visibleRest`, the clone gets undefined and the column's default of 3 applies.
  return (
    <View style={[styles.picker, style]}>
      {columns.map((column, position) =>
        cloneElement(column, {
          selectedIndicatorStyle: [
            position === 0 && styles.firstBand,
            position === last && styles.lastBand,
            selectedIndicatorStyle,
            column.props.selectedIndicatorStyle,
          ],
          visibleRest: visibleRest ?? column.props.visibleRest,
        }),
      )}
    </View>
  );
}

/** The wheel picker: columns side by side with a selection band across the middle. */
export const ListPicker = Object.assign(ListPickerBase, { Column: ListPickerColumn });

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: theme.colors.secondary[100],
  },
  firstBand: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  lastBand: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  itemText: {
    textAlign: 'center',
    color: theme.colors.secondary[800],
    fontFamily: 'Poppins-Regular',
  },
});
