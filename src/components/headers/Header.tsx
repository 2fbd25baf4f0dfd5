import React from 'react';

import { theme } from '../theme';
import { InnerHeader, type InnerHeaderProps } from './InnerHeader';
import { MainHeader, type MainHeaderProps } from './MainHeader';

export enum HeaderVariant {
  Inner = 'inner',
  Main = 'main',
}

export type HeaderProps = InnerHeaderProps &
  MainHeaderProps & {
    variant?: HeaderVariant | `${HeaderVariant}`;
  };

/** Nominal height of an inner header without a bottom view. */
export const HEADER_HEIGHT = theme.header + 55;

function HeaderView({ variant, ...props }: HeaderProps) {
  if (variant === HeaderVariant.Main) {
    const { title, renderRightView, renderBottomView, style, innerContainerStyle, testID } = props;
    return (
      <MainHeader
        title={title}
        renderRightView={renderRightView}
        renderBottomView={renderBottomView}
        style={style}
        innerContainerStyle={innerContainerStyle}
        testID={testID}
      />
    );
  }
  return <InnerHeader {...props} />;
}

/** The screen header: the inner header of pushed screens or the main header of the tab roots. */
export const Header = Object.assign(HeaderView, {
  Variant: HeaderVariant,
  HEIGHT: HEADER_HEIGHT,
});
