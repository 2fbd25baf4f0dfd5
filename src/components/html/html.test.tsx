/*
 * Checks article markup and source links by rendering them and reading flattened styles, marker
 * test ids and the in-memory platform's record of copied and opened addresses. Tests of the font
 * scale set the platform before they render, because the component takes its first scale while
 * mounting. Most tests render without a store; those that look at the toast queue pass their own
 * and read its state after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { flushPromises, useFakeTimers } from '../../../test/timers';
import { theme } from '../theme';
import { Html } from './Html';
import { InformationSourceLink } from './InformationSourceLink';
import { HealthyDietSourceLink, WaterIntakeSourceLink } from './informationSources';
import { tagStylesFor } from './styles';

// Pictures pulse while they load; the pulse runs on the clock of the test.
beforeEach(() => useFakeTimers());

const { colors } = theme;

type FlatStyle = ViewStyle & TextStyle;

/**
 * Flattening turns nested style arrays into one object. A node without a style gives an empty
 * object, so callers can read fields or loop over entries without a check.
 */
function styleOf(node: { props: { style?: unknown } }): FlatStyle {
  return StyleSheet.flatten(node.props.style as FlatStyle) ?? {};
}

/**
 * Several tests lean on this shape: the heading has a run of three blanks that must shrink to one,
 * and the lists hold two and three items, the marker counts expected further down.
 */
const ARTICLE = `
  <h1>Breakfast   that lasts</h1>
  <p>Start the day with <b>protein</b>, <a href="https://example.org/more">read more</a>.</p>
  <ul><li>Eggs</li><li>Yoghurt</li></ul>
  <ol><li>Boil</li><li>Peel</li><li>Eat</li></ol>
`;

describe('Html', () => {
  it('draws headings, paragraphs and inline tags with their styles, blanks collapsed', () => {
    render(<Html html={ARTICLE} />);
    const heading = screen.getByText('Breakfast that lasts');
    expect(styleOf(heading)).toMatchObject({
      color: colors.secondary.main,
      fontSize: 24,
      lineHeight: 32,
      fontFamily: theme.fonts.weight.bold,
    });
    expect(styleOf(screen.getByText('protein'))).toMatchObject({ fontWeight: '600' });
    expect(styleOf(screen.getByText('read more')).color).toBe(colors.primary.main);
    expect(styleOf(screen.getByTestId('html')).paddingHorizontal).toBe(14);
  });

  it('keeps non-breaking spaces while blanks collapse and trim', () => {
    render(<Html html={'<p>  5&nbsp;kg   of\n oats&nbsp;</p><p>&nbsp;indented</p>'} />);
    // By default the query trims and collapses whitespace itself, non-breaking spaces included,
    // which would hide what this test is about. The identity normalizer compares the text exactly
    // as drawn.
    const asWritten = { normalizer: (text: string) => text };
    // The leading blanks vanish, the run before "of" and the newline after it each become one
    // space, and both non-breaking spaces stay, even the one at the very end.
    expect(screen.getByText('5\u00A0kg of oats\u00A0', asWritten)).toBeTruthy();
    expect(screen.getByText('\u00A0indented', asWritten)).toBeTruthy();
  });

  /** The style that reaches a text: its own, then its boxes' outward, nearest first. */
  function reachingStyle(text: string): FlatStyle {
    const merged: Record<string, unknown> = {};
    // Walks from the text up through its ancestors. The result is not what React Native would
    // inherit: margins of a list and its item end up side by side in one object, which lets a test
    // ask about either box through the text.
    for (let node = screen.getByText(text); node; node = node.parent as typeof node) {
      for (const [key, value] of Object.entries(styleOf(node))) {
        // The walk goes outward, so the first value seen for a key is the nearest one and must not
        // be overwritten.
        if (!(key in merged)) merged[key] = value;
      }
      // Checked after the merge, so the container's own style still counts while whatever
      // surrounds it does not.
      if (node.props.testID === 'html') break;
    }
    // The container's side padding reaches every text; left in, it would break the exact
    // comparison for plain tags below.
    delete merged.paddingHorizontal;
    return merged as FlatStyle;
  }

  const bold: FlatStyle = {
    color: colors.secondary.main,
    fontWeight: '600',
    fontFamily: theme.fonts.weight.bold,
  };
  it.each<[string, string, string, FlatStyle]>([
    ['h1', '<h1>Title</h1>', 'Title', { ...bold, fontSize: 24, lineHeight: 32, marginTop: 24 }],
    ['h2', '<h2>Title</h2>', 'Title', { ...bold, fontSize: 18, lineHeight: 28, marginTop: 24 }],
    ['h5', '<h5>Title</h5>', 'Title', { ...bold, fontSize: 16, lineHeight: 24, marginBottom: 4 }],
    ['b', '<p>A <b>word</b></p>', 'word', bold],
    ['strong', '<p>A <strong>word</strong></p>', 'word', bold],
    ['p', '<p>Text</p>', 'Text', { marginTop: 16, color: colors.secondary[800] }],
    ['li', '<ul><li>Item</li></ul>', 'Item', { marginBottom: 8, marginRight: 0 }],
    ['ul', '<ul><li>Item</li></ul>', 'Item', { marginTop: 24, paddingLeft: 0 }],
    ['snippet', "<snippet type='tip'>Note</snippet>", 'Note', { color: colors.secondary.main }],
    [
      'a',
      '<p><a href="https://example.org">Link</a></p>',
      'Link',
      { color: colors.primary.main, textDecorationLine: 'underline' },
    ],
  ])('styles %s as the style table says', (_tag, html, text, style) => {
    render(<Html html={html} />);
    // A partial match, so a row names only the fields of interest. The li and ul rows draw the
    // same markup: marginBottom 8 comes from the item, marginTop 24 from the list around it.
    expect(reachingStyle(text)).toMatchObject(style);
  });

  it.each(['i', 'em', 'u', 'span', 'h3', 'div'])('draws %s as plain text', (tag) => {
    render(<Html html={`<${tag}>Plain</${tag}>`} />);
    // An exact match, unlike the table above: an italic style on em or an underline on u would add
    // a field and fail here.
    expect(reachingStyle('Plain')).toEqual({
      fontFamily: 'Poppins-Regular',
      color: colors.secondary[800],
      fontSize: 16,
      lineHeight: 24,
    });
  });

  it('numbers a plain ordered list and dots an unordered one', () => {
    render(<Html html={ARTICLE} />);
    expect(screen.getAllByTestId('htmlDotMarker')).toHaveLength(2);
    expect(screen.getAllByTestId('htmlNumberMarker').map((m) => m.children[0])).toHaveLength(3);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // The two numbers are the expected check markers and number markers. An icon takes the place of
  // its item's number, so with A having an icon and B none, one number is left. An icon name
  // missing from the font falls back to the number, again one. A check wins over an icon on the
  // same item.
  it.each([
    ['every item checked', "<ol><li checkmark='true'>A</li><li checkmark='true'>B</li></ol>", 2, 0],
    [
      'a check and an icon on one item',
      "<ol><li checkmark='true' icon='water-outline'>A</li></ol>",
      1,
      0,
    ],
    ['an icon', "<ol><li icon='water-outline'>A</li><li>B</li></ol>", 0, 1],
    ['an icon the font lacks', "<ol><li icon='no-such-glyph'>A</li></ol>", 0, 1],
  ])('marks %s', (_case, html, checks, numbers) => {
    render(<Html html={html} />);
    // Uses queryAll because getAll throws when nothing matches, and several rows expect zero.
    expect(screen.queryAllByTestId('htmlCheckMarker')).toHaveLength(checks);
    expect(screen.queryAllByTestId('htmlNumberMarker')).toHaveLength(numbers);
  });

  it('moves the markers down with the font scale, and again after a return to the app', async () => {
    const { deviceInfo, appState } = memoryPlatform();
    deviceInfo.set({ fontScale: 1.3 });
    render(<Html html={"<ul><li>A</li></ul><ol><li checkmark='true'>B</li><li>C</li></ol>"} />);
    // The dot sits 10 down per unit of font scale and the other markers 2: at 1.3 that is 13 and
    // 2.6. The comparison is approximate because these products are floating point.
    expect(styleOf(screen.getByTestId('htmlDotMarker')).marginTop).toBeCloseTo(13);
    expect(styleOf(screen.getByTestId('htmlCheckMarker')).marginTop).toBeCloseTo(2.6);
    expect(styleOf(screen.getByTestId('htmlNumberMarker')).marginTop).toBeCloseTo(2.6);

    deviceInfo.set({ fontScale: 2 });
    await act(async () => appState.change('background'));
    // Going to the background triggers no new read, so the margin still follows 1.3 although the
    // platform already reports 2.
    expect(styleOf(screen.getByTestId('htmlDotMarker')).marginTop).toBeCloseTo(13);
    await act(async () => appState.change('active'));
    // The new read is a promise; its result reaches the state only after pending promises have
    // run.
    await flushPromises();
    expect(styleOf(screen.getByTestId('htmlDotMarker')).marginTop).toBe(20);
    expect(styleOf(screen.getByTestId('htmlNumberMarker')).marginTop).toBe(4);
  });

  it('keeps the font scale it has when the read fails, and stops listening once removed', async () => {
    const { deviceInfo, appState } = memoryPlatform();
    // The error affects the later asynchronous read; the synchronous read at mount still gives
    // 1.5.
    deviceInfo.set({ fontScale: 1.5, fontScaleError: new Error('unavailable') });
    const { unmount } = render(<Html html="<ul><li>A</li></ul>" />);
    deviceInfo.set({ fontScale: 3 });
    await act(async () => appState.change('active'));
    await flushPromises();
    // 1.5 times 10. Had the new scale of 3 got through, this would be 30.
    expect(styleOf(screen.getByTestId('htmlDotMarker')).marginTop).toBe(15);
    unmount();
    // The cast reaches the listener set inside the in-memory app state; an empty set shows that
    // unmounting unsubscribed.
    expect((appState as unknown as { events: { size: number } }).events.size).toBe(0);
  });

  it('draws a named picture at full width, and the placeholder for a name it lacks', () => {
    render(
      <Html
        html="<remoteimg name='woman' /><remoteimg name='man' />"
        remoteImageUris={{ woman: { uri: 'https://example.org/woman.png' } }}
      />,
    );
    const frames = screen.getAllByTestId('remoteImage');
    for (const frame of frames) {
      expect(styleOf(frame)).toMatchObject({
        width: '100%',
        aspectRatio: 1.53125,
        borderRadius: 8,
      });
    }
    const pictures = screen.getAllByTestId('remoteImage_picture');
    // Pictures come in markup order. "man" has no entry in the map, so it still gets a frame but
    // its source has no address.
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'https://example.org/woman.png',
      undefined,
    ]);
  });

  it('draws a snippet as a note card around its content', () => {
    render(<Html html="<snippet type='tip'><p>Drink <b>water</b></p></snippet>" />);
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.getByText('water')).toBeTruthy();
    expect(styleOf(screen.getByTestId('snippetCard'))).toMatchObject({ marginTop: 24, gap: 0 });
  });

  it('tightens list spacing in compact form and keeps the other fields', () => {
    // Compact changes the list's top margin from 24 to 16 and the item's bottom margin from 8 to
    // 0; paddingLeft and marginRight must survive the override.
    expect(tagStylesFor(true).ul).toEqual({ marginTop: 16, marginBottom: -12, paddingLeft: 0 });
    expect(tagStylesFor(true).li).toEqual({ marginBottom: 0, marginRight: 0 });
    // Asked after the compact calls, so it would also catch compact values written into the shared
    // defaults.
    expect(tagStylesFor(false).ul.marginTop).toBe(24);
    render(<Html html="<ul><li>A</li></ul>" compact />);
    expect(styleOf(screen.getByTestId('html_ul')).marginTop).toBe(16);
    expect(styleOf(screen.getByTestId('html_li')).marginBottom).toBe(0);
  });
});

describe('Html links', () => {
  const MAIL = '<p>Questions? <a href="mailto:help@example.org">Write to us</a></p>';

  it('copies a mail address and shows the toast, never opening a mail app', () => {
    // Html dispatches to the store it finds in the React Redux context, so passing one in makes
    // the queued toast readable here.
    const { store } = createTestStore();
    renderWithProviders(<Html html={MAIL} />, { store });
    fireEvent.press(screen.getByText('Write to us'));
    const { clipboard, linking: opened } = memoryPlatform();
    expect(clipboard.copied).toEqual(['help@example.org']);
    expect(opened.opened).toEqual([]);
    expect(store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Email address copied to clipboard' }),
    ]);
  });

  // The scheme is compared in lower case and the address is trimmed first, so "HTTP:" and padded
  // addresses open. An address without a scheme, such as "relative/page", is ignored just like one
  // with an unlisted scheme.
  it.each([
    ['https://example.org/more', true],
    ['HTTP://example.org', true],
    ['tel:+4930123456', true],
    [' https://example.org/padded ', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/secrets.json', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://open?item=1', false],
    ['relative/page', false],
  ])('opens %p: %p', (href, opens) => {
    render(<Html html={`<p><a href="${href}">Go</a></p>`} />);
    fireEvent.press(screen.getByText('Go'));
    expect(memoryPlatform().linking.opened).toEqual(opens ? [href.trim()] : []);
  });

  it('copies the address of a mail link whatever the case of its scheme', () => {
    const { store } = createTestStore();
    renderWithProviders(<Html html='<p><a href="MAILTO:team@example.org">Mail</a></p>' />, {
      store,
    });
    fireEvent.press(screen.getByText('Mail'));
    // The prefix is cut by its length, not by matching its text, so "MAILTO:" comes off as cleanly
    // as "mailto:".
    expect(memoryPlatform().clipboard.copied).toEqual(['team@example.org']);
    expect(memoryPlatform().linking.opened).toEqual([]);
  });

  it('hands any other address to the system and shrugs off one it cannot open', async () => {
    render(<Html html={ARTICLE} />);
    fireEvent.press(screen.getByText('read more'));
    expect(memoryPlatform().linking.opened).toEqual(['https://example.org/more']);
    // Rejects a single call, after the first press has already shown the normal path.
    jest.spyOn(memoryPlatform().linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByText('read more'));
    await flushPromises();
    expect(screen.getByText('read more')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('opens the privacy policy in the app', async () => {
    // The policy opens through the navigation service rather than a prop, so the test needs a
    // mounted navigator that has the PrivacyModal route.
    const { element, navigation } = testNavigator([
      {
        name: 'Consent',
        render: () => <Html html='<p>Read our <a href="privacy-policy">policy</a></p>' />,
      },
      { name: 'PrivacyModal', render: () => null },
    ]);
    render(element);
    await act(async () => fireEvent.press(screen.getByText('policy')));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PrivacyModal',
      params: { type: 'privacyPolicy' },
    });
    expect(memoryPlatform().linking.opened).toEqual([]);
  });
});

describe('InformationSourceLink', () => {
  it('shows one source on one line and opens it', () => {
    render(<InformationSourceLink sources={[WaterIntakeSourceLink]} />);
    // An inexact match looks for a substring and ignores case.
    expect(
      screen.getByText(`Source: ${WaterIntakeSourceLink.title}`, { exact: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('informationSource'));
    expect(memoryPlatform().linking.opened).toEqual([WaterIntakeSourceLink.url]);
  });

  it('lists several sources under a plural label, one row each', () => {
    render(<InformationSourceLink sources={[WaterIntakeSourceLink, HealthyDietSourceLink]} />);
    expect(screen.getByText('Sources:')).toBeTruthy();
    const rows = screen.getAllByTestId('informationSource');
    expect(rows).toHaveLength(2);
    // Rows follow the order of the sources, so the second row must open the second page.
    fireEvent.press(rows[1]);
    expect(memoryPlatform().linking.opened).toEqual([HealthyDietSourceLink.url]);
  });

  it('shows the plural label alone without sources', () => {
    render(<InformationSourceLink sources={[]} />);
    // Only a list of exactly one takes the singular form, so an empty one gets the plural label.
    expect(screen.getByText('Sources:')).toBeTruthy();
    expect(screen.queryAllByTestId('informationSource')).toHaveLength(0);
  });
});
