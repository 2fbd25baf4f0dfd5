/*
 * Turns a parsed HTML tree into React Native elements. renderBlocks walks sibling nodes, gathers
 * neighbouring inline nodes into one text, and passes other elements to renderBlock, which calls
 * renderBlocks again for their children. Text styles travel down this recursion as one merged
 * object, while box styles stay on the view of the tag that sets them. Blanks are handled per run
 * of inline content, through a small edge object that the nested renderInline calls share and
 * change.
 */
import React, { type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, View, type TextStyle } from 'react-native';

import { Icon, isIconName } from '../Icon';
import { RemoteImage, type RemoteImageSource } from '../RemoteImage';
import { SnippetCard } from '../cards/SnippetCard';
import { Text } from '../Text';
import { theme } from '../theme';
import { isElement, isInline, isText, type HtmlElement, type HtmlNode } from './parse';
import { splitTagStyle, type TagStyles } from './styles';

export interface RenderSettings {
  tagStyles: TagStyles;
  fontScale: number;
  /**
   * Looked up by the name attribute of a remoteimg element. The record may lack a name, so readers
   * must expect undefined.
   */
  remoteImageUris?: Readonly<Record<string, RemoteImageSource | undefined>>;
  onLinkPress: (href: string) => void;
}

const { colors } = theme;
/**
 * Tested on both the inline and the block path, so the content of these tags is dropped wherever
 * they stand.
 */
const SKIPPED = new Set(['script', 'style', 'head', 'title']);

// Only the blanks of markup collapse; a non-breaking space is text and stays as written.
const BLANKS = /[ \t\n\r\f]+/g;
/**
 * Runs shrink to one space, so "a \n  b" becomes "a b".
 */
const collapse = (text: string) => text.replace(BLANKS, ' ');
const trimBlanksStart = (text: string) => text.replace(/^[ \t\n\r\f]+/, '');
const trimBlanksEnd = (text: string) => text.replace(/[ \t\n\r\f]+$/, '');

/**
 * A br counts as visible, so a run holding only line breaks still becomes a text, while the blanks
 * between two block tags do not.
 */
function hasVisibleText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) => {
    if (isText(node)) return trimBlanksStart(node.data).length > 0;
    return isElement(node) && (node.name === 'br' || hasVisibleText(node.children));
  });
}

/** Inline content as text pieces; `edge` trims the run's outer blanks. */
function renderInline(
  nodes: HtmlNode[],
  settings: RenderSettings,
  edge: { atStart: boolean },
  keyPrefix: string,
): ReactNode[] {
  // The edge object changes as the nodes are visited, so they must be handled left to right and
  // nested tags rendered by a direct call, not later as components of their own.
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (isText(node)) {
      let text = collapse(node.data);
      if (edge.atStart) text = trimBlanksStart(text);
      // Blanks collapse across tag borders too: after "Hello " the flag is true, so " world"
      // inside a following b becomes "world". A piece trimmed to nothing leaves the flag as it
      // was.
      if (text.length > 0) edge.atStart = text.endsWith(' ');
      return text;
    }
    if (!isElement(node) || SKIPPED.has(node.name)) return null;
    if (node.name === 'br') {
      // Blanks after a break would indent the new line, so the next text is trimmed as at the
      // start of a run.
      edge.atStart = true;
      return '\n';
    }
    // Only the text half applies here; margins and other box fields of an inline tag are not used.
    const { text } = splitTagStyle(settings.tagStyles[node.name]);
    // An a tag without href keeps its link style but gets neither a press handler nor the link
    // role.
    const href = node.name === 'a' ? node.attribs.href : undefined;
    return (
      <NativeText
        key={key}
        style={text}
        onPress={href !== undefined ? () => settings.onLinkPress(href) : undefined}
        accessibilityRole={href !== undefined ? 'link' : undefined}
      >
        {renderInline(node.children, settings, edge, key)}
      </NativeText>
    );
  });
}

/**
 * The pattern trimmed here includes the newline, so a run ending in br loses that break: ['Hi',
 * '\n'] becomes ['Hi', ''].
 */
function trimEnd(pieces: ReactNode[]): ReactNode[] {
  const last = pieces.length - 1;
  if (last >= 0 && typeof pieces[last] === 'string') {
    return [...pieces.slice(0, last), trimBlanksEnd(pieces[last] as string)];
  }
  return pieces;
}

function olMarker(item: HtmlElement, position: number, fontScale: number): ReactNode {
  const pushed = { marginTop: 2 * fontScale };
  // The attribute's presence decides, not its value, and it wins over an icon.
  if ('checkmark' in item.attribs) {
    return (
      <View style={[styles.check, pushed]} testID="htmlCheckMarker">
        <Icon name="done" size={9} color={colors.white} />
      </View>
    );
  }
  const icon = item.attribs.icon;
  // An empty or unknown icon name falls through to the number.
  if (icon && isIconName(icon)) {
    return (
      <Icon name={icon} size={22} color={colors.primary.main} style={[styles.iconMarker, pushed]} />
    );
  }
  return (
    <View style={[styles.number, pushed]} testID="htmlNumberMarker">
      <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.numberText}>
        {position}
      </Text>
    </View>
  );
}

function renderList(
  list: HtmlElement,
  settings: RenderSettings,
  textStyle: TextStyle,
  key: string,
): ReactNode {
  const { box } = splitTagStyle(settings.tagStyles[list.name]);
  const itemStyle = splitTagStyle(settings.tagStyles.li);
  // Blanks and other children between items are left out before numbering, so li, text, li count
  // as 1 and 2.
  const items = list.children.filter(
    (child): child is HtmlElement => isElement(child) && child.name === 'li',
  );
  return (
    <View key={key} style={box} testID={`html_${list.name}`}>
      {items.map((item, index) => (
        <View key={`${key}.${index}`} style={[styles.item, itemStyle.box]} testID="html_li">
          {list.name === 'ol' ? (
            olMarker(item, index + 1, settings.fontScale)
          ) : (
            <View
              style={[styles.dot, { marginTop: 10 * settings.fontScale }]}
              testID="htmlDotMarker"
            />
          )}
          <View style={styles.itemContent}>
            {renderBlocks(
              item.children,
              settings,
              { ...textStyle, ...itemStyle.text },
              `${key}.${index}`,
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

function renderBlock(
  node: HtmlElement,
  settings: RenderSettings,
  textStyle: TextStyle,
  key: string,
): ReactNode {
  if (SKIPPED.has(node.name)) return null;
  if (node.name === 'ul' || node.name === 'ol') return renderList(node, settings, textStyle, key);
  if (node.name === 'remoteimg') {
    const name = node.attribs.name;
    // With no name or no matching entry the picture element is still created, with an undefined
    // uri.
    const source = name ? settings.remoteImageUris?.[name] : undefined;
    return <RemoteImage key={key} source={{ uri: source?.uri }} style={styles.picture} />;
  }
  const { text, box } = splitTagStyle(settings.tagStyles[node.name]);
  // The tag's own fields come last and so win over the inherited ones.
  const inherited = { ...textStyle, ...text };
  if (node.name === 'snippet') {
    return (
      <SnippetCard key={key} type={node.attribs.type} style={styles.snippet}>
        {renderBlocks(node.children, settings, inherited, key)}
      </SnippetCard>
    );
  }
  return (
    <View key={key} style={box}>
      {renderBlocks(node.children, settings, inherited, key)}
    </View>
  );
}

/** Blocks in order; each run of inline content becomes one text. */
export function renderBlocks(
  nodes: HtmlNode[],
  settings: RenderSettings,
  textStyle: TextStyle,
  keyPrefix = 'html',
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && hasVisibleText(run)) {
      // A run has no single node index, so its key uses the output length; the "t" keeps it apart
      // from block keys, such as html.t2 beside html.2.
      const key = `${keyPrefix}.t${out.length}`;
      out.push(
        <Text key={key} style={textStyle}>
          {trimEnd(renderInline(run, settings, { atStart: true }, key))}
        </Text>,
      );
    }
    // Cleared even when nothing was drawn, or the blanks would lead the next run.
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // The text gathered so far must go out before the block to keep document order.
    flush();
    if (isElement(node)) out.push(renderBlock(node, settings, textStyle, `${keyPrefix}.${index}`));
  });
  // Inline content after the last block has no block to push it out.
  flush();
  return out;
}

/**
 * Round markers use half their side as radius. At font scale 1 the dot's top margin of 10 puts its
 * centre at 12.5, near the middle of a 24-point line.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 49 / 32, borderRadius: 8 },
  snippet: { marginTop: 24, gap: 0 },
  item: { flexDirection: 'row' },
  itemContent: { flex: 1 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.secondary.main,
    marginLeft: 8,
    marginRight: 10,
  },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.success.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  iconMarker: { marginRight: 16 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.secondary[100],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  numberText: { lineHeight: 24 },
});
