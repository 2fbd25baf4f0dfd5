/*
 * Shows the tour as a tooltip attached to one tab at a time, with a pager of pages inside it. The
 * page index is the local state: it picks the current page, whose tab is written to the store as
 * the highlighted element. Continue asks the pager to move, the pager reports the new page back,
 * and that report updates the index. Leaving, by the last continue or by dismissal, clears both
 * the modal and the highlight.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AIAssistantName } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Pager, Pagination, Text, WalkthroughTooltip } from '@/components';
import { ButtonSize } from '@/components/Button';
import type { PagerHandle } from '@/components/visuals/Pager';
import { theme } from '@/components/theme';
import { shouldDisplayNutritionInsights } from '@/features/chatbot/nutritionInsightsSelectors';
import { useTranslation } from '@/utils/i18n';

import { ActivityHeader, AssistantHeader, DiaryHeader, NutritionHeader } from './headers';
import { walkthroughPages, WalkthroughPageType } from './pages';

const { colors, spacings } = theme;
const TEXT_SCALE_CAP = 1.1;

/**
 * Keyed by every page type, so a new type doesn't compile until it has a header.
 */
const Headers: Readonly<Record<WalkthroughPageType, ComponentType>> = {
  [WalkthroughPageType.Assistant]: AssistantHeader,
  [WalkthroughPageType.Diary]: DiaryHeader,
  [WalkthroughPageType.Nutrition]: NutritionHeader,
  [WalkthroughPageType.Activity]: ActivityHeader,
};

/** The one-time tour of the tab bar: each page points at a tab and says what it holds. */
export function WalkthroughModal() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const showAssistant = useSelector(shouldDisplayNutritionInsights);
  const pages = useMemo(() => walkthroughPages(showAssistant), [showAssistant]);
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The list can shrink while the tour is open if the assistant stops being offered. On the last
  // of four pages the index is 3; with three pages left, min(3, 2) gives 2, so current is still
  // defined.
  const current = pages[Math.min(index, pages.length - 1)];

  // Depends on the tab rather than the index, so the store is written only when the page points at
  // another tab.
  useEffect(() => {
    dispatch(uiActions.setHighlightedElementId(current.tab));
  }, [dispatch, current.tab]);

  // Hiding the modal doesn't stand in for clearing the highlight; without the second dispatch this
  // component would leave the last tab's id in the store.
  const close = useCallback(() => {
    dispatch(uiActions.hideGlobalModal());
    dispatch(uiActions.setHighlightedElementId(null));
  }, [dispatch]);

  // The index isn't set here, because it follows from onPageSelected once the pager has moved.
  // With three pages, indexes 0 and 1 advance and index 2 closes.
  const next = () => {
    if (index < pages.length - 1) pager.current?.setPage(index + 1);
    else close();
  };

  // Swiping is off, so the continue button is the way forward. The entering animation is requested
  // on the first page alone, not again as the tooltip moves to the next tab.
  return (
    <WalkthroughTooltip
      elementId={current.tab}
      animateEntering={index === 0}
      onDismiss={close}
      dialogStyles={styles.dialog}
    >
      <Pager ref={pager} scrollEnabled={false} onPageSelected={setIndex} testID="walkthroughPager">
        {pages.map((page, pageIndex) => {
          const PageHeader = Headers[page.type];
          // Every page builds its own dots and button. The dots take the page's own position, so
          // they don't change while it slides, and the test id goes to the current page's button
          // alone so that a lookup finds just one.
          return (
            <ScrollView
              key={page.type}
              alwaysBounceVertical={false}
              contentContainerStyle={styles.page}
              testID={`walkthroughPage_${page.type}`}
            >
              <PageHeader />
              <View style={styles.texts}>
                <Text
                  size="xl"
                  weight="semiBold"
                  color={colors.secondary.main}
                  maxFontSizeMultiplier={TEXT_SCALE_CAP}
                >
                  {t(`walkthrough:${page.type}:title`, { name: AIAssistantName })}
                </Text>
                <Text
                  size="m"
                  color={colors.secondary[600]}
                  maxFontSizeMultiplier={TEXT_SCALE_CAP}
                  style={styles.description}
                >
                  {t(`walkthrough:${page.type}:description`)}
                </Text>
              </View>
              <View style={styles.footer}>
                <Pagination length={pages.length} current={pageIndex} />
                <Button
                  size={ButtonSize.Small}
                  text={t('common:continue')}
                  onPress={next}
                  testID={pageIndex === index ? 'continueButton' : undefined}
                />
              </View>
            </ScrollView>
          );
        })}
      </Pager>
    </WalkthroughTooltip>
  );
}

/**
 * A page grows to at least the dialog's height and the footer's automatic top margin takes the
 * spare room. Short texts thus leave the footer at the bottom, while long ones push it down and
 * scroll.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1 },
  page: { flexGrow: 1 },
  texts: { paddingHorizontal: spacings.m, paddingTop: spacings.m },
  description: { marginTop: spacings.xs, lineHeight: 22 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacings.m,
    marginTop: 'auto',
  },
});
