/*
 * Checks Header on its own and inside a test navigator, then ParallaxHeader at chosen scroll
 * offsets. Layout and scroll events are fired by hand, and the results are read from flattened
 * styles, from the status bar record of the in-memory platform, or from the header's animated
 * getters through a ref. The first test expects that record to be empty, so it relies on no style
 * having been set before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type Animated, StyleSheet, Text, View } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import { testNavigator } from '../../../test/navigator';
import { theme } from '../theme';
import { Header } from './Header';
import { ParallaxHeader, type ParallaxHeaderProps } from './ParallaxHeader';

/**
 * Flattening merges nested style arrays, with later entries winning, so a test can read one
 * resolved key. Hidden elements are included because the lookup would otherwise skip those hidden
 * from accessibility.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

/**
 * The test renderer computes no layout, so a measured width has to be delivered as an event.
 */
function layOut(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } },
  });
}

describe('Header outside any navigator', () => {
  // Without a navigator there is nothing to go back to, so the chevron depends on onPress, and
  // hideButton does not remove it. The empty list shows that such a header leaves the status bar
  // alone.
  it('shows a chevron only with its own action, whatever hideButton says', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Header title="Meals" />);
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    rerender(<Header title="Meals" onPress={onPress} hideButton />);
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().statusBar.styles).toEqual([]);
  });

  // One measured side is not enough: after 100 on the left minWidth is still unset. A width of 0
  // on the right counts as a measurement, and both sides then take the larger of 100 and 0.
  it('gives both sides the wider side’s width once both are measured', () => {
    render(<Header title="A long title that is cut" renderLeftView={() => <View />} />);
    expect(styleOf('headerLeft').minWidth).toBeUndefined();
    layOut('headerLeft', 100);
    expect(styleOf('headerLeft').minWidth).toBeUndefined();
    layOut('headerRight', 0);
    expect(styleOf('headerLeft').minWidth).toBe(100);
    expect(styleOf('headerRight').minWidth).toBe(100);
    expect(screen.getByTestId('headerTitle').props.numberOfLines).toBe(1);
  });

  // A custom right view takes the place of the cross and a custom left view that of the chevron,
  // although onPress is still given. A header without a title renders no title element.
  it('draws a modal’s close cross and keeps custom sides in their place', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Header isModal onPress={onPress} />);
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    fireEvent.press(screen.getByTestId('headerCloseButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Header isModal onPress={onPress} renderRightView={() => <Text>Save</Text>} />);
    expect(screen.queryByTestId('headerCloseButton')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    rerender(<Header onPress={onPress} renderLeftView={() => <Text>Left</Text>} />);
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    expect(screen.queryByTestId('headerTitle')).toBeNull();
  });

  // Passes isModal, onPress and a left view on purpose: the main variant must ignore them and show
  // just the title and the right view.
  it('draws the main variant without back or close buttons', () => {
    render(
      <Header
        variant={Header.Variant.Main}
        title="Diary"
        isModal
        onPress={() => {}}
        renderLeftView={() => <Text>Left</Text>}
        renderRightView={() => <Text>Settings</Text>}
      />,
    );
    expect(screen.getByTestId('headerTitle').props.children).toBe('Diary');
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('Left')).toBeNull();
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    expect(screen.queryByTestId('headerCloseButton')).toBeNull();
  });

  it('publishes the nominal inner height', () => {
    expect(Header.HEIGHT).toBe(theme.header + 55);
  });
});

describe('Header inside a navigator', () => {
  // Builds two screens from render functions; the tests start on First and reach Second by
  // navigating.
  function stack(render1: () => React.ReactElement, render2: () => React.ReactElement) {
    return testNavigator([
      { name: 'First', render: render1 },
      { name: 'Second', render: render2 },
    ]);
  }

  // Navigation is awaited inside act so that the new screen is rendered before its chevron is
  // looked up. No onPress is given, so the press has to go back through the navigator.
  it('shows the chevron only above another screen and goes back with it', async () => {
    const { element, navigation } = stack(
      () => <Header title="First" testID="firstHeader" />,
      () => <Header title="Second" testID="secondHeader" />,
    );
    render(element);
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    await act(() => navigation.navigate('Second'));
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  // The cross needs neither an onPress nor a screen below, while hideButton does remove a chevron
  // that would come from the navigator.
  it('keeps a modal’s close cross on a first screen and hides the chevron when asked', async () => {
    const { element, navigation } = stack(
      () => <Header isModal />,
      () => <Header hideButton title="Second" />,
    );
    render(element);
    expect(screen.getByTestId('headerCloseButton')).toBeTruthy();
    await act(() => navigation.navigate('Second'));
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
  });

  // Second passes no barStyle, so its dark-content is the default. Returning to First must set
  // light-content again although that screen was rendered before.
  it('sets the status bar each time its screen gains focus', async () => {
    const { element, navigation } = stack(
      () => <Header title="First" barStyle="light-content" />,
      () => <Header title="Second" />,
    );
    render(element);
    const { statusBar } = memoryPlatform();
    expect(statusBar.style).toBe('light-content');
    await act(() => navigation.navigate('Second'));
    expect(statusBar.style).toBe('dark-content');
    await act(() => navigation.goBack());
    // Drops consecutive repeats, so light, light, dark, light becomes light, dark, light. The test
    // fixes the order of changes and not how often a style is set.
    const changes = statusBar.styles.filter((style, index, all) => style !== all[index - 1]);
    expect(changes).toEqual(['light-content', 'dark-content', 'light-content']);
  });
});

describe('ParallaxHeader', () => {
  // With the test device's Dynamic Island the top inset is 55: the bar is 107 high.
  const MIN = theme.header + 52;

  // Hands back the instance, because the animated values are read by calling its getters.
  function mount(props: ParallaxHeaderProps = {}) {
    const ref = React.createRef<ParallaxHeader>();
    render(<ParallaxHeader ref={ref} {...props} />);
    return ref.current!;
  }

  // The current value of an interpolation has no public reader, hence the cast to the internal
  // __getValue.
  function valueOf(animated: Animated.AnimatedInterpolation<number>): number {
    return (animated as unknown as { __getValue(): number }).__getValue();
  }

  // A negative y stands for a pull past the top. act is needed because crossing the status bar
  // threshold sets state. Each getter builds a new interpolation over the same scrollY, so values
  // read after the event reflect the new offset.
  function scrollTo(header: ParallaxHeader, y: number) {
    act(() => {
      fireEvent.scroll(screen.getByTestId('parallaxScrollView'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });
    return {
      headerHeight: valueOf(header.getHeaderHeight()),
      navBarOpacity: valueOf(header.getNavBarOpacity()),
      foreground: valueOf(header.getNavBarForegroundOpacity()),
      imageOpacity: valueOf(header.getImageOpacity()),
      imageTranslate: valueOf(header.getImageTranslate()),
      imageScale: valueOf(header.getImageScale()),
      titleTranslate: valueOf(header.getTitleTranslateY()),
      titleOpacity: valueOf(header.getTitleOpacity()),
    };
  }

  // The distance to full collapse from the default height: 250 - 107 = 143.
  const D = 250 - MIN;

  // Rows cover each fixed point, the middle of each segment and an offset beyond each end. Half a
  // pull, -15, gives 250 + 15 = 265; half a collapse, 71.5, gives 178.5. The rows at -60 and D +
  // 100 repeat their neighbours because the ranges are clamped.
  it.each([
    // offset, header height, navbar, foreground, image opacity, shift, scale, title y, title opacity
    [-60, 280, 0, 0, 1, 0, 1.5, 5, 1],
    [-30, 280, 0, 0, 1, 0, 1.5, 5, 1],
    [-15, 265, 0.5, 0, 1, 0, 1.25, 2.5, 1],
    [0, 250, 1, 0, 1, 0, 1, 0, 1],
    [D / 2, 250 - D / 2, 1, 0.5, 0.5, -25, 1, 0, 0.5],
    [D, MIN, 1, 1, 0, -50, 1, 0, 0],
    [D + 100, MIN, 1, 1, 0, -50, 1, 0, 0],
  ])(
    'at offset %p: height %p, bar behind %p, bar %p, picture %p shifted %p scaled %p, title %p and %p',
    (y, height, navbar, foreground, image, shift, scale, titleY, title) => {
      // The default scale of 1 would leave the scale column constant, so 1.5 is passed to make it
      // move.
      const header = mount({ backgroundImageScale: 1.5 });
      const values = scrollTo(header, y as number);
      expect(values.headerHeight).toBeCloseTo(height as number);
      expect(values.navBarOpacity).toBeCloseTo(navbar as number);
      expect(values.foreground).toBeCloseTo(foreground as number);
      expect(values.imageOpacity).toBeCloseTo(image as number);
      expect(values.imageTranslate).toBeCloseTo(shift as number);
      expect(values.imageScale).toBeCloseTo(scale as number);
      expect(values.titleTranslate).toBeCloseTo(titleY as number);
      expect(values.titleOpacity).toBeCloseTo(title as number);
    },
  );

  it('draws its bar as an inner header with the bottom line over the layer behind it', () => {
    mount({ navbarTitle: 'Lentil soup' });
    let bar = screen.getByText('Lentil soup', { includeHiddenElements: true }).parent;
    // Climbs from the title text to the nearest ancestor that sets a bottom border. If none does,
    // bar ends up null and the assertion below fails.
    while (bar && StyleSheet.flatten(bar.props.style)?.borderBottomWidth === undefined) {
      bar = bar.parent;
    }
    expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.secondary[100],
      backgroundColor: 'transparent',
    });
  });

  // The fractional opacity is compared with toBeCloseTo, as interpolation may leave a rounding
  // error that toMatchObject would reject. The pull to -30 checks that the bar stays visible on
  // that side too.
  it('keeps the bar and title visible when asked, and the picture at its final opacity', () => {
    const header = mount({
      alwaysShowNavBar: true,
      alwaysShowTitle: true,
      finalImageTransparency: 0.3,
    });
    expect(scrollTo(header, 0).foreground).toBe(1);
    const collapsed = scrollTo(header, D);
    expect(collapsed).toMatchObject({ foreground: 1, titleOpacity: 1 });
    expect(collapsed.imageOpacity).toBeCloseTo(0.3);
    expect(scrollTo(header, -30).foreground).toBe(1);
  });

  // With no room to pull, the scale of 2 has no point to apply at, so an offset of -40 must read
  // the same as rest.
  it('ignores a pull-down without extra scroll height', () => {
    const header = mount({ extraScrollHeight: 0, backgroundImageScale: 2 });
    expect(scrollTo(header, -40)).toMatchObject({
      headerHeight: 250,
      imageScale: 1,
      titleTranslate: 0,
    });
  });

  // 79 and 80 pin the threshold as inclusive. Unmounting from the light state proves that the
  // cleanup itself sets the dark style, with its animated flag.
  it('turns the status bar dark from an offset of 80 and light again above it', () => {
    const header = mount();
    const { statusBar } = memoryPlatform();
    expect(statusBar.style).toBe('light-content');
    scrollTo(header, 79);
    expect(statusBar.style).toBe('light-content');
    scrollTo(header, 80);
    expect(statusBar.style).toBe('dark-content');
    scrollTo(header, 0);
    expect(statusBar.style).toBe('light-content');
    screen.unmount();
    expect(statusBar.style).toBe('dark-content');
    expect(statusBar.animated).toBe(true);
  });

  // The overlay function returns null, which falls back to the default shade when there is a
  // picture; without one, no shade is drawn.
  it('draws a plain placeholder without a picture and the default shade for an empty overlay', () => {
    const { rerender } = render(<ParallaxHeader />);
    expect(styleOf('parallaxPlaceholder').backgroundColor).toBe(theme.colors.secondary[100]);
    expect(screen.queryByTestId('parallaxShade')).toBeNull();
    rerender(
      <ParallaxHeader
        backgroundImage={{ uri: 'https://example.org/a.jpg' }}
        renderBackgroundImageOverlay={() => null}
      />,
    );
    expect(screen.getByTestId('parallaxShade')).toBeTruthy();
  });

  // The press area is a sibling of the title rather than its parent, so it is pressed by its own
  // id. The string title must pick up the header's built-in text style.
  it('starts the content under the full picture and passes presses behind the title', () => {
    const onPressBackground = jest.fn();
    render(
      <ParallaxHeader
        headerMaxHeight={300}
        title="Porridge"
        onPressBackground={onPressBackground}
        renderContent={() => <Text>Ingredients</Text>}
      />,
    );
    expect(screen.getByText('Ingredients')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Porridge').props.style)).toMatchObject({
      color: 'white',
      fontSize: 16,
    });
    fireEvent.press(screen.getByTestId('parallaxBackgroundPress'));
    expect(onPressBackground).toHaveBeenCalledTimes(1);
  });
});
