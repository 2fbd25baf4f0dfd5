/*
 * Keeps one collapsed flag per card and shares it through a context, so a header and the content
 * can sit at any depth below the card without passing props. A header reads the flag and its
 * setter with the hook; setting it redraws the readers, and the content hands the new flag to
 * Collapse, which animates.
 */
import React, { createContext, memo, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { RoundedCardWrapper } from '../cards/RoundedCardWrapper';
import { Collapse } from './Collapse';

export interface CollapsibleSectionContextValue {
  isCollapsed: boolean;
  setIsCollapsed: (collapsed: boolean) => void;
}

const CollapsibleSectionContext = createContext<CollapsibleSectionContextValue>({
  isCollapsed: false,
  setIsCollapsed: () => {},
});

/** The collapsed state of the nearest section; open, with a setter that does nothing, outside. */
export function useCollapsibleSectionContext(): CollapsibleSectionContextValue {
  return useContext(CollapsibleSectionContext);
}

export interface CollapseSectionContentProps {
  children?: ReactNode;
  /**
   * Left out, it reaches Collapse as undefined, so the default of 0 there applies until the
   * content is measured.
   */
  initialContentHeight?: number;
}

function SectionContent({ children, initialContentHeight }: CollapseSectionContentProps) {
  const { isCollapsed } = useCollapsibleSectionContext();
  return (
    <Collapse collapsed={isCollapsed} initialHeight={initialContentHeight}>
      {children}
    </Collapse>
  );
}

function CollapseSectionView({ children }: { children?: ReactNode }) {
  const [isCollapsed, setIsCollapsed] = useState(false);
  // Without the memo, each redraw of the card would make a new object and redraw the context's
  // readers though the flag had not changed.
  const value = useMemo(() => ({ isCollapsed, setIsCollapsed }), [isCollapsed]);
  return (
    <RoundedCardWrapper containerStyle={styles.card}>
      <CollapsibleSectionContext.Provider value={value}>
        {children}
      </CollapsibleSectionContext.Provider>
    </RoundedCardWrapper>
  );
}

/** A card holding one collapsible section; its header and content share the state. */
export const CollapseSection = Object.assign(CollapseSectionView, {
  Content: memo(SectionContent),
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
});
