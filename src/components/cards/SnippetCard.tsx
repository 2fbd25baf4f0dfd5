/*
 * Draws a tinted box with a titled heading row and the children below it. A table maps each known
 * snippet kind to its title, glyph and colour family, and the lookup falls back to the fact look,
 * so the view itself needs no branch per kind. The background and the glyph take their colours
 * from the same family.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { theme, type ColorScale } from '../theme';

/** The kinds of a lesson snippet, as the server sends them. */
export enum SnippetType {
  Tip = 'tip',
  Fact = 'fact',
  Note = 'note',
  ImportantNote = 'important_note',
  DidYouKnow = 'did_you_know',
}

export interface SnippetCardProps extends ViewProps {
  /** A `SnippetType`; any other value looks like a fact. */
  type?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * `title` holds a translation key, resolved on render, so the table can be built once for all
 * languages.
 */
interface SnippetLook {
  title: string;
  icon: IconName;
  family: ColorScale;
}

const { colors } = theme;

const FACT: SnippetLook = {
  title: 'learningHub:factSnippetTitle',
  icon: 'info-circle',
  family: colors.primary,
};

const LOOKS: Readonly<Record<string, SnippetLook>> = {
  [SnippetType.ImportantNote]: {
    title: 'learningHub:importantNoteSnippetTitle',
    icon: 'info-circle',
    family: colors.primary,
  },
  [SnippetType.Note]: {
    title: 'learningHub:noteSnippetTitle',
    icon: 'pin',
    family: colors.success,
  },
  [SnippetType.DidYouKnow]: {
    title: 'learningHub:didYouKnowSnippetTitle',
    icon: 'help-circle',
    family: colors.accent2,
  },
  [SnippetType.Tip]: { title: 'learningHub:tipSnippetTitle', icon: 'like', family: colors.warning },
  [SnippetType.Fact]: FACT,
};

/** Title, glyph and colours of a snippet kind. */
export function snippetLook(type: string | undefined): SnippetLook {
  // `Object.hasOwn` keeps inherited names out: 'toString' is no key of the table and gives FACT,
  // while a bare `LOOKS[type]` would return the function from the prototype, which has no title,
  // icon or family.
  return (type !== undefined && Object.hasOwn(LOOKS, type) ? LOOKS[type] : undefined) ?? FACT;
}

function SnippetCardView({ type, children, style, ...rest }: SnippetCardProps) {
  const { t } = useTranslation();
  const look = snippetLook(type);
  // `rest` comes after the default test id, so a caller can replace that id. `style` is taken out
  // of `rest` and laid last, so it can override the tint without dropping the box's padding and
  // radius.
  return (
    <View
      testID="snippetCard"
      {...rest}
      style={[styles.box, { backgroundColor: look.family[200] }, style]}
    >
      <View style={styles.titleRow}>
        <Icon name={look.icon} size={20} color={look.family.main} />
        <Text weight="semiBold" color={colors.secondary.main} style={styles.title}>
          {t(look.title)}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** A coloured note box of lessons, titled by its kind. */
export const SnippetCard = memo(SnippetCardView);

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
});
