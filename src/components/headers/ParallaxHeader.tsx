/*
 * Draws a scrolling page under a tall header that stretches on a pull-down and shrinks to a bar as
 * the content scrolls up. The scroll handler writes the offset into one Animated.Value held in
 * state, and the getters derive height, opacity, shift and scale from it by interpolation, so
 * these move without a React render. Scrolling causes a render only when the offset crosses the
 * threshold at which the status bar style flips. Four absolutely positioned layers read that value
 * and lie over the scroll view, whose content starts below the full header height.
 */
import React, { PureComponent, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { statusBar, type StatusBarStyle } from '@/platform/statusBar';

import { Text } from '../Text';
import { theme } from '../theme';
import { InnerHeader } from './InnerHeader';

export type RenderGradient = (endFraction?: number) => ReactNode;

export interface ParallaxHeaderProps {
  /**
   * Height at rest, 250 by default, and also the top margin of the scrolled content. Keep it above
   * headerMinHeight: their difference is the last point of an input range that must not descend.
   */
  headerMaxHeight?: number;
  headerMinHeight?: number;
  /** How far a pull past the top stretches the picture. */
  extraScrollHeight?: number;
  /**
   * Null or undefined selects the plain placeholder, filled with backgroundColor.
   */
  backgroundImage?: ImageSourcePropType | null;
  /**
   * Sits inside a wrapper that already carries the height, shift and scale, so a replacement has
   * to honour just the props listed here.
   */
  BackgroundImageComponent?: ComponentType<{
    source: ImageSourcePropType;
    resizeMode?: 'cover';
    style?: StyleProp<ViewStyle>;
  }>;
  backgroundColor?: string;
  /** Scale of the picture at full pull. */
  backgroundImageScale?: number;
  /** Opacity of the picture once the header has collapsed. */
  finalImageTransparency?: number;
  /** Where the top shade ends, as a share of the header's height. */
  topShadowLength?: number;
  /**
   * Receives the function that draws the shade. With a picture, a null or undefined result brings
   * the default shade, while false leaves the picture bare; without a picture the result is shown
   * as it is.
   */
  renderBackgroundImageOverlay?: (renderGradient: RenderGradient) => ReactNode;
  title?: ReactNode;
  /**
   * Applies to a string title; any other node brings its own style.
   */
  titleStyle?: StyleProp<TextStyle>;
  headerTitleStyle?: StyleProp<ViewStyle>;
  onPressBackground?: () => void;
  navbarTitle?: string;
  renderNavbarLeftView?: () => ReactNode;
  renderNavbarRightView?: () => ReactNode;
  navbarColor?: string;
  alwaysShowNavBar?: boolean;
  alwaysShowTitle?: boolean;
  renderContent?: () => ReactNode;
  scrollEventThrottle?: number;
  scrollViewProps?: ScrollViewProps;
  scrollViewStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * scrollY is one instance changed in place, so moving it triggers no update, whereas
 * statusBarStyle goes through setState because the bar and its inner header must follow it.
 */
interface ParallaxHeaderState {
  scrollY: Animated.Value;
  statusBarStyle: StatusBarStyle;
}

const { colors } = theme;
/** From this content offset the bar's content turns dark. */
const DARK_STATUS_BAR_OFFSET = 80;

const AnimatedImage = Animated.Image as unknown as NonNullable<
  ParallaxHeaderProps['BackgroundImageComponent']
>;
const renderNothing = () => null;

/** A whole-screen scroll container under a tall picture header that collapses into a bar. */
export class ParallaxHeader extends PureComponent<ParallaxHeaderProps, ParallaxHeaderState> {
  override state: ParallaxHeaderState = {
    scrollY: new Animated.Value(0),
    statusBarStyle: 'light-content',
  };

  override componentDidMount() {
    statusBar.setBarStyle(this.state.statusBarStyle);
  }

  /**
   * A change of props alone also lands here; the comparison keeps it from setting the status bar
   * again.
   */
  override componentDidUpdate(_props: ParallaxHeaderProps, previous: ParallaxHeaderState) {
    if (previous.statusBarStyle !== this.state.statusBarStyle) {
      statusBar.setBarStyle(this.state.statusBarStyle);
    }
  }

  /**
   * The status bar outlives this component, so it is left dark for what comes next, whatever style
   * was set before mounting.
   */
  override componentWillUnmount() {
    statusBar.setBarStyle('dark-content', true);
  }

  getHeaderMaxHeight() {
    return this.props.headerMaxHeight ?? 250;
  }

  getHeaderMinHeight() {
    return this.props.headerMinHeight ?? theme.header + 52;
  }

  /**
   * The offset at which the header is fully collapsed. With theme.header at 55 the defaults give
   * 250 - 107 = 143.
   */
  getHeaderScrollDistance() {
    return this.getHeaderMaxHeight() - this.getHeaderMinHeight();
  }

  getExtraScrollHeight() {
    return this.props.extraScrollHeight ?? 30;
  }

  getBackgroundImageScale() {
    return this.props.backgroundImageScale ?? 1;
  }

  /** The three points every value moves between: pulled down fully, at rest, collapsed. */
  getInputRange() {
    return [-this.getExtraScrollHeight(), 0, this.getHeaderScrollDistance()];
  }

  /**
   * Pairs three outputs with the three points of getInputRange, so outputRange needs exactly three
   * entries in that order. Clamping holds the end values outside the range. An extraScrollHeight
   * of 0 makes the first point -0, which is not below 0, so the pulled-down output is dropped.
   */
  private interpolate(outputRange: number[]) {
    const inputRange = this.getInputRange();
    // Without room to pull, the first two points coincide: the values at rest hold above it.
    const pullable = inputRange[0] < inputRange[1];
    return this.state.scrollY.interpolate({
      inputRange: pullable ? inputRange : inputRange.slice(1),
      outputRange: pullable ? outputRange : outputRange.slice(1),
      extrapolate: 'clamp',
    });
  }

  /**
   * With the defaults and theme.header at 55 the outputs are 280, 250 and 107: an offset of -15
   * gives 265, and 71.5, half of 143, gives 178.5.
   */
  getHeaderHeight() {
    const max = this.getHeaderMaxHeight();
    return this.interpolate([max + this.getExtraScrollHeight(), max, this.getHeaderMinHeight()]);
  }

  /**
   * The backing layer is opaque from rest onwards and fades out only while the content is pulled
   * down.
   */
  getNavBarOpacity() {
    return this.interpolate([0, 1, 1]);
  }

  /**
   * The same start value serves the pulled and resting points, so the bar's opacity changes only
   * between rest and collapse.
   */
  getNavBarForegroundOpacity() {
    const start = this.props.alwaysShowNavBar ? 1 : 0;
    return this.interpolate([start, start, 1]);
  }

  getImageOpacity() {
    return this.interpolate([1, 1, this.props.finalImageTransparency ?? 0]);
  }

  getImageTranslate() {
    return this.interpolate([0, 0, -50]);
  }

  /**
   * Enlarges on a pull alone: with a scale of 1.5, half of the pull gives 1.25, and any offset
   * from 0 up gives 1.
   */
  getImageScale() {
    return this.interpolate([this.getBackgroundImageScale(), 1, 1]);
  }

  getTitleTranslateY() {
    return this.interpolate([5, 0, 0]);
  }

  getTitleOpacity() {
    return this.interpolate([1, 1, this.props.alwaysShowTitle ? 1 : 0]);
  }

  /** A shade from 70 % black at the top to clear at `endFraction` of the height. */
  renderGradient: RenderGradient = (endFraction) => {
    // An explicit argument beats the topShadowLength prop; with neither, the shade runs the full
    // height.
    const end = endFraction ?? this.props.topShadowLength ?? 1;
    // The end is part of the id so that shades of different lengths do not refer to the same
    // gradient; 0.5 gives parallaxShade0_5, without a dot inside the url reference.
    const id = `parallaxShade${String(end).replace('.', '_')}`;
    return (
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="parallaxShade">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="black" stopOpacity={0.7} />
            <Stop offset={String(end)} stopColor="black" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    );
  };

  /**
   * setValue runs on each event and moves the layers directly. setState is kept for a change of
   * style, so scrolling from 0 to 200 can render once, at 80, rather than per event.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    this.state.scrollY.setValue(offset);
    const statusBarStyle = offset >= DARK_STATUS_BAR_OFFSET ? 'dark-content' : 'light-content';
    if (statusBarStyle !== this.state.statusBarStyle) this.setState({ statusBarStyle });
  };

  renderBackgroundImage() {
    const {
      backgroundImage,
      BackgroundImageComponent = AnimatedImage,
      renderBackgroundImageOverlay,
    } = this.props;
    if (!backgroundImage) return null;
    // renderGradient is an arrow property, so it keeps its `this` when the caller's function
    // invokes it.
    const overlay = renderBackgroundImageOverlay?.(this.renderGradient);
    return (
      <>
        <Animated.View
          style={[
            styles.picture,
            {
              height: this.getHeaderMaxHeight(),
              transform: [
                { translateY: this.getImageTranslate() },
                { scale: this.getImageScale() },
              ],
            },
          ]}
        >
          <BackgroundImageComponent
            source={backgroundImage}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {overlay ?? this.renderGradient()}
      </>
    );
  }

  /**
   * Lies behind the picture at the same animated height, so its colour shows through as the
   * picture fades on the way to the collapsed bar.
   */
  renderNavbarBackground() {
    return (
      <Animated.View
        testID="parallaxNavbarBackground"
        style={[
          styles.pinned,
          {
            height: this.getHeaderHeight(),
            opacity: this.getNavBarOpacity(),
            backgroundColor: this.props.navbarColor ?? '#fff',
          },
        ]}
      />
    );
  }

  /**
   * The picture keeps its full height while this layer shrinks around it, so the clip style is
   * what cuts off the part below the collapsing edge.
   */
  renderHeaderBackground() {
    const { backgroundImage, backgroundColor = colors.secondary[100] } = this.props;
    const { renderBackgroundImageOverlay } = this.props;
    return (
      <Animated.View
        testID="parallaxHeaderBackground"
        style={[
          styles.pinned,
          styles.clip,
          {
            height: this.getHeaderHeight(),
            opacity: this.getImageOpacity(),
            backgroundColor: backgroundImage ? 'transparent' : backgroundColor,
          },
        ]}
      >
        {backgroundImage ? (
          this.renderBackgroundImage()
        ) : (
          <Animated.View
            testID="parallaxPlaceholder"
            style={[
              styles.placeholder,
              {
                height: this.getHeaderMaxHeight(),
                backgroundColor,
                opacity: this.getImageOpacity(),
                transform: [
                  { translateY: this.getImageTranslate() },
                  { scale: this.getImageScale() },
                ],
              },
            ]}
          >
            {renderBackgroundImageOverlay?.(this.renderGradient)}
          </Animated.View>
        )}
      </Animated.View>
    );
  }

  /**
   * This layer covers the whole header, so presses on the picture arrive here. The Pressable comes
   * first to lie beneath the title, and headerTitleStyle comes last so that it can override the
   * animated values.
   */
  renderHeaderTitle() {
    const { title, titleStyle, headerTitleStyle, onPressBackground } = this.props;
    return (
      <Animated.View
        testID="parallaxTitle"
        style={[
          styles.pinned,
          styles.titleLayer,
          {
            height: this.getHeaderHeight(),
            opacity: this.getTitleOpacity(),
            transform: [{ translateY: this.getTitleTranslateY() }],
          },
          headerTitleStyle,
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPressBackground}
          testID="parallaxBackgroundPress"
        />
        {typeof title === 'string' ? (
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        ) : (
          title
        )}
      </Animated.View>
    );
  }

  /**
   * Stays at the minimum height, unlike the layers behind it, so the bar's content does not move
   * while it fades in. It gets the same style as the status bar and changes at the same offset.
   */
  renderHeaderForeground() {
    const { navbarTitle, renderNavbarLeftView, renderNavbarRightView } = this.props;
    return (
      <Animated.View
        testID="parallaxNavbar"
        style={[
          styles.pinned,
          styles.transparent,
          { height: this.getHeaderMinHeight(), opacity: this.getNavBarForegroundOpacity() },
        ]}
      >
        <InnerHeader
          title={navbarTitle}
          renderLeftView={renderNavbarLeftView}
          renderRightView={renderNavbarRightView}
          barStyle={this.state.statusBarStyle}
          titleContainerStyle={styles.navbarTitle}
          style={styles.navbarHeader}
        />
      </Animated.View>
    );
  }

  /**
   * scrollViewProps is spread last and wins over the props set before it, including onScroll,
   * which feeds scrollY and with it the whole header. The margin sits on an inner view, so the
   * scroll view itself reaches up behind the header.
   */
  renderScrollView() {
    const {
      renderContent = renderNothing,
      scrollEventThrottle = 16,
      scrollViewProps = {},
      scrollViewStyle,
      contentContainerStyle,
      innerContainerStyle,
    } = this.props;
    return (
      <ScrollView
        testID="parallaxScrollView"
        style={[styles.fill, scrollViewStyle]}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={this.onScroll}
        {...scrollViewProps}
      >
        <View style={[{ marginTop: this.getHeaderMaxHeight() }, innerContainerStyle]}>
          {renderContent()}
        </View>
      </ScrollView>
    );
  }

  /**
   * Later siblings paint over earlier ones, so the order matters: the navbar background has to
   * precede the picture that fades to reveal it, and the title and bar have to follow.
   */
  override render() {
    return (
      <View style={[styles.container, this.props.containerStyle]} testID="parallaxHeader">
        {this.renderScrollView()}
        {this.renderNavbarBackground()}
        {this.renderHeaderBackground()}
        {this.renderHeaderTitle()}
        {this.renderHeaderForeground()}
      </View>
    );
  }
}

/**
 * navbarHeader clears the inner header's own background; an opaque one would hide the picture as
 * the bar fades in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  titleLayer: {
    paddingTop: theme.header,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    ...theme.shadows.medium,
  },
  title: { color: 'white', fontSize: 16, textAlign: 'center' },
  transparent: { backgroundColor: 'transparent' },
  // The bar keeps the inner header's bottom line; the layer behind it gives the white.
  navbarHeader: { backgroundColor: 'transparent' },
  navbarTitle: { paddingHorizontal: 12 },
});
