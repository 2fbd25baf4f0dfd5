/*
 * Opens the learn-more card through the real modal host and store: a helper dispatches the show
 * request, then the cases look up what is drawn by test id, or press a control and read the length
 * of the modal queue. The second group calls the two page builders directly, without rendering, to
 * check pictures, texts and language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GlobalModalType } from '@/core/config';
import { uiActions as ui } from '@/core/store/ui/slice';
import { GlobalModal } from '@/components/hosts/GlobalModal';
import { stepsGoal3Image, waterIntake5Image } from '@/components/images';
import { getStepsGoalExplanation } from '@/features/steps/learnMore';
import { getWaterIntakeExplanation } from '@/features/waterIntakeData/learnMore';
import { loadLanguage, t } from '@/utils/i18n';

import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { DataSetting } from './constants';

beforeEach(() => useFakeTimers());

/**
 * Each call builds a fresh store, so no modal is left from an earlier case. The host is rendered
 * before the dispatch, and act flushes the resulting update, so callers can query the screen at
 * once. The returned queued reads the state when called, not when the card was opened.
 */
function showLearnMore(dataType?: string) {
  const { store } = createTestStore();
  renderWithProviders(<GlobalModal />, { store });
  act(() => void store.dispatch(ui.showGlobalModal({ type: GlobalModalType.LearnMore, dataType })));
  return { queued: () => store.getState().ui.modals.length };
}

describe('LearnMoreModal', () => {
  it.each([
    [DataSetting.Water, 'Water keeps you going', 'More energy and focus'],
    [DataSetting.Steps, 'Every step counts', 'Better mood and sleep'],
  ])('explains %s in five illustrated pages', (dataType, first, last) => {
    showLearnMore(dataType);
    expect(screen.getAllByTestId(/^learnMoreItem_/)).toHaveLength(5);
    expect(screen.getByTestId('learnMoreItem_0')).toHaveTextContent(first, { exact: false });
    expect(screen.getByTestId('learnMoreItem_4')).toHaveTextContent(last, { exact: false });
  });

  // queryAllByTestId gives an empty array when nothing matches, which the zero case needs;
  // getAllByTestId would throw.
  it.each([
    [DataSetting.Water, 1],
    [DataSetting.Steps, 0],
  ])('ends the %s pages with %i source link(s)', (dataType, links) => {
    showLearnMore(dataType);
    expect(screen.queryAllByTestId('informationSource')).toHaveLength(links);
    if (links) {
      expect(screen.getByTestId('informationSource')).toHaveTextContent(
        'Source: Centers for Disease Control and Prevention. Water and Healthier Drinks',
      );
    }
  });

  // Weight has no entry in the content table, so the page list is empty while the frame and both
  // buttons remain.
  it('draws only its buttons for another tracker', () => {
    showLearnMore(DataSetting.Weight);
    expect(screen.queryAllByTestId(/^learnMoreItem_/)).toEqual([]);
    expect(screen.getByTestId('learnMoreGotItButton')).toBeTruthy();
    expect(screen.getByTestId('learnMoreCloseButton')).toBeTruthy();
  });

  it('draws nothing without a tracker', () => {
    showLearnMore(undefined);
    expect(screen.queryByTestId('learnMoreModal')).toBeNull();
  });

  // The queue is read only after the fake clock has moved 350 ms, not straight after the press.
  it.each(['learnMoreCloseButton', 'learnMoreGotItButton', 'modalBackdrop'])(
    'closes by %s',
    async (testID) => {
      const { queued } = showLearnMore(DataSetting.Steps);
      fireEvent.press(screen.getByTestId(testID));
      await advanceTimers(350);
      expect(queued()).toBe(0);
    },
  );
});

describe('learn-more pages', () => {
  // The index counts from zero: 4 is the fifth water page and 2 the third steps page.
  it.each([
    ['water', getWaterIntakeExplanation, 4, waterIntake5Image],
    ['steps', getStepsGoalExplanation, 2, stepsGoal3Image],
  ])('give each %s page the picture of its position', (_kind, explain, index, image) => {
    const pages = explain(t);
    expect(pages).toHaveLength(5);
    expect(pages[index].image).toBe(image);
    expect(pages.every((page) => page.title && page.text)).toBe(true);
  });

  it('reads the pages in the interface language', async () => {
    await loadLanguage('de');
    // lng is spread last, so German wins over any language given in the options.
    const pages = getWaterIntakeExplanation((key, options) => t(key, { ...options, lng: 'de' }));
    expect(pages[1].title).toBe('Bessere Verdauung');
  });
});
