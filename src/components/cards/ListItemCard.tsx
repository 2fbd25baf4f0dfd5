/*
 * Puts a single ListButton inside a RoundedCardWrapper, so that one row stands as a card of its
 * own. `style` goes to the outer layer of the wrapper, while the texts, the press handler and the
 * test id go to the button inside. The row is passed as the last one because nothing follows it in
 * the card.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ListButton } from '../controls/ListButton';
import { Icon, type IconName } from '../Icon';
import { theme } from '../theme';
import { RoundedCardWrapper } from './RoundedCardWrapper';

export interface ListItemCardProps {
  /**
   * Handed to the glyph alone, so it has no effect without `iconName`.
   */
  hasIndicator?: boolean;
  onPress?: () => void;
  testID?: string;
  iconName?: IconName;
  title?: string;
  style?: StyleProp<ViewStyle>;
  subtitle?: string;
  labelStyle?: StyleProp<TextStyle>;
  rightView?: ReactNode;
}

/** A card holding one list row with a glyph, a title and a subtitle. */
export function ListItemCard({
  hasIndicator,
  onPress,
  testID,
  iconName,
  title,
  style,
  subtitle,
  labelStyle,
  rightView,
}: ListItemCardProps) {
  return (
    <RoundedCardWrapper containerStyle={style}>
      <ListButton
        isLast
        label={title}
        subtitle={subtitle}
        labelStyle={labelStyle}
        rightView={rightView}
        testID={testID}
        onPress={onPress}
        leftView={
          iconName ? (
            <Icon
              name={iconName}
              size={24}
              color={theme.colors.primary.main}
              hasIndicator={hasIndicator}
              containerStyle={{ marginRight: 12 }}
            />
          ) : null
        }
      />
    </RoundedCardWrapper>
  );
}
